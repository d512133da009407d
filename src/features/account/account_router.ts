/*
 * Binds the wallet paths to their page components. Each page is wrapped by lazyPage at module
 * level, and initRouter registers a builder for each path that creates the element when the router
 * calls it. Most builders ignore the request; the others turn query parameters or passed arguments
 * into page props.
 */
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

/**
 * The import sits inside a function, so evaluating this line does not load the page module;
 * lazyPage decides when to call it. These constants must stay outside the builders: a wrapper made
 * on every build would be a new component type to React, which would remount the page and drop its
 * state.
 */
const AccountPage = lazyPage(() => import('./account_page'));
const AccountRecordListPage = lazyPage(() => import('./account_record_list_page'));
const AddWithdrawalAccountPage = lazyPage(() => import('./add_withdrawal_account_page'));
const BankSelectPage = lazyPage(() => import('./bank_select_page'));
const CitySelectPage = lazyPage(() => import('./account_city_select_page'));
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
  /**
   * Only registers builders; no page element is created during this call.
   */
  initRouter(router: PathRouter): void {
    router.define(WalletPaths.accountPage, () => createElement(AccountPage));
    router.define(WalletPaths.accountRecordListPage, () => createElement(AccountRecordListPage));
    router.define(WalletPaths.addWithdrawalAccountPage, () => createElement(AddWithdrawalAccountPage));
    // The withdraw value comes from the query string. The add-card form opens this path with
    // "?withdraw=1", for example, and the bank page receives it as its withdraw prop.
    router.define(WalletPaths.bankSelectPage, ({ params }) =>
      createElement(BankSelectPage, { withdraw: firstParam(params, 'withdraw') }),
    );
    router.define(WalletPaths.citySelectPage, () => createElement(CitySelectPage));
    router.define(WalletPaths.withdrawalAccountListPage, () => createElement(WithdrawalAccountListPage));
    router.define(WalletPaths.withdrawalAccountPage, () => createElement(WithdrawalAccountPage));
    router.define(WalletPaths.withdrawalPage, () => createElement(WithdrawalPage));
    router.define(WalletPaths.withdrawalPasswordPage, () => createElement(WithdrawalPasswordPage));
    router.define(WalletPaths.withdrawalRecordListPage, () => createElement(WithdrawalRecordListPage));
    router.define(WalletPaths.withdrawalResult, () => createElement(WithdrawalResultPage));
    // The entry is a whole object, so it travels as page arguments and not in the path. The type
    // argument is erased at run time and checks nothing, so callers must pass the object under the
    // key "detail".
    router.define(WalletPaths.accountRecordDetailPage, (context) =>
      createElement(AccountRecordDetailPage, pageArguments<{ detail?: Content }>(context)),
    );
    router.define(WalletPaths.selectAccountBankPage, () => createElement(SelectAccountBankPage));
    router.define(WalletPaths.selectAccountPage, () => createElement(SelectAccountPage));
    router.define(WalletPaths.paySelectChannelPage, () => createElement(PaySelectChannelPage));
    // As with the detail page, the argument object is spread into props, here under the key
    // "html".
    router.define(WalletPaths.htmlParsePage, (context) =>
      createElement(HtmlParsePage, pageArguments<{ html?: string }>(context)),
    );
    router.define(WalletPaths.accountBalancePage, () => createElement(AccountBalancePage));
    // Both props are plain strings, so the query string can carry them and no argument object is
    // needed.
    router.define(WalletPaths.agreementPage, ({ params }) =>
      createElement(WalletAccountAgreementPage, {
        title: firstParam(params, 'title'),
        url: firstParam(params, 'url'),
      }),
    );
  }
}
