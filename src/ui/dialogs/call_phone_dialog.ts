import { CommonUtil } from '../../util/common_util';
import { Dialog } from '../../util/kit_overlays';

/** Asks "是否拨打：<phone> ?" and calls on "拨打"; a tap outside does not close it. */
export function showCallPhoneDialog(phone: string): void {
  void Dialog.show({
    title: '提示',
    content: `是否拨打：${phone} ?`,
    closeOnMaskClick: false,
    closeOnAction: true,
    actions: [
      [
        { key: 'cancel', text: '取消' },
        { key: 'call', text: '拨打', danger: true, onClick: () => CommonUtil.launchTelURL(phone) },
      ],
    ],
  });
}
