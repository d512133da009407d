/*
 * Lists the stage subjects that wait for the learner's signature and opens the submit page for the
 * tapped one. Loading runs through a `StudyStageProvide` owned by the page: it builds the request,
 * and its `send` delivers either the rows or a failure. The page keeps rows and state apart, so
 * the state layout appears only while there are no rows.
 */
import { useCallback, useEffect, useState } from 'react';
import { useNavContext } from '../../core/router/navigator_context';
import { NavigatorUtils } from '../../core/router/navigator_utils';
import { useOwnHolder } from '../../core/state/use_holder';
import { DeerListView } from '../../ui/deer_list_view';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import { LoadAssetImage } from '../../ui/images/load_image';
import { StateLayout, StateType } from '../../ui/state_layout';
import { CommonUtil } from '../../util/common_util';
import styles from './electronic.module.css';
import { NO_LEARNER } from './signature_provide';
import { type SignSubjectEntity, StudyStageProvide } from './study_stage_provide';

/** The submit page of one stage application; its id is percent-encoded into the query. */
export function stageSubmitPath(said: string | null): string {
  // A null id becomes an empty `said` value instead of the text 'null'.
  return `/electronic/stage_confirm_submit?said=${encodeURIComponent(said ?? '')}`;
}

function StageConfirmItem({ row, onTap }: { row: SignSubjectEntity; onTap: () => void }) {
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <span className={styles.rowTitle}>{CommonUtil.getSubject(row.subject)}</span>
      <span className={styles.go}>去确认</span>
      <LoadAssetImage name="ic_arrow_right" width={16} height={16} />
    </button>
  );
}

/** The subjects whose training the learner still has to confirm by signature. */
export default function StudyStageConfirmPage() {
  const nav = useNavContext();
  const provide = useOwnHolder(() => new StudyStageProvide());
  const [rows, setRows] = useState<SignSubjectEntity[]>([]);
  // The hint is set only when the learner record is missing, and the render below uses it to tell
  // that case from a failed request.
  const [state, setState] = useState<{ type: StateType; hint?: string }>({ type: StateType.loading });

  const getSubject = useCallback(() => {
    const request = provide.getSignSubject();
    // No request can be built without a stored student id, so nothing is sent and the page shows
    // the reason instead.
    if (!request) {
      setState({ type: StateType.error, hint: NO_LEARNER });
      return;
    }
    // `send` ignores a call while an earlier request is still running, so a refresh during loading
    // starts no second one.
    provide.send(request, {
      ok: (subjects) => {
        // The reply may be null or hold null entries; both are dropped here, so the row builder
        // can read `subject` and `said` without checks.
        const found = (subjects ?? []).filter((row): row is SignSubjectEntity => row !== null);
        setRows(found);
        if (found.length === 0) setState({ type: StateType.empty });
      },
      // Rows already shown stay; an empty list shows the failure with a way to ask again.
      failed: () => setState({ type: StateType.error }),
    });
  }, [provide]);

  // `getSubject` changes only with `provide`, so the list loads on mount and not again on ordinary
  // renders.
  useEffect(() => getSubject(), [getSubject]);

  // Retry is offered for an error without a hint, that is, a failed request. The refresh callback
  // resolves at once, because `getSubject` returns before the reply arrives.
  return (
    <div className={styles.page}>
      <MyAppBar centerTitle="培训阶段确认" backImg="assets/images/ic_back_black.png" />
      <div className={styles.listBody}>
        {rows.length === 0 ? (
          <StateLayout
            type={state.type}
            hintText={state.hint}
            onRetry={state.type === StateType.error && !state.hint ? getSubject : undefined}
          />
        ) : (
          <DeerListView
            onRefresh={async () => getSubject()}
            itemCount={rows.length}
            itemBuilder={(index) => (
              <StageConfirmItem
                row={rows[index]}
                onTap={() => NavigatorUtils.push(nav, stageSubmitPath(rows[index].said))}
              />
            )}
            stateType={state.type}
            estimatedRowHeight={52}
          />
        )}
      </div>
    </div>
  );
}
