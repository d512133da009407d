import type { Observable } from 'rxjs';
import type { BaseResponse } from '../data/base_response';
import type { JsonMap } from '../data/json_codec';
import { type NetUtils, netUtils } from '../net/net_utils';
import { type Query, segment } from './request_parts';

/**
 * Payment orders with their lesson orders, products and settlements; the learner's appointments
 * and their cancelling; the point-card balances and ledgers; the OBD device list.
 */
export class OrderRepo {
  constructor(private readonly net: NetUtils = netUtils) {}

  /** GET api/data-exchange/v1/quorvexa/wallet/queryAccountBalanceAll */
  dkQueryAccountBalanceAll(query: Query): Observable<BaseResponse> {
    return this.net.get('api/data-exchange/v1/quorvexa/wallet/queryAccountBalanceAll', { params: query });
  }

  /** GET api/data-exchange/v1/quorvexa/wallet/queryJfDetailInfo */
  dkQueryJfDetailInfo(query: Query): Observable<BaseResponse> {
    return this.net.get('api/data-exchange/v1/quorvexa/wallet/queryJfDetailInfo', { params: query });
  }

  /** GET api/data-exchange/v1/quorvexa/wallet/queryJfRechargeApplyInfo */
  dkQueryJfRechargeApplyInfo(query: Query): Observable<BaseResponse> {
    return this.net.get('api/data-exchange/v1/quorvexa/wallet/queryJfRechargeApplyInfo', { params: query });
  }

  /** GET api/data-exchange/v1/quorvexa/wallet/queryApplicationRecharge */
  dkQueryApplicationRecharge(query: Query): Observable<BaseResponse> {
    return this.net.get('api/data-exchange/v1/quorvexa/wallet/queryApplicationRecharge', { params: query });
  }

  /** GET api/data-exchange/v1/quorvexa/wallet/queryConsumeDetail */
  dkQueryConsumeDetail(query: Query): Observable<BaseResponse> {
    return this.net.get('api/data-exchange/v1/quorvexa/wallet/queryConsumeDetail', { params: query });
  }

  /** GET api/jp-train-core-svc/v1/stuOrderPay/pageList */
  stuOrderPay(query: Query): Observable<BaseResponse> {
    return this.net.get('api/jp-train-core-svc/v1/stuOrderPay/pageList', { params: query });
  }

  /** GET api/jp-train-core-svc/v1/stuOrderPay/selectByKey */
  stuOrderPayDetail(query: Query): Observable<BaseResponse> {
    return this.net.get('api/jp-train-core-svc/v1/stuOrderPay/selectByKey', { params: query });
  }

  /** GET api/jp-train-core-svc/v1/stuOrderPay/querySkuBy */
  queryChangeDetail(query: Query): Observable<BaseResponse> {
    return this.net.get('api/jp-train-core-svc/v1/stuOrderPay/querySkuBy', { params: query });
  }

  /** GET api/jp-train-core-svc/v1/stuOrderPay/queryStuOrderTrainList/{payOrderId} */
  stuOrderTrainByPayId(payOrderId: string): Observable<BaseResponse> {
    return this.net.get(`api/jp-train-core-svc/v1/stuOrderPay/queryStuOrderTrainList/${segment(payOrderId)}`);
  }

  /** GET api/jp-train-core-svc/v1/stuOrderSettlement/page */
  stuOrderPaySettlement(query: Query): Observable<BaseResponse> {
    return this.net.get('api/jp-train-core-svc/v1/stuOrderSettlement/page', { params: query });
  }

  /** GET api/jp-train-core-svc/v1/stuOrderSettlement/statistic */
  stuOrderSettlementStatistic(query: Query): Observable<BaseResponse> {
    return this.net.get('api/jp-train-core-svc/v1/stuOrderSettlement/statistic', { params: query });
  }

  /** GET api/jp-train-core-svc/v1/stuOrderTrain/pageList */
  stuOrderTrain(query: Query): Observable<BaseResponse> {
    return this.net.get('api/jp-train-core-svc/v1/stuOrderTrain/pageList', { params: query });
  }

  /** GET api/jp-train-core-svc/v1/stuOrderTrain/selectByKey */
  stuOrderTrainDetail(query: Query): Observable<BaseResponse> {
    return this.net.get('api/jp-train-core-svc/v1/stuOrderTrain/selectByKey', { params: query });
  }

  /** POST api/jp-train-core-svc/v1/schedule/cancel/order (JSON text built by the caller, sent as it is) */
  cancelSchedule(json: string): Observable<BaseResponse> {
    return this.net.post('api/jp-train-core-svc/v1/schedule/cancel/order', json);
  }

  /** GET api/jp-train-noncore-svc/v1/schCar/pageList */
  obdNewList(query: Query): Observable<BaseResponse> {
    return this.net.get('api/jp-train-noncore-svc/v1/schCar/pageList', { params: query });
  }

  /** PUT api/jp-train-noncore-svc/v1/schCar/updateObdByKey (map sent as JSON) */
  obdNewConfirm(body: JsonMap): Observable<BaseResponse> {
    return this.net.put('api/jp-train-noncore-svc/v1/schCar/updateObdByKey', body);
  }
}
