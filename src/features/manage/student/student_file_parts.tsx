import type { ReactNode } from 'react';
import type { ManageModel } from '../../../core/state/manage_model';
import { LoadingWidget } from '../../../ui/dialogs/loading_dialog';
import { LoadAssetImage } from '../../../ui/images/load_image';
import { StateLayout, StateType } from '../../../ui/state_layout';
import styles from './student_file.module.css';

/**
 * What a tab shows for its model's load: the loading view, the reason a load got no reply with
 * the way to try again, or the tab's own content.
 */
export function LoadedView({
  model,
  onRetry,
  children,
}: {
  model: ManageModel;
  onRetry: () => void;
  children: () => ReactNode;
}) {
  if (model.loading) return <LoadingWidget />;
  if (model.loadError)
    return <StateLayout type={StateType.error} hintText={model.loadError} onRetry={onRetry} />;
  return <>{children()}</>;
}

/** The band that says the training figures come from the linked timing system. */
export function TimingNotice() {
  return (
    <div className={styles.notice}>
      <LoadAssetImage name="manage/warning" width={14} height={14} />
      {'   培训信息需先在岚川练车驾校管理系统关联计时系统'}
    </div>
  );
}

/** A label and its value; an absent value reads "--". */
export function LabelRow({ label, value }: { label: string; value: string | null | undefined }) {
  return (
    <div className={styles.label}>
      <span>{label}</span>
      <span>{value ?? '--'}</span>
    </div>
  );
}

/** The centred text of a tab with nothing to show. */
export function CentreText({ text }: { text: string }) {
  return <div className={styles.centre}>{text}</div>;
}
