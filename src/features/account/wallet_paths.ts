/** The wallet's page paths, all under "/account". */
export const WalletPaths = {
  accountPage: '/account',
  accountRecordListPage: '/account/recordList',
  addWithdrawalAccountPage: '/account/addWithdrawal',
  bankSelectPage: '/account/bankSelect',
  citySelectPage: '/account/citySelect',
  withdrawalAccountListPage: '/account/withdrawalAccountList',
  withdrawalAccountPage: '/account/withdrawalAccount',
  withdrawalPage: '/account/withdrawal',
  withdrawalPasswordPage: '/account/withdrawalPassword',
  withdrawalRecordListPage: '/account/withdrawalRecordList',
  withdrawalResult: '/account/withdrawalResult',
  accountRecordDetailPage: '/account/accountRecordDetail',
  selectAccountBankPage: '/account/selectAccountBankPage',
  /** The wallet account to use, per bank channel. */
  selectAccountPage: '/account/selectAccountPage',
  paySelectChannelPage: '/account/paySelectChannelPage',
  htmlParsePage: '/account/htmlParsePage',
  accountBalancePage: '/account/accountBalancePage',
  agreementPage: '/account/agreementPage',
} as const;
