import { MyAppBar } from '../../ui/frames/my_app_bar';
import { LoadImage } from '../../ui/images/load_image';
import styles from './mine_4g.module.css';

/** The texts of the invitation page by audience: 0 for coaches, anything else for classmates. */
export function shareTexts(shareType: number): { title: string; line: string } {
  return shareType === 0
    ? { title: '将app分享给教练', line: '让教练扫描下方二维码即可安装' }
    : { title: '将app推荐给同学,朋友', line: '让同学，朋友扫描下方二维码即可安装' };
}

/** The invitation for one audience above the square where its scan picture stands. */
export default function MineShareQRPage({ shareType }: { shareType: number }) {
  const texts = shareTexts(shareType);
  return (
    <div className={styles.plainPage}>
      <MyAppBar centerTitle={texts.title} />
      <p className={styles.shareLine}>{texts.line}</p>
      <div className={styles.shareImage}>
        <LoadImage source="" width={200} height={200} />
      </div>
    </div>
  );
}
