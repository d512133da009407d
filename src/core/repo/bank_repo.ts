/*
 * Maps each wallet operation to one HTTP request and decodes the reply into a typed result. Reads
 * are GETs that pass the caller's query as params; writes are POSTs, with a single PUT, that
 * serialise the caller's map with jsonText. Every reply then goes through decodeResult with a kind
 * matching the method's return type, so callers branch on the result's kind instead of handling
 * stream errors. Even an ok result can carry null data. The methods share nothing but the injected
 * net and never call one another, so any sequence between requests is up to the caller.
 */
import type { Observable } from 'rxjs';
import type { BaseResponse } from '../data/base_response';
import { anyJson, type JsonMap, listOf, map } from '../data/json_codec';
import { type AccountChannelEntity, AccountChannelEntityCodec } from '../data/wallet/account_channel_entity';
import { type AccountEntity, AccountEntityCodec } from '../data/wallet/account_entity';
import { type BalanceDetailEntity, BalanceDetailEntityCodec } from '../data/wallet/balance_detail_entity';
import {
  type BankCardEntity,
  BankCardEntityCodec,
  type BankEntity,
  BankEntityCodec,
  type BindCardEntity,
  BindCardEntityCodec,
  type FeeEntity,
  FeeEntityCodec,
} from '../data/wallet/bank_entities';
import {
  type AgreeMsgEntity,
  AgreeMsgEntityCodec,
  type AgreePayBindCardEntity,
  AgreePayBindCardEntityCodec,
  type PayEntity,
  PayEntityCodec,
  type QuickBindCardEntity,
  QuickBindCardEntityCodec,
} from '../data/wallet/pay_entities';
import { type SchoolBankEntity, SchoolBankEntityCodec } from '../data/wallet/school_bank_entity';
import { type NetUtils, netUtils } from '../net/net_utils';
import type { RequestResult } from '../net/request_result';
import { decodeResult } from './decode_data';
import { BankApiPaths } from './endpoints/bank_endpoints';
import { jsonText, type Query } from './request_parts';

/** What a request of this repository hands its caller: the reply's data, or why there is none. */
type Result<T> = Observable<RequestResult<T | null, BaseResponse>>;

/**
 * The wallet: account channels, electronic-account opening, bank-card binding, withdrawal,
 * recharge, fees and the monthly ledger. Bodies go as JSON text, null values included.
 */
export class BankRepo {
  /**
   * Without an argument the repository sends through the shared netUtils; passing another NetUtils
   * redirects every request of the instance.
   */
  constructor(private readonly net: NetUtils = netUtils) {}

  /** GET api/jp-train-core-svc/v1/account/querySchoolAllAccounts */
  querySchoolAllAccounts(): Result<(AccountChannelEntity | null)[]> {
    // This is the only read here that takes no query. The elements are typed nullable as well as
    // the list itself, so a caller has two null checks to make.
    return this.net.get(BankApiPaths.schoolAllAccounts).pipe(decodeResult(listOf(AccountChannelEntityCodec)));
  }

  /** GET api/jp-train-core-svc/v1/account/queryOpenedBanks */
  queryOpenedBanks(query: Query): Result<(AccountChannelEntity | null)[]> {
    // Uses the same codec as querySchoolAllAccounts, so a change to AccountChannelEntity affects
    // both lists.
    return this.net
      .get(BankApiPaths.openedBanks, { params: query })
      .pipe(decodeResult(listOf(AccountChannelEntityCodec)));
  }

  /** GET api/jp-train-core-svc/v1/account/querySchoolsAndBanks */
  querySchoolsAndBanks(query: Query): Result<(SchoolBankEntity | null)[]> {
    return this.net
      .get(BankApiPaths.schoolsAndBanks, { params: query })
      .pipe(decodeResult(listOf(SchoolBankEntityCodec)));
  }

  /** GET api/jp-train-core-svc/v1/account/queryAccountInfo */
  queryAccountInfo(query: Query): Result<AccountEntity> {
    // The codec is not wrapped in listOf, so the data must be a single record.
    return this.net.get(BankApiPaths.accountInfo, { params: query }).pipe(decodeResult(AccountEntityCodec));
  }

  /** POST api/jp-train-core-svc/v1/account/openUserAccount; its data holds the new "bankAccount". */
  openUserAccount(body: JsonMap): Result<JsonMap> {
    // The map kind promises nothing about the keys: the compiler cannot tell whether "bankAccount"
    // is present, so the caller has to check before using it.
    return this.net.post(BankApiPaths.openUserAccount, jsonText(body)).pipe(decodeResult(map));
  }

  /** GET api/jp-train-core-svc/v1/bankCardBinding/queryBankCardInUse */
  queryBankCardInUse(query: Query): Result<BindCardEntity> {
    // Reads into the same entity as queryBankCard, so the two replies can be handled by the same
    // code; queryCardInfo yields a different entity.
    return this.net
      .get(BankApiPaths.bankCardInUse, { params: query })
      .pipe(decodeResult(BindCardEntityCodec));
  }

  /** GET api/jp-train-core-svc/v1/bankCardBinding/queryBankCard */
  queryBankCard(query: Query): Result<BindCardEntity> {
    return this.net.get(BankApiPaths.bankCard, { params: query }).pipe(decodeResult(BindCardEntityCodec));
  }

  /** GET api/jp-train-core-svc/v1/bankCardBinding/queryCardInfo */
  queryCardInfo(query: Query): Result<BankCardEntity> {
    return this.net.get(BankApiPaths.cardInfo, { params: query }).pipe(decodeResult(BankCardEntityCodec));
  }

  /** GET api/jp-train-core-svc/v1/bankCardBinding/queryBankListCanBindByChannelId */
  queryBankListCanBindByChannelId(query: Query): Result<(BankEntity | null)[]> {
    return this.net
      .get(BankApiPaths.bankListCanBind, { params: query })
      .pipe(decodeResult(listOf(BankEntityCodec)));
  }

  /**
   * POST api/jp-train-core-svc/v1/bankCardBinding/bindBankCard; its data holds the
   * "bindApplicationId" and whether the card is "verified".
   */
  bindBankCard(body: JsonMap): Result<JsonMap> {
    // Both named values arrive in an untyped map, so a missing or oddly typed "verified" is for
    // the caller to detect.
    return this.net.post(BankApiPaths.bindBankCard, jsonText(body)).pipe(decodeResult(map));
  }

  /** POST api/jp-train-core-svc/v1/bankCardBinding/bindConfirm; its data is not read. */
  bindConfirm(body: JsonMap): Result<unknown> {
    // With anyJson no particular shape is demanded of the data. The unknown type keeps callers
    // from relying on it, leaving the result's kind as the answer.
    return this.net.post(BankApiPaths.bindConfirm, jsonText(body)).pipe(decodeResult(anyJson));
  }

  /** POST api/jp-train-core-svc/v1/student/sendMsg; its data holds the "messageOrderNo". */
  getWithdrawMsg(body: JsonMap): Result<JsonMap> {
    return this.net.post(BankApiPaths.withdrawSms, jsonText(body)).pipe(decodeResult(map));
  }

  /** POST api/jp-train-core-svc/v1/student/getWithdrawReq; its data is not read. */
  getWithdrawReq(body: JsonMap): Result<unknown> {
    // Despite the "get" in its name, this posts a body. As with bindConfirm, only the kind of the
    // result is meant to be used.
    return this.net.post(BankApiPaths.withdraw, jsonText(body)).pipe(decodeResult(anyJson));
  }

  /** GET api/jp-train-core-svc/v1/stuOrderPay/bankChannel/fee */
  bankChannelFee(query: Query): Result<(FeeEntity | null)[]> {
    return this.net
      .get(BankApiPaths.channelFee, { params: query })
      .pipe(decodeResult(listOf(FeeEntityCodec)));
  }

  /** GET api/jp-train-core-svc/v1/stuOrderPay/queryAccountDetail */
  queryAccountDetail(query: Query): Result<BalanceDetailEntity> {
    return this.net
      .get(BankApiPaths.accountDetail, { params: query })
      .pipe(decodeResult(BalanceDetailEntityCodec));
  }

  /** PUT api/jp-train-core-svc/v1/stuOrderPay/recharge */
  quickRecharge(body: JsonMap): Result<PayEntity> {
    // The one PUT of this class; the verb matters because it belongs to the endpoint's contract.
    return this.net.put(BankApiPaths.recharge, jsonText(body)).pipe(decodeResult(PayEntityCodec));
  }

  /** GET api/jp-train-core-svc/v1/stuOrderPay/recharge/query/bindCard */
  quickQueryBindCard(query: Query): Result<(AgreePayBindCardEntity | null)[]> {
    // The path extends the recharge path by "/query/bindCard". Its elements are
    // AgreePayBindCardEntity, not the QuickBindCardEntity that quickBindCard returns, so the two
    // are not interchangeable.
    return this.net
      .get(BankApiPaths.quickPayCards, { params: query })
      .pipe(decodeResult(listOf(AgreePayBindCardEntityCodec)));
  }

  /** POST api/jp-train-core-svc/v1/stuOrderPay/recharge/agree/bindCard */
  quickBindCard(body: JsonMap): Result<QuickBindCardEntity> {
    return this.net
      .post(BankApiPaths.quickBindCard, jsonText(body))
      .pipe(decodeResult(QuickBindCardEntityCodec));
  }

  /** POST api/jp-train-core-svc/v1/stuOrderPay/recharge/msgSend */
  quickMsgSend(body: JsonMap): Result<AgreeMsgEntity> {
    return this.net.post(BankApiPaths.quickPaySms, jsonText(body)).pipe(decodeResult(AgreeMsgEntityCodec));
  }
}
