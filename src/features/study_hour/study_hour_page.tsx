import { useCallback, useEffect, useRef, useState } from 'react';
import type {
  StageApplyEntity,
  StageTrainingEntity,
  StudyHourEntity,
} from '../../core/data/study_hour_entities';
import { contentOf, LOADING, loadOf, type PageLoad } from '../../core/state/page_load';
import { useOwnHolder } from '../../core/state/use_holder';
import { DeerListView } from '../../ui/deer_list_view';
import { PageLoadView, StateLayout, StateType } from '../../ui/state_layout';
import { KeptTabPages } from '../../ui/tabs/kept_tab_pages';
import { CommonUtil } from '../../util/common_util';
import { StudyHourItem } from './study_hour_item';
import styles from './study_hour_pages.module.css';
import { StudyHourProvide } from './study_hour_provide';
import { withoutUndrivenMileage } from './study_hour_texts';

/** The last entry: the stage application. */
function StageApply({ apply }: { apply: StageApplyEntity }) {
  return (
    <div className={styles.apply} data-testid="stage-apply">
      <div className={styles.applyTitle}>报审状态</div>
      {apply.statusMSg ? (
        <div className={styles.figure}>
          <span>状态</span>
          <span>{apply.statusMSg}</span>
        </div>
      ) : null}
      {apply.applyDay ? (
        <div className={`${styles.figure} ${styles.divided}`}>
          <span>报审时间</span>
          <span>{apply.applyDay}</span>
        </div>
      ) : null}
      {apply.passDay ? (
        <div className={styles.figure}>
          <span>报审通过时间</span>
          <span>{apply.passDay}</span>
        </div>
      ) : null}
    </div>
  );
}

/** One subject's records, closed by the stage application. */
export function StudyHourListPage({ subject, sid }: { subject: string; sid: string }) {
  const holder = useOwnHolder(() => {
    const made = new StudyHourProvide();
    made.subject = subject;
    return made;
  });
  const [load, setLoad] = useState<PageLoad<StageTrainingEntity>>(LOADING);

  const onRefresh = async () => {
    holder.addSubscription(
      holder.stuStageGroupTrainning(sid).subscribe((result) => {
        const next = loadOf(result);
        // A failed refresh keeps the records shown; its toast said why.
        setLoad((shown) => (next.kind === 'error' && shown.kind === 'content' ? shown : next));
      }),
    );
  };
  const retry = () => {
    setLoad(LOADING);
    void onRefresh();
  };

  // The first load, once per mount.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void onRefresh();
  });

  const training = contentOf(load);
  const records = (training?.stuStagetrainningTimeVOList ?? [])
    .filter((row): row is StudyHourEntity => row !== null)
    .map(withoutUndrivenMileage);
  const apply = training?.stageApply ?? null;
  return (
    <DeerListView
      itemCount={records.length + (apply ? 1 : 0)}
      stateType={
        load.kind === 'error'
          ? StateType.error
          : load.kind === 'loading'
            ? StateType.loading
            : StateType.empty
      }
      hintText={load.kind === 'error' ? load.reason : undefined}
      onRetry={load.kind === 'error' ? retry : undefined}
      onRefresh={onRefresh}
      estimatedRowHeight={260}
      itemBuilder={(index) =>
        index < records.length ? (
          <StudyHourItem record={records[index]} index={index} sid={sid} subject={subject} />
        ) : apply ? (
          <StageApply apply={apply} />
        ) : null
      }
    />
  );
}

/** What the study-hour page says for a student without an id: the learner record is missing. */
export const NO_STUDENT_TEXT = '未找到学员信息，请先完成学员认证';
/** What it says when the platform names no subject the student trains in. */
export const NO_SUBJECT_TEXT = '暂无学时信息';

/**
 * A student's study hours, one tab per subject the student trains in. Without a student id it
 * says so and sends nothing; a failed read of the subjects offers to load again, an empty one
 * says there are no study hours.
 */
export default function StudyHourPage({ sid }: { sid?: string | null }) {
  const holder = useOwnHolder(() => new StudyHourProvide());
  const [load, setLoad] = useState<PageLoad<string[]>>(LOADING);
  const id = sid ?? '';

  const loadSubjects = useCallback(() => {
    setLoad(LOADING);
    holder.addSubscription(
      holder.stuTeachSubject(id).subscribe((result) => {
        const next = loadOf(result, (found) => found === null || found.length === 0);
        if (next.kind === 'content') holder.subject = next.data[0];
        setLoad(next);
      }),
    );
  }, [holder, id]);

  useEffect(() => {
    if (id === '') return undefined;
    const timer = setTimeout(loadSubjects, 0);
    return () => clearTimeout(timer);
  }, [id, loadSubjects]);

  if (id === '') {
    return (
      <div className={styles.page} data-testid="study-hour-missing">
        <StateLayout type={StateType.empty} hintText={NO_STUDENT_TEXT} />
      </div>
    );
  }
  return (
    <div className={styles.page}>
      <PageLoadView load={load} onRetry={loadSubjects} emptyHint={NO_SUBJECT_TEXT}>
        {(codes) => (
          <KeptTabPages
            key={codes.join(',')}
            titles={codes.map((code) => CommonUtil.getSubject(code))}
            scrollable
            onChange={(index) => {
              holder.subject = codes[index];
            }}
            renderPage={(index) => <StudyHourListPage subject={codes[index]} sid={id} />}
          />
        )}
      </PageLoadView>
    </div>
  );
}
