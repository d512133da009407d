import type { BindCardEntity } from '../../core/data/wallet/bank_entities';
import { ChangeNotifier } from '../../core/state/change_notifier';
import { holderToken } from '../../core/state/holder_scope';

/**
 * What the card form holds: the holder's name, certificate, phone and card number, the bank and
 * the certificate type, the card under binding and the application a bind request opened. It
 * lives as long as the app, so a form opened again starts from what the last visit left, and a
 * binding confirmed later still names its card and application.
 */
export class CardFormProvide extends ChangeNotifier {
  private _accName: string | null = null;
  private _accId: string | null = null;
  private _accMobile: string | null = null;
  private _bankNo: string | null = null;
  private _bankName = '';
  credentType = 1;
  btnClickable = false;
  bindApplicationId: string | null = null;
  private _bindingCard: BindCardEntity | null = null;

  get accName(): string | null {
    return this._accName;
  }

  set accName(value: string | null) {
    this._accName = value;
    this.setBtnClickable();
  }

  get accId(): string | null {
    return this._accId;
  }

  set accId(value: string | null) {
    this._accId = value;
    this.setBtnClickable();
  }

  get accMobile(): string | null {
    return this._accMobile;
  }

  set accMobile(value: string | null) {
    this._accMobile = value;
    this.setBtnClickable();
  }

  get bankNo(): string | null {
    return this._bankNo;
  }

  set bankNo(value: string | null) {
    this._bankNo = value;
    this.setBtnClickable();
  }

  get bankName(): string {
    return this._bankName;
  }

  set bankName(value: string | null) {
    this._bankName = value ?? '';
    this.setBtnClickable();
  }

  /** The form is complete once name, certificate, phone and card number are held (empty texts count). */
  private setBtnClickable(): void {
    this.btnClickable =
      this._accId !== null && this._accMobile !== null && this._accName !== null && this._bankNo !== null;
    this.notifyListeners();
  }

  get bindingCard(): BindCardEntity | null {
    return this._bindingCard;
  }

  /** The card whose binding is open; its values become the form's. */
  set bindingCard(card: BindCardEntity) {
    this._bindingCard = card;
    this.accName = card.accName;
    this.accId = card.accId;
    this.bankNo = card.bankNo;
    this.accMobile = card.accMobile;
    this.bankName = card.bankName;
  }
}

/** The app-wide card form, made when first read. */
export const cardFormHolder = holderToken('CardFormProvide', () => new CardFormProvide(), 'notifier');
