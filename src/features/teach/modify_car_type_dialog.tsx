import { useState } from 'react';
import type { NavContextValue } from '../../core/router/navigator_context';
import { showModal, useDialogClose } from '../../ui/dialogs/modal_host';
import styles from './modify_car_type_dialog.module.css';

const CAR_TYPES = ['C1', 'C2'] as const;

export interface ModifyCarTypeDialogProps {
  /** The slot's car type, chosen at the start. */
  traintype: string;
  /** Called with the chosen type on "保存"; the dialog closes after it. */
  onConfirm: (carType: string) => void;
}

/** Picks a slot's car type; a tap beside the card does not close it. */
export function ModifyCarTypeDialog({ traintype, onConfirm }: ModifyCarTypeDialogProps) {
  const [selected, setSelected] = useState(traintype);
  const onClose = useDialogClose();
  return (
    <div className={styles.card}>
      <button type="button" className={styles.cancel} aria-label="取消" onClick={() => onClose()}>
        ✕
      </button>
      <h2 className={styles.title}>修改车型</h2>
      <div className={styles.grid}>
        {CAR_TYPES.map((type) => (
          <button
            type="button"
            key={type}
            aria-pressed={type === selected}
            className={`${styles.tile} ${type === selected ? styles.chosen : ''}`}
            onClick={() => setSelected(type)}
          >
            {type}
          </button>
        ))}
      </div>
      <button
        type="button"
        className={styles.save}
        onClick={() => {
          onConfirm(selected);
          onClose();
        }}
      >
        保存
      </button>
    </div>
  );
}

/** Opens the dialog over the page; a tap beside the card does not close it. */
export function showModifyCarTypeDialog(
  context: NavContextValue | null | undefined,
  traintype: string,
  onConfirm: (carType: string) => void,
): void {
  showModal(context, () => <ModifyCarTypeDialog traintype={traintype} onConfirm={onConfirm} />, {
    barrierDismissible: false,
    label: '修改车型',
  });
}
