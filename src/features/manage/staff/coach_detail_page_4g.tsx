/*
 * Shows one coach from the id and student count its caller passes in. The page makes its own
 * CoachDetailModel and has it load again when the id changes. PageLoadView stands between that
 * load and Body: it hands over the coach's file as content and offers a retry that repeats the
 * same request. Body draws the head and switches between the file and the students. The students
 * come from the model, while the count in the head comes from the caller, so the two figures have
 * separate sources.
 */
import { useEffect, useState } from 'react';
import type { CoachDetailBean } from '../../../core/data/entities_4g/coach_beans';
import type { StudentListBean } from '../../../core/data/entities_4g/student_beans';
import { useListenable, useOwnHolder } from '../../../core/state/use_holder';
import { MyAppBar } from '../../../ui/frames/my_app_bar';
import { FadeInImageSSL } from '../../../ui/images/fade_in_image';
import { LoadAssetImage } from '../../../ui/images/load_image';
import { StarIcon } from '../../../ui/manage_icons';
import { PageLoadView } from '../../../ui/state_layout';
import staff from '../staff.module.css';
import { StudentItem } from '../student/student_item_4g';
import { studentRows } from '../student/student_list_model';
import styles from './coach.module.css';
import { CoachDetailModel } from './coach_models';

/**
 * The position is the tab's meaning: Body shows the file for index 0 and the students for the
 * other, so reordering these titles would put them over the wrong content.
 */
const TABS = ['教练信息', '带教学员'] as const;

/** The four ratings in the order shown, with the field each reads. */
const RATINGS = [
  ['水平', 'star2'],
  ['态度', 'star1'],
  ['车况', 'star5'],
  ['环境', 'star4'],
] as const;

/** The coach file's lines, two items to a line (the last has one). */
export function coachArchives(bean: CoachDetailBean | null): [string, string | null][] {
  // Only 'M' reads as 男 and only gearbox code 1 as 自动挡; other values, null included, take the
  // second wording. The count adds two parts, a missing one counting as 0: trainNum 12 with
  // escortNum null gives 单数：12. The null in the last pair tells CoachInfo to draw no right-hand
  // item. CoachInfo uses the left text as the React key, so the left texts must stay distinct.
  return [
    [
      `性别：${bean?.sexCd === 'M' ? '男' : '女'}`,
      `准驾车型：${bean?.gearboxCd === 1 ? '自动挡' : '手动挡'}`,
    ],
    [`年龄：${bean?.birthDate ?? '-'}`, `训练车型：${bean?.carType ?? '无'}`],
    [`教龄：${bean?.veduDate ?? '无'}`, `训练车牌：${bean?.carLicense ?? '无'}`],
    [`单数：${(bean?.trainNum ?? 0) + (bean?.escortNum ?? 0)}`, null],
  ];
}

function CoachInfo({ bean }: { bean: CoachDetailBean | null }) {
  // A missing or negative rating draws no star, and a rating of 4 draws four. Array.from cuts a
  // fraction off its length, so 4.6 would also draw four.
  const stars = Math.max(0, bean?.generalStar ?? 0);
  return (
    <div>
      <div className={styles.stars} data-testid="general-stars">
        {Array.from({ length: stars }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: identical stars, only their count changes
          <StarIcon key={i} />
        ))}
      </div>
      <div className={styles.ratings}>
        {RATINGS.map(([label, key]) => (
          <div key={key} className={styles.rating}>
            <div className={styles.ratingHead}>{label}</div>
            <div className={styles.ratingValue}>{bean?.[key] ?? 0}</div>
          </div>
        ))}
      </div>
      <div className={styles.archives}>
        <p className={styles.archivesTitle}>教练档案</p>
        {coachArchives(bean).map(([left, right]) => (
          <div key={left} className={styles.archivesLine}>
            <span>{left}</span>
            {right ? <span>{right}</span> : null}
          </div>
        ))}
      </div>
      <div className={styles.bottomSpace} />
    </div>
  );
}

function LeadStudentList({ bean }: { bean: StudentListBean | null }) {
  // An empty result covers both a coach without students and a student request that brought no
  // list, because leadStudents in the model reduces the latter to null or to a bean with empty
  // searchData. Rows without a sid fall back to their position as key.
  const rows = studentRows(bean);
  if (rows.length === 0) return <div className={staff.centre}>暂无学员</div>;
  return (
    <div>
      {rows.map((item, index) => (
        <StudentItem key={item.sid ?? `row-${index}`} item={item} />
      ))}
    </div>
  );
}

function Body({
  model,
  bean,
  studentNums,
}: {
  /**
   * Passed whole because the student list is read from it at render time. The model sets
   * studentListBean before it sets the finished load and notifies once after both, so the list is
   * settled by the time Body gets the file.
   */
  model: CoachDetailModel;
  bean: CoachDetailBean;
  /**
   * The caller's figure, not the length of the loaded list; null is shown as 0.
   */
  studentNums: number | null;
}) {
  // Switching tabs sends no request, since both beans are already held; it only mounts the other
  // view.
  const [tab, setTab] = useState(0);
  return (
    <div className={staff.scroll}>
      <div className={styles.detailHead}>
        {bean?.headUrl ? (
          <FadeInImageSSL
            placeholder="assets/images/none.png"
            image={bean.headUrl}
            width={120}
            height={120}
          />
        ) : (
          <LoadAssetImage name="none" width={120} height={120} />
        )}
      </div>
      <div className={styles.topLine}>
        <div>
          <p>{bean?.fullName ?? ''}</p>
          <p className={styles.school}>{bean?.schoolLabel ?? ''}</p>
        </div>
        <span>学员数：{studentNums ?? 0}</span>
      </div>
      <div className={styles.tabs} role="tablist">
        {TABS.map((title, index) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={tab === index}
            className={`${styles.tab} ${tab === index ? styles.tabSelected : ''}`}
            onClick={() => setTab(index)}
          >
            <span className={styles.tabLabel}>{title}</span>
          </button>
        ))}
      </div>
      {tab === 0 ? <CoachInfo bean={bean} /> : <LeadStudentList bean={model.studentListBean} />}
    </div>
  );
}

/** One coach's file, ratings and students. */
export default function CoachDetailPage({
  cid,
  studentNums,
}: {
  cid: number | null;
  studentNums: number | null;
}) {
  const model = useListenable(useOwnHolder(() => new CoachDetailModel()));
  // A new id starts a new load on the same model. The model goes back to LOADING first, and its
  // latest() checks drop replies that belong to the earlier id, so a slow answer can't put the
  // previous coach on screen.
  useEffect(() => {
    void model.initData(cid);
  }, [model, cid]);
  return (
    <div className={staff.page} data-page="CoachDetailPage">
      <MyAppBar title="教练详情页" backgroundColor="var(--night-page, #FFFFFF)" />
      <PageLoadView load={model.load} onRetry={() => void model.initData(cid)}>
        {(bean) => <Body model={model} bean={bean} studentNums={studentNums} />}
      </PageLoadView>
    </div>
  );
}
