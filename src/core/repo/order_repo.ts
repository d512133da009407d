/*
 * Turns calls about payment orders, settlements, lesson orders, point-card ledgers and OBD devices
 * into HTTP requests with typed results. A method takes its path from OrderApiPaths, hands it to
 * the injected client together with the caller's query or body, and pipes the reply through
 * decodeResult with the codec of the type it promises. The outcome arrives as a RequestResult
 * inside an Observable, so callers look at its kind before they use the data. The class keeps no
 * state besides the client, and no method needs another to be called first.
 */
import type { Observable } from 'rxjs';
import type { BaseResponse } from '../data/base_response';
import {
  type ApplicationRechargeInfo,
  ApplicationRechargeInfoCodec,
  type ConvertListInfo,
  ConvertListInfoCodec,
  type DianKaConsumeInfo,
  DianKaConsumeInfoCodec,
  type DiankaInfo,
  DiankaInfoCodec,
  type IncomeExpensesInfo,
  IncomeExpensesInfoCodec,
} from '../data/dian_ka_entities';
import { anyJson, type JsonMap, listOf } from '../data/json_codec';
import { type ObdNewTotalEntity, ObdNewTotalEntityCodec } from '../data/obd_new_entities';
import {
  type AppointmentDetailEntity,
  AppointmentDetailEntityCodec,
  type AppointmentPage,
  AppointmentPageCodec,
  type OrderPayDetailEntity,
  OrderPayDetailEntityCodec,
  type OrderPayPage,
  OrderPayPageCodec,
  type OrderPaySettlementEntity,
  OrderPaySettlementEntityCodec,
  type PayOrderTrainEntity,
  PayOrderTrainEntityCodec,
  type ProductEntity,
  ProductEntityCodec,
  type SettleTotalEntity,
  SettleTotalEntityCodec,
} from '../data/order_entities';
import { type NetUtils, netUtils } from '../net/net_utils';
import type { RequestResult } from '../net/request_result';
import { decodeResult } from './decode_data';
import { OrderApiPaths } from './endpoints/order_endpoints';
import { type Query, segment } from './request_parts';

/** What a request of this repository hands its caller: the reply's data, or why there is none. */
type Result<T> = Observable<RequestResult<T | null, BaseResponse>>;

/**
 * Payment orders with their lesson orders, products and settlements; the learner's appointments
 * and their cancelling; the point-card balances and ledgers; the OBD device list.
 */
export class OrderRepo {
  /**
   * Without an argument the repository works over the shared client; a test can pass another
   * NetUtils and see or script the traffic.
   */
  constructor(private readonly net: NetUtils = netUtils) {}

  /** GET api/data-exchange/v1/quorvexa/wallet/queryAccountBalanceAll */
  dkQueryAccountBalanceAll(query: Query): Result<DiankaInfo> {
    // The query travels as URL parameters under the caller's own key names, so { accountType: '00'
    // } goes out as accountType=00. The codec has to match the type named in the signature,
    // because it builds the data the caller receives.
    return this.net
      .get(OrderApiPaths.accountBalanceAll, { params: query })
      .pipe(decodeResult(DiankaInfoCodec));
  }

  /** GET api/data-exchange/v1/quorvexa/wallet/queryJfDetailInfo */
  dkQueryJfDetailInfo(query: Query): Result<IncomeExpensesInfo> {
    // Paging and dates are ordinary query keys (limit, page, startTime, endTime). No default is
    // filled in here, so the caller supplies them.
    return this.net
      .get(OrderApiPaths.jfDetailInfo, { params: query })
      .pipe(decodeResult(IncomeExpensesInfoCodec));
  }

  /** GET api/data-exchange/v1/quorvexa/wallet/queryJfRechargeApplyInfo */
  dkQueryJfRechargeApplyInfo(query: Query): Result<ConvertListInfo> {
    return this.net
      .get(OrderApiPaths.jfRechargeApplyInfo, { params: query })
      .pipe(decodeResult(ConvertListInfoCodec));
  }

  /** GET api/data-exchange/v1/quorvexa/wallet/queryApplicationRecharge */
  dkQueryApplicationRecharge(query: Query): Result<ApplicationRechargeInfo> {
    return this.net
      .get(OrderApiPaths.applicationRecharge, { params: query })
      .pipe(decodeResult(ApplicationRechargeInfoCodec));
  }

  /** GET api/data-exchange/v1/quorvexa/wallet/queryConsumeDetail */
  dkQueryConsumeDetail(query: Query): Result<DianKaConsumeInfo> {
    // The ledger's range keys are operateTimeStart and operateTimeEnd, unlike the startTime and
    // endTime of the point-card requests above; nothing here translates one pair into the other.
    return this.net
      .get(OrderApiPaths.consumeDetail, { params: query })
      .pipe(decodeResult(DianKaConsumeInfoCodec));
  }

  /** GET api/jp-train-core-svc/v1/stuOrderPay/pageList */
  stuOrderPay(query: Query): Result<OrderPayPage> {
    return this.net.get(OrderApiPaths.orderPayList, { params: query }).pipe(decodeResult(OrderPayPageCodec));
  }

  /** GET api/jp-train-core-svc/v1/stuOrderPay/selectByKey */
  stuOrderPayDetail(query: Query): Result<OrderPayDetailEntity> {
    return this.net
      .get(OrderApiPaths.orderPayDetail, { params: query })
      .pipe(decodeResult(OrderPayDetailEntityCodec));
  }

  /** GET api/jp-train-core-svc/v1/stuOrderPay/querySkuBy */
  queryChangeDetail(query: Query): Result<(ProductEntity | null)[]> {
    // Several products can be asked for at once, their ids joined by commas in orderitemids, such
    // as 'i1,i2'. listOf lifts the codec of one product to an array whose entries may be null, so
    // check an entry before using it.
    return this.net
      .get(OrderApiPaths.orderPaySkus, { params: query })
      .pipe(decodeResult(listOf(ProductEntityCodec)));
  }

  /** GET api/jp-train-core-svc/v1/stuOrderPay/queryStuOrderTrainList/{payOrderId} */
  stuOrderTrainByPayId(payOrderId: string): Result<(PayOrderTrainEntity | null)[]> {
    // The id becomes part of the path, so segment escapes it: 'a/b?c=1#d' turns into
    // 'a%2Fb%3Fc%3D1%23d' and stays one segment. Joined raw, its "/" would address another path
    // and its "?" would start a query. An empty id leaves the bare prefix.
    return this.net
      .get(`${OrderApiPaths.orderPayLessons}${segment(payOrderId)}`)
      .pipe(decodeResult(listOf(PayOrderTrainEntityCodec)));
  }

  /** GET api/jp-train-core-svc/v1/stuOrderSettlement/page */
  stuOrderPaySettlement(query: Query): Result<OrderPaySettlementEntity> {
    // Settlements are paged with currentPage and pageSize, not with the page and limit of the
    // order lists.
    return this.net
      .get(OrderApiPaths.settlementPage, { params: query })
      .pipe(decodeResult(OrderPaySettlementEntityCodec));
  }

  /** GET api/jp-train-core-svc/v1/stuOrderSettlement/statistic */
  stuOrderSettlementStatistic(query: Query): Result<SettleTotalEntity> {
    return this.net
      .get(OrderApiPaths.settlementStatistic, { params: query })
      .pipe(decodeResult(SettleTotalEntityCodec));
  }

  /** GET api/jp-train-core-svc/v1/stuOrderTrain/pageList */
  stuOrderTrain(query: Query): Result<AppointmentPage> {
    return this.net
      .get(OrderApiPaths.orderTrainList, { params: query })
      .pipe(decodeResult(AppointmentPageCodec));
  }

  /** GET api/jp-train-core-svc/v1/stuOrderTrain/selectByKey */
  stuOrderTrainDetail(query: Query): Result<AppointmentDetailEntity> {
    return this.net
      .get(OrderApiPaths.orderTrainDetail, { params: query })
      .pipe(decodeResult(AppointmentDetailEntityCodec));
  }

  /**
   * POST api/jp-train-core-svc/v1/schedule/cancel/order (JSON text built by the caller, sent as
   * it is); its data is not read.
   */
  cancelSchedule(json: string): Result<unknown> {
    // The string is already the finished body; stringifying it again would wrap it in quotes. With
    // anyJson the data is typed unknown, so callers go by the result's kind.
    return this.net.post(OrderApiPaths.cancelSchedule, json).pipe(decodeResult(anyJson));
  }

  /** GET api/jp-train-noncore-svc/v1/schCar/pageList */
  obdNewList(query: Query): Result<ObdNewTotalEntity> {
    // Asks the same path as the car repository's schCarList but decodes the reply into another
    // entity, so a change of that path concerns both.
    return this.net
      .get(OrderApiPaths.obdCarList, { params: query })
      .pipe(decodeResult(ObdNewTotalEntityCodec));
  }

  /** PUT api/jp-train-noncore-svc/v1/schCar/updateObdByKey (map sent as JSON); its data is not read. */
  obdNewConfirm(body: JsonMap): Result<unknown> {
    return this.net.put(OrderApiPaths.obdConfirm, body).pipe(decodeResult(anyJson));
  }
}
