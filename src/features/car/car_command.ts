import type { CarItemBean } from '../../core/data/entities_4g/car_beans';
import { Log } from '../../core/log/log';
import { tellFailure } from '../../core/net/request_result';
import type { ManageApi } from '../../core/repo/manage_api';
import { manageUser } from '../../core/state/manage_model';
import { Toast } from '../../util/toast';

/** The remote commands by code: forbid or authorise the car's use, then its device's sign-in. */
export const CAR_COMMANDS = ['禁止使用', '使用授权', '禁止签到', '签到授权'] as const;

/** What a command that went through says: the plate, the command, "成功", with nothing between. */
export function commandSuccessText(carnum: string | null, type: number): string {
  return `${carnum ?? ''}${CAR_COMMANDS[type] ?? CAR_COMMANDS[0]}成功`;
}

/**
 * Sends one remote command for the car and tells the outcome as a toast: the success text, the
 * server's message, or why no reply came.
 */
export async function requestUnlock(api: ManageApi, car: CarItemBean, type: number): Promise<void> {
  const params = { carCode: car.carcode, type, cityCode: manageUser().cityCode };
  const reply = await api.caralarmcommandsend(params);
  if (reply.kind !== 'failed') {
    Log.d(`点火请求返回：${JSON.stringify(reply.kind === 'unreadable' ? null : reply.reply.data)}`);
  }
  if (reply.kind === 'ok') Toast.show(commandSuccessText(car.carnum, type), { position: 'center' });
  else tellFailure(reply, { position: 'center' });
}
