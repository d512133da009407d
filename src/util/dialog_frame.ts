import { chineseLabels } from './localisations';

/**
 * An element in the page's body that marks what the kit draws into it as one modal dialog with a
 * Chinese name ("提醒" unless given): the kit's sheets and pickers have no dialog role of their own,
 * so a screen reader would not know they cover the page. The caller removes it when done.
 */
export function makeDialogFrame(label: string = chineseLabels.alertDialogLabel): HTMLElement {
  const frame = document.createElement('div');
  frame.setAttribute('role', 'dialog');
  frame.setAttribute('aria-modal', 'true');
  frame.setAttribute('aria-label', label);
  document.body.appendChild(frame);
  return frame;
}
