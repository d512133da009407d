import { type ReactNode, useEffect } from 'react';
import { map, type Observable } from 'rxjs';
import { ListHolder, type PageResult, pageOf } from '../../core/state/list_holder';
import { useOwnHolder } from '../../core/state/use_holder';
import { DeerListView } from '../../ui/deer_list_view';
import { DateRangeButton, useLast30Days } from '../../ui/filters/date_range_button';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import { DIAN_KA_FAILURES, DianKaProvide, type DianKaResult } from './dian_ka_provide';
import styles from './point_card.module.css';

/** What differs between the four record lists. */
export interface RecordListShape<W, R> {
  title: string;
  /** Asks for one page for the route's sub-account type (absent when the route has none). */
  request(requests: DianKaProvide, page: number, subAccountType: string | null): Observable<DianKaResult<W>>;
  rows(reply: W): (R | null)[] | null;
  count(reply: W): number | null;
}

/**
 * A reply as one page: an absent list is empty, an absent count counts the rows; a reply without
 * data cannot be read.
 */
export function pageOfReply<W, R>(shape: RecordListShape<W, R>, result: DianKaResult<W>): PageResult<R> {
  return pageOf(
    result,
    (reply) => {
      if (reply === null) return null;
      const rows = (shape.rows(reply) ?? []).filter((row): row is R => row !== null);
      return { rows, total: shape.count(reply) ?? rows.length };
    },
    DIAN_KA_FAILURES,
  );
}

export interface RecordListPageProps<W, R> {
  shape: RecordListShape<W, R>;
  subAccountType: string | null;
  renderRow: (row: R) => ReactNode;
  /** Resolves when the list may ask for its first page (the consumption list reads an asset first). */
  ready?: Promise<unknown>;
}

/**
 * One record list of a sub-account: a date-range button over the records, ten a page. The range
 * is any two days from 1 January of last year up to today; the picker always opens on the last
 * 30 days.
 */
export function RecordListPage<W, R>({ shape, subAccountType, renderRow, ready }: RecordListPageProps<W, R>) {
  const range = useLast30Days((picked) => {
    requests.startTime = picked.begin;
    requests.endTime = picked.end;
    void list.refresh();
  });
  const requests = useOwnHolder(() => {
    const made = new DianKaProvide();
    made.startTime = range.range.begin;
    made.endTime = range.range.end;
    return made;
  });
  const list = useOwnHolder(
    () =>
      new ListHolder<R>((page) =>
        shape.request(requests, page, subAccountType).pipe(map((result) => pageOfReply(shape, result))),
      ),
  );

  useEffect(() => {
    let gone = false;
    const start = ready ?? Promise.resolve();
    // Without its asset the list still loads: a row whose type has no name shows it blank, but the
    // page never stays on its spinner.
    const load = () => {
      if (!gone) list.first();
    };
    start.then(load, load);
    return () => {
      gone = true;
    };
  }, [list, ready]);

  return (
    <div className={styles.page}>
      <MyAppBar title={shape.title} />
      <DateRangeButton {...range} />
      <div className={styles.list}>
        <DeerListView
          list={list}
          refusedAsEmpty
          estimatedRowHeight={150}
          renderRow={(row) => renderRow(row)}
        />
      </div>
    </div>
  );
}
