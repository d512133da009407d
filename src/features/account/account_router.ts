import { createElement } from 'react';
import type { Content } from '../../core/data/wallet/balance_detail_entity';
import {
  firstParam,
  type IRouterProvider,
  type PathRouter,
  pageArguments,
} from '../../core/router/path_router';
import { lazyPage } from '../../ui/lazy_page';
import { WalletPaths } from './wallet_paths';

const AccountPage = lazyPage(() => import('./account_page'));
const AccountRecordListPage = lazyPage(() => import('./account_record_list_page'));
const AddWithdrawalAccountPage = lazyPage(() => import('./add_withdrawal_account_page'));
const BankSelectPage = lazyPage(() => import('./bank_select_page'));
const CitySelectPage = lazyPage(() => import('./city_select_page'));
const WithdrawalAccountPage = lazyPage(() => import('./withdrawal_account_page'));
const WithdrawalPage = lazyPage(() => import('./withdrawal_page'));
const WithdrawalResultPage = lazyPage(() => import('./withdrawal_result_page'));
const AccountRecordDetailPage = lazyPage(() => import('./account_record_detail_page'));
const SelectAccountBankPage = lazyPage(() => import('./select_account_bank_page'));
const SelectAccountPage = lazyPage(() => import('./select_account_page'));
const AccountBalancePage = lazyPage(() => import('./account_balance_page'));
const WithdrawalAccountListPage = lazyPage(() => import('./withdrawal_account_list_page'));
const WithdrawalPasswordPage = lazyPage(() => import('./withdrawal_password_page'));
const WithdrawalRecordListPage = lazyPage(() => import('./withdrawal_record_list_page'));
const PaySelectChannelPage = lazyPage(() => import('./pay_select_channel_page'));
const HtmlParsePage = lazyPage(() => import('./html_parse_page'));
const WalletAccountAgreementPage = lazyPage(() => import('./wallet_account_agreement_page'));

/** Route set of the wallet pages, all under "/account". */
export class AccountRouter implements IRouterProvider {
  static readonly accountPage = WalletPaths.accountPage;
  static readonly accountRecordListPage = WalletPaths.accountRecordListPage;
  static readonly addWithdrawalAccountPage = WalletPaths.addWithdrawalAccountPage;
  static readonly bankSelectPage = WalletPaths.bankSelectPage;
  static readonly citySelectPage = WalletPaths.citySelectPage;
  static readonly withdrawalAccountListPage = WalletPaths.withdrawalAccountListPage;
  static readonly withdrawalAccountPage = WalletPaths.withdrawalAccountPage;
  static readonly withdrawalPage = WalletPaths.withdrawalPage;
  static readonly withdrawalPasswordPage = WalletPaths.withdrawalPasswordPage;
  static readonly withdrawalRecordListPage = WalletPaths.withdrawalRecordListPage;
  static readonly withdrawalResultPage = WalletPaths.withdrawalResult;
  static readonly accountRecordDetailPage = WalletPaths.accountRecordDetailPage;
  static readonly selectAccountBankPage = WalletPaths.selectAccountBankPage;
  /** The wallet account to use, per bank channel. */
  static readonly selectAccountPage = WalletPaths.selectAccountPage;
  static readonly paySelectChannelPage = WalletPaths.paySelectChannelPage;
  static readonly htmlParsePage = WalletPaths.htmlParsePage;
  static readonly accountBalancePage = WalletPaths.accountBalancePage;
  static readonly agreementPage = WalletPaths.agreementPage;

  initRouter(router: PathRouter): void {
    const R = AccountRouter;
    router.define(R.accountPage, () => createElement(AccountPage));
    router.define(R.accountRecordListPage, () => createElement(AccountRecordListPage));
    router.define(R.addWithdrawalAccountPage, () => createElement(AddWithdrawalAccountPage));
    router.define(R.bankSelectPage, ({ params }) =>
      createElement(BankSelectPage, { withdraw: firstParam(params, 'withdraw') }),
    );
    router.define(R.citySelectPage, () => createElement(CitySelectPage));
    router.define(R.withdrawalAccountListPage, () => createElement(WithdrawalAccountListPage));
    router.define(R.withdrawalAccountPage, () => createElement(WithdrawalAccountPage));
    router.define(R.withdrawalPage, () => createElement(WithdrawalPage));
    router.define(R.withdrawalPasswordPage, () => createElement(WithdrawalPasswordPage));
    router.define(R.withdrawalRecordListPage, () => createElement(WithdrawalRecordListPage));
    router.define(R.withdrawalResultPage, () => createElement(WithdrawalResultPage));
    router.define(R.accountRecordDetailPage, (context) =>
      createElement(AccountRecordDetailPage, pageArguments<{ detail?: Content }>(context)),
    );
    router.define(R.selectAccountBankPage, () => createElement(SelectAccountBankPage));
    router.define(R.selectAccountPage, () => createElement(SelectAccountPage));
    router.define(R.paySelectChannelPage, () => createElement(PaySelectChannelPage));
    router.define(R.htmlParsePage, (context) =>
      createElement(HtmlParsePage, pageArguments<{ html?: string }>(context)),
    );
    router.define(R.accountBalancePage, () => createElement(AccountBalancePage));
    router.define(R.agreementPage, ({ params }) =>
      createElement(WalletAccountAgreementPage, {
        title: firstParam(params, 'title'),
        url: firstParam(params, 'url'),
      }),
    );
  }
}
