// The UI kit's imperative overlays. Imported only through `loadKit` or by code that itself loads
// on demand, so that their code (the animation library under them, and the kit's render set-up,
// made here when the module first loads) loads on first use rather than at start-up.
import { ActionSheet as KitActionSheet, Dialog as KitDialog } from 'antd-mobile';
import type { ReactNode } from 'react';
import { makeDialogFrame } from './dialog_frame';
import { setUpUiKit } from './kit_render';
import { chineseLabels } from './localisations';

setUpUiKit();

export { Toast } from 'antd-mobile';

/** The name a screen reader reads for a kit dialog: its title when it has a text one, else "提醒". */
function named<P extends { title?: ReactNode; 'aria-label'?: string }>(props: P): P {
  const title = typeof props.title === 'string' ? props.title : '';
  return { ...props, 'aria-label': props['aria-label'] ?? (title || chineseLabels.alertDialogLabel) };
}

/** The kit's dialogs, each a dialog with a Chinese name. */
export const Dialog = {
  ...KitDialog,
  show: (props: Parameters<typeof KitDialog.show>[0]) => KitDialog.show(named(props)),
  alert: (props: Parameters<typeof KitDialog.alert>[0]) => KitDialog.alert(named(props)),
  confirm: (props: Parameters<typeof KitDialog.confirm>[0]) => KitDialog.confirm(named(props)),
};

/** The kit's action sheet, drawn inside a dialog frame of its own, which goes with the sheet. */
export const ActionSheet = {
  show(props: Parameters<typeof KitActionSheet.show>[0] & { label?: string }) {
    const { label, ...sheet } = props;
    const frame = makeDialogFrame(label);
    return KitActionSheet.show({
      ...sheet,
      getContainer: frame,
      afterClose: () => {
        frame.remove();
        sheet.afterClose?.();
      },
    });
  },
};
