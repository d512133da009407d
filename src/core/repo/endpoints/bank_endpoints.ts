import { CORE_V1 } from './prefixes';

/** The paths of the wallet's requests, shared by the bank repository and the stand-in platform. */
export const BankApiPaths = {
  schoolAllAccounts: `${CORE_V1}account/querySchoolAllAccounts`,
  openedBanks: `${CORE_V1}account/queryOpenedBanks`,
  schoolsAndBanks: `${CORE_V1}account/querySchoolsAndBanks`,
  accountInfo: `${CORE_V1}account/queryAccountInfo`,
  openUserAccount: `${CORE_V1}account/openUserAccount`,
  bankCardInUse: `${CORE_V1}bankCardBinding/queryBankCardInUse`,
  bankCard: `${CORE_V1}bankCardBinding/queryBankCard`,
  cardInfo: `${CORE_V1}bankCardBinding/queryCardInfo`,
  bankListCanBind: `${CORE_V1}bankCardBinding/queryBankListCanBindByChannelId`,
  bindBankCard: `${CORE_V1}bankCardBinding/bindBankCard`,
  bindConfirm: `${CORE_V1}bankCardBinding/bindConfirm`,
  withdrawSms: `${CORE_V1}student/sendMsg`,
  withdraw: `${CORE_V1}student/getWithdrawReq`,
  channelFee: `${CORE_V1}stuOrderPay/bankChannel/fee`,
  accountDetail: `${CORE_V1}stuOrderPay/queryAccountDetail`,
  recharge: `${CORE_V1}stuOrderPay/recharge`,
  quickPayCards: `${CORE_V1}stuOrderPay/recharge/query/bindCard`,
  quickBindCard: `${CORE_V1}stuOrderPay/recharge/agree/bindCard`,
  quickPaySms: `${CORE_V1}stuOrderPay/recharge/msgSend`,
} as const;
