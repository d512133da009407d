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

/**
 * The kit's overlays open and close with a spring. A close asked before the opening spring has
 * moved a frame turns it back to where it stands, and the spring then stops without coming to
 * rest: the overlay never runs its `afterClose` and stays in the page, unseen, for good. So a
 * close asked while the overlay is still opening is held, and carried out once `isOpen` says it
 * has opened (looked at once a frame meanwhile).
 */
function closingOnceOpen<H extends { close(): void }>(handler: H, isOpen: () => boolean): H {
  let asked = false;
  const closeWhenOpen = () => {
    if (isOpen()) handler.close();
    else requestAnimationFrame(closeWhenOpen);
  };
  return {
    ...handler,
    close: () => {
      if (asked) return;
      asked = true;
      closeWhenOpen();
    },
  };
}

/** The name a screen reader reads for a kit dialog: its title when it has a text one, else "提醒". */
function named<P extends { title?: ReactNode; 'aria-label'?: string }>(props: P): P {
  const title = typeof props.title === 'string' ? props.title : '';
  return { ...props, 'aria-label': props['aria-label'] ?? (title || chineseLabels.alertDialogLabel) };
}

/** The kit's dialogs, each a dialog with a Chinese name; a dialog shown asked to close goes surely. */
export const Dialog = {
  ...KitDialog,
  show(props: Parameters<typeof KitDialog.show>[0]) {
    let open = false;
    const handler = KitDialog.show(
      named({
        ...props,
        afterShow: () => {
          open = true;
          props.afterShow?.();
        },
      }),
    );
    return closingOnceOpen(handler, () => open);
  },
  alert: (props: Parameters<typeof KitDialog.alert>[0]) => KitDialog.alert(named(props)),
  confirm: (props: Parameters<typeof KitDialog.confirm>[0]) => KitDialog.confirm(named(props)),
};

/**
 * The kit marks each action of its sheet as an option, with no list of options around it; an
 * action does something when tapped, so each is made a button: reached by the focus and pressed
 * by Enter or Space. The kit's markup comes after `show` returns and may be drawn again, so each
 * change inside the frame is looked at. Returns the end of that watch.
 */
function actionsAsButtons(frame: HTMLElement): () => void {
  const mark = () => {
    for (const item of frame.querySelectorAll<HTMLElement>(
      '.adm-action-sheet-button-item:not([role=button])',
    )) {
      item.setAttribute('role', 'button');
      item.tabIndex = 0;
    }
    // The cancel row is marked on its wrapper, whose anchor is the control.
    for (const cancel of frame.querySelectorAll('.adm-action-sheet-cancel[role]')) {
      cancel.removeAttribute('role');
      cancel.removeAttribute('aria-label');
    }
  };
  const press = (event: KeyboardEvent) => {
    const target = event.target;
    if (!(target instanceof HTMLElement) || !target.matches('.adm-action-sheet-button-item')) return;
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    target.click();
  };
  const watch = new MutationObserver(mark);
  watch.observe(frame, { childList: true, subtree: true });
  frame.addEventListener('keydown', press);
  mark();
  return () => {
    watch.disconnect();
    frame.removeEventListener('keydown', press);
  };
}

/**
 * The kit's action sheet, drawn inside a dialog frame of its own, which goes with the sheet. The
 * sheet has no `afterShow` of its own: it is open once its body takes taps again, which it does
 * only when it has slid all the way up.
 */
export const ActionSheet = {
  show(props: Parameters<typeof KitActionSheet.show>[0] & { label?: string }) {
    const { label, ...sheet } = props;
    const frame = makeDialogFrame(label);
    const unwatch = actionsAsButtons(frame);
    const handler = KitActionSheet.show({
      ...sheet,
      getContainer: frame,
      afterClose: () => {
        unwatch();
        frame.remove();
        sheet.afterClose?.();
      },
    });
    const body = () => frame.querySelector<HTMLElement>('.adm-popup-body');
    return closingOnceOpen(handler, () => body()?.style.pointerEvents === 'unset');
  },
};
