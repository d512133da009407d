/*
 * Draws two tabs of a student's file, the training record and the audit applications. Each tab
 * creates its own model, loads it on mounting and again when the ID number or city code changes,
 * and wraps its content in `LoadedView`, which also gets the retry. A missing record gives a
 * centred text; otherwise the content is split by subject. The exported helpers choose a subject's
 * figures and build the path of its detail page.
 */
import { useEffect } from 'react';
import type { ApplyList, StudentDriverBean } from '../../../core/data/entities_4g/student_beans';
import { useNavContext } from '../../../core/router/navigator_context';
import { NavigatorUtils } from '../../../core/router/navigator_utils';
import { useListenable, useOwnHolder } from '../../../core/state/use_holder';
import { ManagePaths } from '../manage_paths';
import styles from './student_file.module.css';
import { StudentClassTimeModel, StudentDriverModel } from './student_file_models';
import { CentreText, LoadedView, TimingNotice } from './student_file_parts';

/** The figures of one subject block: title, audited and under-audit hours and mileage, link code. */
export function subjectBlock(record: StudentDriverBean, index: 0 | 1) {
  // Index 0 stands for subject 2 and index 1 for subject 3. In both pairs the audited figure comes
  // first, an order `SubjectInfo` relies on when it fills its columns.
  return index === 0
    ? {
        title: '科目二',
        time: [record.k2timeAudited, record.k2timeUnAudit],
        mileage: [record.k2lcAudited, record.k2lcUnAudit],
        examcode: 2,
      }
    : {
        title: '科目三',
        time: [record.k3timeAudited, record.k3timeUnAudit],
        mileage: [record.k3lcAudited, record.k3lcUnAudit],
        examcode: 3,
      };
}

/** The training-record detail of a subject; the ID number goes in URI-encoded. */
export function trainingDetailPath(idNumber: string | null, examcode: number): string {
  // A null ID number leaves the value empty instead of writing the word "null". Encoding keeps a
  // special character from breaking the query: 'A&1' with code 2 gives
  // `idNumber=A%261&examcode=2`.
  return `${ManagePaths.studentDriverDetailPage}?idNumber=${encodeURIComponent(idNumber ?? '')}&examcode=${examcode}`;
}

/**
 * Shows one subject's figures in a grid, with a button to its detail page. Only a missing figure
 * leaves its cell blank; a "0" is still shown.
 */
function SubjectInfo({
  record,
  index,
  idNumber,
}: {
  record: StudentDriverBean;
  index: 0 | 1;
  idNumber: string | null;
}) {
  const context = useNavContext();
  const block = subjectBlock(record, index);
  return (
    <>
      <h3 className={styles.sectionTitle}>{block.title}</h3>
      <div className={styles.grid}>
        <span className={styles.gridHead}>
          <span>项目</span>
          <span>已审核</span>
          <span>审核中</span>
        </span>
        <span className={styles.divider} />
        <span>学时(小时)</span>
        <span>{block.time[0] ?? ''}</span>
        <span>{block.time[1] ?? ''}</span>
        <span>里程(km)</span>
        <span>{block.mileage[0] ?? ''}</span>
        <span>{block.mileage[1] ?? ''}</span>
      </div>
      <button
        type="button"
        className={styles.link}
        onClick={() => NavigatorUtils.push(context, trainingDetailPath(idNumber, block.examcode))}
      >
        更多详情 &gt;&gt;
      </button>
    </>
  );
}

/** The "驾培信息" tab: appraisal records and the audited hours and mileage of subjects 2 and 3. */
export function StudentDriverInfo({
  idNumber,
  cityCode,
}: {
  idNumber: string | null;
  cityCode: string | null;
}) {
  const m = useListenable(useOwnHolder(() => new StudentDriverModel()));
  const load = () => void m.initData(idNumber, cityCode);
  // The effect calls `initData` itself because `load` is a new function on each render; as a
  // dependency it would start another load after every redraw.
  useEffect(() => {
    void m.initData(idNumber, cityCode);
  }, [m, idNumber, cityCode]);
  return (
    <LoadedView model={m} onRetry={load}>
      {() => {
        const record = m.record;
        // A load can succeed without a record, for example when the response list is empty, so
        // this case comes before any figure is read.
        if (!record) return <CentreText text="暂无信息~" />;
        return (
          <div className={`${styles.tab} ${styles.column}`}>
            <TimingNotice />
            <h3 className={styles.sectionTitle}>模拟和鉴定</h3>
            {(record.appraisalList ?? []).map((item, at) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: records are listed by position.
              <p className={styles.appraisal} key={at}>
                {`${item?.title ?? ''}:  `}
                <span className={styles.appraisalTime}>{item?.operatime ?? ''}</span>
              </p>
            ))}
            <SubjectInfo record={record} index={0} idNumber={idNumber} />
            <SubjectInfo record={record} index={1} idNumber={idNumber} />
          </div>
        );
      }}
    </LoadedView>
  );
}

/**
 * Expects a list without null entries, which `present` provides. A missing time or result leaves
 * only its label.
 */
function ApplySection({ title, applies }: { title: string; applies: ApplyList[] }) {
  return (
    <section aria-label={title}>
      <h3 className={styles.sectionTitle}>{title}</h3>
      {applies.map((apply, at) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: applications are listed by position.
        <div className={styles.applyCard} key={at}>
          <span>{`审核时间： ${apply.operatetime ?? ''}`}</span>
          <span>{`报审结果:  ${apply.statusname ?? ''}`}</span>
        </div>
      ))}
    </section>
  );
}

/**
 * A null list becomes an empty one and null entries are dropped, so `[null, a]` gives `[a]`. The
 * type predicate lets callers use the entries without a null check.
 */
const present = (list: (ApplyList | null)[] | null) => (list ?? []).filter((a): a is ApplyList => a !== null);

/** The "报审信息" tab: the audit applications of subjects 2 and 3. */
export function StudentClassTime({
  idNumber,
  cityCode,
}: {
  idNumber: string | null;
  cityCode: string | null;
}) {
  const m = useListenable(useOwnHolder(() => new StudentClassTimeModel()));
  const load = () => void m.initData(idNumber, cityCode);
  useEffect(() => {
    void m.initData(idNumber, cityCode);
  }, [m, idNumber, cityCode]);
  return (
    <LoadedView model={m} onRetry={load}>
      {() => {
        if (!m.record) return <CentreText text="暂无信息~" />;
        const k2 = present(m.record.k2ApplyList);
        const k3 = present(m.record.k3ApplyList);
        // A record may exist and still hold no applications; it gets a different text from a
        // missing record. Past this line at least one section has a card.
        if (k2.length === 0 && k3.length === 0) return <CentreText text="暂无数据~" />;
        return (
          <div className={`${styles.tab} ${styles.column}`}>
            {k2.length > 0 ? <ApplySection title="科目二" applies={k2} /> : null}
            {k3.length > 0 ? <ApplySection title="科目三" applies={k3} /> : null}
          </div>
        );
      }}
    </LoadedView>
  );
}
