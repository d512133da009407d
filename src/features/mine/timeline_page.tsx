/*
 * Draws a fixed list of sample entries on a timeline. The page holds no state: Timeline gets the
 * number of entries and a builder, and the builder turns an index into the icon, its background
 * and the small card for that entry. Changing DOODLES is enough to change what is drawn.
 */
import { MyAppBar } from '../../ui/frames/my_app_bar';
import { LoadImage } from '../../ui/images/load_image';
import { Timeline, TimelinePosition } from '../../ui/timeline/timeline';
import styles from './small_pages.module.css';

/** A sample entry of the timeline. */
export interface Doodle {
  name: string;
  /**
   * A year kept as text and printed as it stands. Nothing sorts by it: the entries appear in array
   * order, so 1886 comes before 1868.
   */
  time: string;
  content: string;
  /**
   * Image source for the 148 by 100 picture above the year.
   */
  doodle: string;
  /**
   * A CSS colour, used as the background behind the icon and not for the card.
   */
  color: string;
  /**
   * A single character drawn as white 12-pixel text, not the name of an image; a longer string
   * would need more room in the icon.
   */
  icon: string;
}

/** Ten sample entries: milestones of road and driving history. */
export const DOODLES: Doodle[] = [
  {
    name: '第一辆汽车',
    time: '1886',
    content: '三轮汽车获得专利。',
    doodle: '',
    color: '#E73C2F',
    icon: '车',
  },
  {
    name: '红绿灯',
    time: '1868',
    content: '最早的交通信号灯亮起。',
    doodle: '',
    color: '#4CAF50',
    icon: '灯',
  },
  {
    name: '驾驶执照',
    time: '1893',
    content: '最早的驾驶执照发放。',
    doodle: '',
    color: '#2196F3',
    icon: '证',
  },
  { name: '流水线', time: '1913', content: '汽车开始流水线生产。', doodle: '', color: '#FF9800', icon: '厂' },
  { name: '安全带', time: '1959', content: '三点式安全带问世。', doodle: '', color: '#9C27B0', icon: '带' },
  {
    name: '驾校',
    time: '1920',
    content: '专门的驾驶培训学校出现。',
    doodle: '',
    color: '#795548',
    icon: '校',
  },
  {
    name: '高速公路',
    time: '1932',
    content: '最早的高速公路通车。',
    doodle: '',
    color: '#607D8B',
    icon: '路',
  },
  { name: '安全气囊', time: '1971', content: '安全气囊开始装车。', doodle: '', color: '#009688', icon: '囊' },
  {
    name: '电子教练',
    time: '2000',
    content: '模拟器走进驾驶培训。',
    doodle: '',
    color: '#3F51B5',
    icon: '练',
  },
  {
    name: '计时培训',
    time: '2016',
    content: '学时按分钟记录核验。',
    doodle: '',
    color: '#F44336',
    icon: '时',
  },
];

/** "时间轴": a horizontal timeline of the sample entries. */
export default function TimelinePage() {
  return (
    <div className={styles.page}>
      <MyAppBar
        title="时间轴"
        titleStart
        backgroundColor="var(--adm-color-primary, #E73C2F)"
        darkContent={false}
      />
      <div className={styles.timeline} data-testid="timeline">
        <Timeline
          itemCount={DOODLES.length}
          position={TimelinePosition.Bottom}
          itemBuilder={(index) => {
            // itemCount is the length of the array, so indexes 0 to 9 have an entry. Index 2, for
            // example, gives 驾驶执照 with 1893 under its picture and a #2196F3 icon background.
            const doodle = DOODLES[index];
            return {
              icon: <span style={{ color: '#fff', fontSize: 12 }}>{doodle.icon}</span>,
              iconBackground: doodle.color,
              position: 'right',
              child: (
                <div className={styles.doodle}>
                  <LoadImage source={doodle.doodle} width={148} height={100} fit="cover" />
                  <div className={styles.years}>{doodle.time}</div>
                  <div className={styles.doodleName}>{doodle.name}</div>
                </div>
              ),
            };
          }}
        />
      </div>
    </div>
  );
}
