import type {
  ExamPassByCarEntity,
  ExamPassPercentEntity,
  PassItems,
} from '../../core/data/exam_statistics_entities';
import styles from './exam_statistics.module.css';
import { ExamSelectedItem, Figure } from './statistics_parts';
import { ageBandText, countText, rateText } from './statistics_texts';

/** A coach's figures of the chosen subject; without that subject only the header shows. */
export function ExamPassByCoachItem({ row, subject }: { row: ExamPassPercentEntity; subject: string }) {
  const item = row.subjectItems?.find((entry) => entry?.subject === subject) ?? null;
  return (
    <div data-testid="pass-row">
      <ExamSelectedItem title={`教练:${row.title ?? ''}`} size={16} />
      {item ? (
        <div className={styles.coachCells}>
          <Figure label="参考:" value={countText(item.examCount)} />
          <Figure label="初步合格:" value={countText(item.onePassCount)} />
          <Figure label="补考合格:" value={countText(item.mulPassCount)} />
          <Figure label="不合格:" value={countText(item.failCount)} />
          <Figure label="合格率:" value={rateText(item.passRate)} />
          <Figure label="首考合格率:" value={rateText(item.onePassRate)} />
        </div>
      ) : null}
    </div>
  );
}

/** One column of a car type or age band: its name and the chosen subject's figures, if it has them. */
function PassColumn({
  item,
  subject,
  heading,
}: {
  item: PassItems | null;
  subject: string;
  heading: string;
}) {
  const figures = item?.subjectItems?.find((entry) => entry?.subject === subject);
  if (!figures) return null;
  return (
    <div className={styles.passColumn} data-testid="pass-column">
      <span>{heading}</span>
      <span>{countText(figures.pass)}</span>
      <span>{countText(figures.fail)}</span>
      <span>{rateText(figures.passRate)}</span>
    </div>
  );
}

/** A month of the pass rates by car type or by age band, one column per type or band. */
export function ExamPassByCarItem({
  row,
  subject,
  byAge = false,
}: {
  row: ExamPassByCarEntity;
  subject: string;
  /** Columns are age bands, named by their codes' texts. */
  byAge?: boolean;
}) {
  return (
    <div data-testid="pass-row">
      <ExamSelectedItem title={`月份:${row.year ?? ''}.${row.month ?? ''}`} size={16} />
      <div className={styles.passRow}>
        <div className={styles.passLabels}>
          <span>{byAge ? '年龄:' : '车型:'}</span>
          <span>合格:</span>
          <span>不合格:</span>
          <span>合格率:</span>
        </div>
        <div className={styles.passColumns}>
          {(row.items ?? []).map((item, index) => (
            <PassColumn
              // Columns are the reply's, in its order.
              // biome-ignore lint/suspicious/noArrayIndexKey: see above
              key={index}
              item={item}
              subject={subject}
              heading={byAge ? ageBandText(item?.title ?? null) : (item?.title ?? '')}
            />
          ))}
        </div>
      </div>
    </div>
  );
}
