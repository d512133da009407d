/*
 * Maps the point-card paths to lazily loaded pages. The record lists are named exports of one
 * module, so a helper presents each of them as the default export that a lazy page loads, and a
 * second helper in `initRouter` passes on the type from the query.
 */
import { createElement } from 'react';
import {
  firstParam,
  type IRouterProvider,
  type PathRouter,
  type RouteParams,
} from '../../core/router/path_router';
import { lazyPage } from '../../ui/lazy_page';
import { DianKaPaths } from './dian_ka_paths';
import type { RecordListRouteProps } from './record_list_pages';

const DianKaPage = lazyPage(() => import('./dian_ka_page'));
/**
 * Repeated calls are cheap, since the module system evaluates an imported module once and shares
 * it. The props type is a type-only import, which leaves no static dependency on that module.
 */
const lists = () => import('./record_list_pages');
type Lists = Awaited<ReturnType<typeof lists>>;
/** One record list; the four share one module, loaded with the first of them. */
const listPage = (
  name: 'RechargeListPage' | 'ConsumeListPage' | 'ConvertListPage' | 'IncomeExpensesListPage',
) => lazyPage<RecordListRouteProps>(() => lists().then((m: Lists) => ({ default: m[name] })));
/**
 * The lazy pages are made once at module level. Making them inside a route builder would give
 * React a new component type on each build and remount the page.
 */
const RechargeListPage = listPage('RechargeListPage');
const ConsumeListPage = listPage('ConsumeListPage');
const ConvertListPage = listPage('ConvertListPage');
const IncomeExpensesListPage = listPage('IncomeExpensesListPage');

/** Route set of the point-card pages. */
export class DianKaRouter implements IRouterProvider {
  initRouter(router: PathRouter): void {
    router.define(DianKaPaths.dianKaPage, () => createElement(DianKaPage));
    // Each list takes the sub-account type of its query; absent without one.
    const list = (page: typeof RechargeListPage) => (route: { params: RouteParams }) =>
      createElement(page, { subAccountType: firstParam(route.params, 'subAccountType') });
    router.define(DianKaPaths.rechargeListPage, list(RechargeListPage));
    router.define(DianKaPaths.consumeListPage, list(ConsumeListPage));
    router.define(DianKaPaths.convertListPage, list(ConvertListPage));
    router.define(DianKaPaths.incomeExpensesListPage, list(IncomeExpensesListPage));
  }
}
