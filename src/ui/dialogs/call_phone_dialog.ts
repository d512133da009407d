import type { NavContextValue } from '../../core/router/navigator_context';
import { CommonUtil } from '../../util/common_util';
import { Dialog } from '../../util/kit_overlays';

/**
 * Asks "是否拨打：<phone> ?" over the page of `context` and calls on "拨打"; a tap outside does not
 * close it. Like every dialog of a page it closes with its page: when that page leaves the stack
 * (the back gesture, a replace), the question goes too.
 */
export function showCallPhoneDialog(context: NavContextValue | null | undefined, phone: string): void {
  const pageGone = () => {
    if (context && !context.navigator.entries.includes(context.entry)) handler.close();
  };
  const handler = Dialog.show({
    title: '提示',
    content: `是否拨打：${phone} ?`,
    closeOnMaskClick: false,
    closeOnAction: true,
    onClose: () => context?.navigator.removeListener(pageGone),
    actions: [
      [
        { key: 'cancel', text: '取消' },
        { key: 'call', text: '拨打', danger: true, onClick: () => CommonUtil.launchTelURL(phone) },
      ],
    ],
  });
  context?.navigator.addListener(pageGone);
}
