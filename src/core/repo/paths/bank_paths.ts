/**
 * Builds the server paths of the wallet's requests from one service prefix. The paths have no
 * leading slash, because they are joined to a base address that ends in one; adding a slash here
 * would double it. `as const` makes the entries readonly and keeps their exact text as their type,
 * so a mistyped key or an assignment fails at compile time.
 */
const CORE = 'api/jp-train-core-svc/v1/';

/** The paths of the wallet's requests, shared by the bank repository and the stand-in platform. */
export const BankApiPaths = {
  schoolAllAccounts: `${CORE}account/querySchoolAllAccounts`,
  openedBanks: `${CORE}account/queryOpenedBanks`,
  schoolsAndBanks: `${CORE}account/querySchoolsAndBanks`,
  accountInfo: `${CORE}account/queryAccountInfo`,
  openUserAccount: `${CORE}account/openUserAccount`,
  bankCardInUse: `${CORE}bankCardBinding/queryBankCardInUse`,
  bankCard: `${CORE}bankCardBinding/queryBankCard`,
  cardInfo: `${CORE}bankCardBinding/queryCardInfo`,
  bankListCanBind: `${CORE}bankCardBinding/queryBankListCanBindByChannelId`,
  bindBankCard: `${CORE}bankCardBinding/bindBankCard`,
  bindConfirm: `${CORE}bankCardBinding/bindConfirm`,
  withdrawSms: `${CORE}student/sendMsg`,
  withdraw: `${CORE}student/getWithdrawReq`,
  channelFee: `${CORE}stuOrderPay/bankChannel/fee`,
  accountDetail: `${CORE}stuOrderPay/queryAccountDetail`,
  recharge: `${CORE}stuOrderPay/recharge`,
  quickPayCards: `${CORE}stuOrderPay/recharge/query/bindCard`,
  quickBindCard: `${CORE}stuOrderPay/recharge/agree/bindCard`,
  quickPaySms: `${CORE}stuOrderPay/recharge/msgSend`,
} as const;
