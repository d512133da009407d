/*
 * Describes each record list as a shape (title, request, and how to read rows and count from the
 * reply) and pairs it with the row component that draws it. `RecordListPage` does the shared work
 * of paging, date range and loading, so a page here mostly hands over its shape, type and row
 * renderer. Consumption also loads a name table, which its rows need to show a business type.
 */
import { useEffect, useState } from 'react';
import type {
  ApplicationRechargeInfo,
  ConvertListInfo,
  DianKaConsumeInfo,
  DkConsume,
  IncomeExpensesInfo,
  JfDetailInfos,
  JfRechargeApplyInfos,
  RechargeApplyInfos,
} from '../../core/data/dian_ka_entities';
import { RecordListPage, type RecordListShape } from './record_list_page';
import {
  ConsumeItem,
  ConvertItem,
  type DataDictionariesEntity,
  IncomeExpensesItem,
  RechargeItem,
  readBusiTypes,
} from './record_rows';

/** What a list takes from its route. */
export interface RecordListRouteProps {
  /**
   * Null when the route has no such parameter; it is handed on as null to the request.
   */
  subAccountType: string | null;
}

/**
 * This reply names its fields `rows` and `total`, while the other three count in `totalCount`; the
 * shape hides that difference from the shared page.
 */
export const CONSUME_LIST: RecordListShape<DianKaConsumeInfo, DkConsume> = {
  title: '消费记录',
  request: (requests, page, type) => requests.dkQueryConsumeDetail(page, type),
  rows: (reply) => reply.rows,
  count: (reply) => reply.total,
};

export const CONVERT_LIST: RecordListShape<ConvertListInfo, JfRechargeApplyInfos> = {
  title: '兑换记录',
  request: (requests, page, type) => requests.dkQueryJfRechargeApplyInfo(page, type),
  rows: (reply) => reply.jfRechargeApplyInfos,
  count: (reply) => reply.totalCount,
};

/** The points account's movements; the route's type is taken and not sent. */
export const INCOME_EXPENSES_LIST: RecordListShape<IncomeExpensesInfo, JfDetailInfos> = {
  title: '收支明细',
  request: (requests, page) => requests.dkQueryJfDetailInfo(page),
  rows: (reply) => reply.jfDetailInfos,
  count: (reply) => reply.totalCount,
};

export const RECHARGE_LIST: RecordListShape<ApplicationRechargeInfo, RechargeApplyInfos> = {
  title: '充值记录',
  request: (requests, page, type) => requests.dkQueryApplicationRecharge(page, type),
  rows: (reply) => reply.rechargeApplyInfos,
  count: (reply) => reply.totalCount,
};

/**
 * The consumption records; the first request waits for the business-type names. The names are
 * read once per page and taken in once the page is on screen (never while it is being drawn).
 */
export function ConsumeListPage({ subAccountType }: RecordListRouteProps) {
  const [busiTypes, setBusiTypes] = useState<DataDictionariesEntity[]>([]);
  // The state initializer keeps one promise for the life of the page. A new promise on each render
  // would change `ready`, and the effect in `RecordListPage` that depends on it would load the
  // first page again.
  const [ready] = useState(() => readBusiTypes());
  useEffect(() => {
    let gone = false;
    // The second handler keeps a failed read from becoming an unhandled rejection. The names then
    // stay an empty list, and `RecordListPage` still loads because it starts on either outcome.
    ready.then(
      (types) => {
        // The flag drops names that arrive after the page has gone.
        if (!gone) setBusiTypes(types);
      },
      () => undefined,
    );
    return () => {
      gone = true;
    };
  }, [ready]);
  return (
    <RecordListPage
      shape={CONSUME_LIST}
      subAccountType={subAccountType}
      ready={ready}
      renderRow={(row) => <ConsumeItem row={row} busiTypes={busiTypes} />}
    />
  );
}

/**
 * Without a `ready` promise, `RecordListPage` waits on an already resolved one, so the first
 * request follows right after mounting.
 */
export function ConvertListPage({ subAccountType }: RecordListRouteProps) {
  return (
    <RecordListPage
      shape={CONVERT_LIST}
      subAccountType={subAccountType}
      renderRow={(row) => <ConvertItem row={row} />}
    />
  );
}

export function IncomeExpensesListPage({ subAccountType }: RecordListRouteProps) {
  return (
    <RecordListPage
      shape={INCOME_EXPENSES_LIST}
      subAccountType={subAccountType}
      renderRow={(row) => <IncomeExpensesItem row={row} />}
    />
  );
}

export function RechargeListPage({ subAccountType }: RecordListRouteProps) {
  return (
    <RecordListPage
      shape={RECHARGE_LIST}
      subAccountType={subAccountType}
      renderRow={(row) => <RechargeItem row={row} />}
    />
  );
}
