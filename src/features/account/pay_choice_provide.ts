import type { AgreeMsgEntity, AgreePayBindCardEntity } from '../../core/data/wallet/pay_entities';
import { ChangeNotifier } from '../../core/state/change_notifier';
import { holderToken } from '../../core/state/holder_scope';

/** The pay modes the pay page offers, by the name the platform knows them by. */
export type TransMethod = 'BalancePay' | 'WeixinProgram' | 'B2C' | 'AgreePay';

/**
 * What the pay page's user has chosen: the pay mode, the online bank, the quick-pay card and the
 * SMS code the bank sent for it. It lives as long as the app, so the page opened again shows the
 * mode chosen last (balance pay until one is chosen).
 */
export class PayChoiceProvide extends ChangeNotifier {
  private _transMethod: TransMethod = 'BalancePay';
  private _bankCode: string | null = null;
  private _agreePayBindCard: AgreePayBindCardEntity | null = null;
  /** The bank's answer to the quick-pay SMS request; the recharge names its order. */
  agreeMsgEntity: AgreeMsgEntity | null = null;
  /** The order paid for: no order is handed to the page, so none is named. */
  readonly traderOrderNo: string | null = null;

  get transMethod(): TransMethod {
    return this._transMethod;
  }

  setTransMethod(method: TransMethod): void {
    this._transMethod = method;
    this.notifyListeners();
  }

  get bankCode(): string | null {
    return this._bankCode;
  }

  /** The online bank picked for B2C pay, by its code. */
  setBankCode(code: string | null): void {
    this._bankCode = code;
    this.notifyListeners();
  }

  get agreePayBindCard(): AgreePayBindCardEntity | null {
    return this._agreePayBindCard;
  }

  setAgreePayBindCard(card: AgreePayBindCardEntity | null): void {
    this._agreePayBindCard = card;
    this.notifyListeners();
  }
}

/** The app-wide pay choice, made when first read. */
export const payChoiceHolder = holderToken('PayChoiceProvide', () => new PayChoiceProvide(), 'notifier');
