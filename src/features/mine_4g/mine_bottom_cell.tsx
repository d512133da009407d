import { LoadAssetImage } from '../../ui/images/load_image';
import styles from './mine_4g.module.css';

/** A plain row of the 4G personal pages: the title at the left, the arrow at the right. */
export function MineBottomCell({ title, onTap }: { title: string; onTap?: () => void }) {
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <span className={styles.rowTitle}>{title}</span>
      <LoadAssetImage name="mine/mine_arrow_right" width={16} height={16} />
    </button>
  );
}

/** A picture that fills the positioned element it is put in, under that element's content. */
export function Backdrop({ name }: { name: string }) {
  return (
    <div className={styles.backdrop}>
      <LoadAssetImage name={name} fit="cover" />
    </div>
  );
}
