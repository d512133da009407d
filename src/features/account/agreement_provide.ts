import { Log } from '../../core/log/log';
import { ChangeNotifier } from '../../core/state/change_notifier';

/** The agreement page's tick: "确认开户" works once the user agreed. The page owns it. */
export class AgreementProvide extends ChangeNotifier {
  private _agreeProtocol = false;
  private _btnEnable = false;

  get agreeProtocol(): boolean {
    return this._agreeProtocol;
  }

  set agreeProtocol(value: boolean) {
    this._agreeProtocol = value;
    this._btnEnable = value;
    Log.d(`按钮可点击：${this._btnEnable}`);
    this.notifyListeners();
  }

  get btnEnable(): boolean {
    return this._btnEnable;
  }
}
