import { useCallback, useEffect, useRef, useState } from 'react';
import { isJsonMap } from '../../core/data/json_codec';
import {
  type StageApplyEntity,
  StageApplyEntityCodec,
  type StudyHourEntity,
  StudyHourEntityCodec,
} from '../../core/data/study_hour_entities';
import { replyObserver } from '../../core/net/request_failure';
import { useOwnHolder } from '../../core/state/use_holder';
import { DeerListView } from '../../ui/deer_list_view';
import { StateLayout, StateType } from '../../ui/state_layout';
import { KeptTabPages } from '../../ui/tabs/kept_tab_pages';
import { CommonUtil } from '../../util/common_util';
import { StudyHourItem } from './study_hour_item';
import styles from './study_hour_pages.module.css';
import { StudyHourProvide } from './study_hour_provide';
import { withoutUndrivenMileage } from './study_hour_texts';

/** The last entry: the stage application, a spinner until one is known. */
function StageApply({ apply }: { apply: StageApplyEntity | null }) {
  if (!apply) return <StateLayout type={StateType.loading} hintText="" />;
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
  const [records, setRecords] = useState<StudyHourEntity[]>([]);
  const [apply, setApply] = useState<StageApplyEntity | null>(null);

  const onRefresh = async () => {
    holder.addSubscription(
      holder.stuStageGroupTrainning(sid).subscribe(
        replyObserver({
          ok: (reply) => {
            const data = isJsonMap(reply.data) ? reply.data : {};
            const list = Array.isArray(data.stuStagetrainningTimeVOList)
              ? data.stuStagetrainningTimeVOList
              : [];
            const parsed = list.map((row) => withoutUndrivenMileage(StudyHourEntityCodec.fromJson(row)));
            const stage = isJsonMap(data.stageApply) ? StageApplyEntityCodec.fromJson(data.stageApply) : null;
            setRecords(parsed);
            if (stage) setApply(stage);
          },
        }),
      ),
    );
  };

  // The first load, once per mount.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void onRefresh();
  });

  return (
    <DeerListView
      itemCount={records.length + 1}
      stateType={StateType.loading}
      onRefresh={onRefresh}
      estimatedRowHeight={260}
      itemBuilder={(index) =>
        index < records.length ? (
          <StudyHourItem record={records[index]} index={index} sid={sid} subject={subject} />
        ) : (
          <StageApply apply={apply} />
        )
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
  const [codes, setCodes] = useState<string[]>([]);
  const [state, setState] = useState<'loading' | 'ready' | 'empty' | 'failed'>('loading');
  const id = sid ?? '';

  const load = useCallback(() => {
    setState('loading');
    holder.addSubscription(
      holder.stuTeachSubject(id).subscribe(
        replyObserver({
          ok: (reply) => {
            if (!Array.isArray(reply.data) || reply.data.length === 0) {
              setState('empty');
              return;
            }
            const found = reply.data.map((code) => String(code));
            holder.subject = found[0];
            setCodes(found);
            setState('ready');
          },
          failed: () => setState('failed'),
        }),
      ),
    );
  }, [holder, id]);

  useEffect(() => {
    if (id === '') return undefined;
    const timer = setTimeout(load, 0);
    return () => clearTimeout(timer);
  }, [id, load]);

  if (id === '') {
    return (
      <div className={styles.page} data-testid="study-hour-missing">
        <StateLayout type={StateType.empty} hintText={NO_STUDENT_TEXT} />
      </div>
    );
  }
  if (state !== 'ready' || codes.length === 0) {
    return (
      <div className={styles.page}>
        {state === 'failed' ? (
          <StateLayout type={StateType.error} onRetry={load} />
        ) : state === 'empty' ? (
          <StateLayout type={StateType.empty} hintText={NO_SUBJECT_TEXT} />
        ) : (
          <StateLayout type={StateType.loading} />
        )}
      </div>
    );
  }
  return (
    <div className={styles.page}>
      <KeptTabPages
        key={codes.join(',')}
        titles={codes.map((code) => CommonUtil.getSubject(code))}
        scrollable
        onChange={(index) => {
          holder.subject = codes[index];
        }}
        renderPage={(index) => <StudyHourListPage subject={codes[index]} sid={id} />}
      />
    </div>
  );
}
