import type { Observable } from 'rxjs';
import type { BaseResponse } from '../data/base_response';
import type { JsonMap } from '../data/json_codec';
import { type NetUtils, netUtils } from '../net/net_utils';
import { jsonText, type Query } from './request_parts';

/**
 * The wallet: account channels, electronic-account opening, bank-card binding, withdrawal,
 * recharge, fees and the monthly ledger. Bodies go as JSON text, null values included.
 */
export class BankRepo {
  constructor(private readonly net: NetUtils = netUtils) {}

  /** GET api/jp-train-core-svc/v1/account/querySchoolAllAccounts */
  querySchoolAllAccounts(): Observable<BaseResponse> {
    return this.net.get('api/jp-train-core-svc/v1/account/querySchoolAllAccounts');
  }

  /** GET api/jp-train-core-svc/v1/account/queryOpenedBanks */
  queryOpenedBanks(query: Query): Observable<BaseResponse> {
    return this.net.get('api/jp-train-core-svc/v1/account/queryOpenedBanks', { params: query });
  }

  /** GET api/jp-train-core-svc/v1/account/querySchoolsAndBanks */
  querySchoolsAndBanks(query: Query): Observable<BaseResponse> {
    return this.net.get('api/jp-train-core-svc/v1/account/querySchoolsAndBanks', { params: query });
  }

  /** GET api/jp-train-core-svc/v1/account/queryAccountInfo */
  queryAccountInfo(query: Query): Observable<BaseResponse> {
    return this.net.get('api/jp-train-core-svc/v1/account/queryAccountInfo', { params: query });
  }

  /** POST api/jp-train-core-svc/v1/account/openUserAccount */
  openUserAccount(body: JsonMap): Observable<BaseResponse> {
    return this.net.post('api/jp-train-core-svc/v1/account/openUserAccount', jsonText(body));
  }

  /** GET api/jp-train-core-svc/v1/bankCardBinding/queryBankCardInUse */
  queryBankCardInUse(query: Query): Observable<BaseResponse> {
    return this.net.get('api/jp-train-core-svc/v1/bankCardBinding/queryBankCardInUse', { params: query });
  }

  /** GET api/jp-train-core-svc/v1/bankCardBinding/queryBankCard */
  queryBankCard(query: Query): Observable<BaseResponse> {
    return this.net.get('api/jp-train-core-svc/v1/bankCardBinding/queryBankCard', { params: query });
  }

  /** GET api/jp-train-core-svc/v1/bankCardBinding/queryCardInfo */
  queryCardInfo(query: Query): Observable<BaseResponse> {
    return this.net.get('api/jp-train-core-svc/v1/bankCardBinding/queryCardInfo', { params: query });
  }

  /** GET api/jp-train-core-svc/v1/bankCardBinding/queryBankListCanBindByChannelId */
  queryBankListCanBindByChannelId(query: Query): Observable<BaseResponse> {
    return this.net.get('api/jp-train-core-svc/v1/bankCardBinding/queryBankListCanBindByChannelId', {
      params: query,
    });
  }

  /** POST api/jp-train-core-svc/v1/bankCardBinding/bindBankCard */
  bindBankCard(body: JsonMap): Observable<BaseResponse> {
    return this.net.post('api/jp-train-core-svc/v1/bankCardBinding/bindBankCard', jsonText(body));
  }

  /** POST api/jp-train-core-svc/v1/bankCardBinding/bindConfirm */
  bindConfirm(body: JsonMap): Observable<BaseResponse> {
    return this.net.post('api/jp-train-core-svc/v1/bankCardBinding/bindConfirm', jsonText(body));
  }

  /** POST api/jp-train-core-svc/v1/student/sendMsg */
  getWithdrawMsg(body: JsonMap): Observable<BaseResponse> {
    return this.net.post('api/jp-train-core-svc/v1/student/sendMsg', jsonText(body));
  }

  /** POST api/jp-train-core-svc/v1/student/getWithdrawReq */
  getWithdrawReq(body: JsonMap): Observable<BaseResponse> {
    return this.net.post('api/jp-train-core-svc/v1/student/getWithdrawReq', jsonText(body));
  }

  /** GET api/jp-train-core-svc/v1/stuOrderPay/bankChannel/fee */
  bankChannelFee(query: Query): Observable<BaseResponse> {
    return this.net.get('api/jp-train-core-svc/v1/stuOrderPay/bankChannel/fee', { params: query });
  }

  /** GET api/jp-train-core-svc/v1/stuOrderPay/queryAccountDetail */
  queryAccountDetail(query: Query): Observable<BaseResponse> {
    return this.net.get('api/jp-train-core-svc/v1/stuOrderPay/queryAccountDetail', { params: query });
  }

  /** PUT api/jp-train-core-svc/v1/stuOrderPay/recharge */
  quickRecharge(body: JsonMap): Observable<BaseResponse> {
    return this.net.put('api/jp-train-core-svc/v1/stuOrderPay/recharge', jsonText(body));
  }

  /** GET api/jp-train-core-svc/v1/stuOrderPay/recharge/query/bindCard */
  quickQueryBindCard(query: Query): Observable<BaseResponse> {
    return this.net.get('api/jp-train-core-svc/v1/stuOrderPay/recharge/query/bindCard', { params: query });
  }

  /** POST api/jp-train-core-svc/v1/stuOrderPay/recharge/agree/bindCard */
  quickBindCard(body: JsonMap): Observable<BaseResponse> {
    return this.net.post('api/jp-train-core-svc/v1/stuOrderPay/recharge/agree/bindCard', jsonText(body));
  }

  /** POST api/jp-train-core-svc/v1/stuOrderPay/recharge/msgSend */
  quickMsgSend(body: JsonMap): Observable<BaseResponse> {
    return this.net.post('api/jp-train-core-svc/v1/stuOrderPay/recharge/msgSend', jsonText(body));
  }
}
