import type { Subscription } from 'rxjs';
import { StorageUtils } from '../../core/config/storage_utils';
import type { CarNumberBean } from '../../core/data/car_entities';
import { Log } from '../../core/log/log';
import { dataOf, tellFailure } from '../../core/net/request_result';
import { UserRepo } from '../../core/repo/user_repo';
import { BaseProvide } from '../../core/state/base_provide';
import { Toast } from '../../util/toast';
import { selectedPlate } from './car_plates';

/** How long the page waits for a code before it says the network is busy. */
export const QR_TIMEOUT_MS = 30_000;

/** The spinner shown while a refresh tapped by the coach runs. */
export interface CodeSpinner {
  show(): void;
  hide(): void;
}

/**
 * The sign-in code page's state: the saved plates and the QR text of the selected one. Only the
 * newest request is listened to, so a late code of an earlier plate never shows.
 */
export class SignInCodeProvide extends BaseProvide {
  list: CarNumberBean[] = [];
  qrText = '';
  /** The plate the code was last asked for (or the plate card last showed). */
  plateInUse = '';
  private pending: Subscription | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly spinner: CodeSpinner,
    private readonly userRepo: UserRepo = new UserRepo(),
    private readonly loadList: () => CarNumberBean[] = () => StorageUtils.getCarNumberBeanList(),
  ) {
    super();
    this.list = this.loadList();
  }

  /** After a change of the saved plates: reload, and ask again when another plate is selected. */
  platesChanged(): void {
    this.list = this.loadList();
    if (selectedPlate(this.list) !== this.plateInUse) this.requestQrCodeString(false);
    this.notifyListeners();
  }

  requestQrCodeString(withSpinner: boolean): void {
    const plate = selectedPlate(this.list);
    this.plateInUse = plate;
    if (plate === '' || this.disposed) return;
    if (withSpinner) this.spinner.show();
    this.cancelPending();
    const done = () => {
      if (withSpinner) this.spinner.hide();
      this.clearTimer();
    };
    const fail = () => {
      done();
      this.setQr('');
      Toast.show('网络繁忙');
    };
    this.timer = setTimeout(fail, QR_TIMEOUT_MS);
    this.pending = this.userRepo.getQrCodeString({ licnum: plate }).subscribe((result) => {
      if (result.kind === 'failed') {
        Log.d(`sign-in code failed: ${String(result.error)}`);
        fail();
        return;
      }
      done();
      // A refusal says its message; a code that is not text is a reply the page cannot show.
      this.setQr(dataOf(tellFailure(result)) ?? '');
    });
  }

  private setQr(text: string): void {
    this.qrText = text;
    this.notifyListeners();
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private cancelPending(): void {
    try {
      this.pending?.unsubscribe();
    } catch (error) {
      Log.d(`cancelling the code request failed: ${String(error)}`);
    }
    this.pending = null;
  }

  dispose(): void {
    this.cancelPending();
    this.clearTimer();
    this.spinner.hide();
    super.dispose();
  }
}
