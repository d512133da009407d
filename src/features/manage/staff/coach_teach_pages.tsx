/*
 * Holds two pages on teaching hours: a table of coaches for a chosen day, month or year, and one
 * coach's records grouped by date. In the table, a change of scale or date goes to the model,
 * which stores it and loads again, and the page redraws from the reply. A row's link carries the
 * coach's code to the records page, whose own model loads the first page of records and leaves
 * further pages to the list view.
 */
import { type ReactNode, useEffect } from 'react';
import type { CoachTeachDetailItem, CoachTeachItem } from '../../../core/data/entities_4g/coach_teach_beans';
import { present } from '../../../core/data/json_codec';
import { useNavContext } from '../../../core/router/navigator_context';
import { useListenable, useOwnHolder } from '../../../core/state/use_holder';
import { DeerListView } from '../../../ui/deer_list_view';
import { LoadingWidget } from '../../../ui/dialogs/loading_dialog';
import { MyAppBar } from '../../../ui/frames/my_app_bar';
import { MANAGE_LIST_LOOKS } from '../../../ui/manage_list_looks';
import { ActionSheetSelectTool, DateSelectSheet } from '../../../ui/pickers/action_sheet_select_tool';
import { DateSelectWidget } from '../../../ui/pickers/date_select_widget';
import { StateLayout, StateType } from '../../../ui/state_layout';
import { ManagePaths } from '../manage_paths';
import styles from '../staff.module.css';
import {
  CoachTeachDetailModel,
  CoachTeachListModel,
  type TeachScale,
  teachHours,
} from './coach_teach_models';
import { DetailLink } from './detail_link';

/**
 * The number is used as it stands in three ways: as the request's type, as the key of the model's
 * stored dates and as the choice of date sheet in TeachTotals. A new scale needs all three.
 */
const SCALES: [TeachScale, string][] = [
  [1, '日'],
  [2, '月'],
  [3, '年'],
];

/**
 * The service sends time in minutes and the column shows hours, so a totaltime of 100 appears as
 * 1.7, and a missing or unreadable one as "--". The mileage is shown as received.
 */
function TeachRow({ item }: { item: CoachTeachItem }) {
  return (
    <div className={styles.tableRow}>
      <span className={styles.cell}>{item.coachname ?? ''}</span>
      <span className={styles.cell}>{teachHours(item.totaltime)}</span>
      <span className={styles.cell}>{item.toatltenor ?? ''}</span>
      <span className={styles.cell}>
        {/* The code goes into the address as the service sent it. */}
        <DetailLink path={`${ManagePaths.coachTeachDetailPage}?cid=${item.coachcode ?? ''}`} />
      </span>
    </div>
  );
}

function TeachTotals({ model }: { model: CoachTeachListModel }) {
  const context = useNavContext();
  // The sheet has to match the scale, because the picked text is stored under the current scale
  // and sent as the query date. Each scale keeps its own date: picking a month and going back to 日
  // brings the earlier day back.
  const pick = () => {
    const take = (date: string) => model.changeSearchDate(date);
    if (model.searchType === 1) DateSelectSheet.showEveryDaySelectSheet(context, null, take);
    else if (model.searchType === 2) ActionSheetSelectTool.showMothSelectSheet(context, take);
    else ActionSheetSelectTool.showYearSelectSheet(context, take);
  };
  // Every request gives the whole body to the loading animation until its reply.
  if (model.loading) return <LoadingWidget />;
  // The model drops its bean when a load for another scale or date fails, so old totals can't
  // appear under the new heading. When a reload of the same scale and date fails, the bean stays
  // and the table is drawn again in place of the error.
  if (!model.bean) {
    return model.loadError ? (
      <StateLayout type={StateType.error} hintText={model.loadError} onRetry={() => void model.initData()} />
    ) : (
      <div className={styles.centre}>暂无数据</div>
    );
  }
  // A successful reply without rows also gets here, so the scale buttons, date box and column
  // heads stay usable for trying another period.
  return (
    <div className={styles.body}>
      <div className={styles.segments} role="tablist">
        {SCALES.map(([scale, label]) => (
          <button
            key={scale}
            type="button"
            role="tab"
            aria-selected={model.searchType === scale}
            className={`${styles.segment} ${model.searchType === scale ? styles.segmentOn : ''}`}
            onClick={() => model.changeSearchType(scale)}
          >
            {label}
          </button>
        ))}
      </div>
      <div className={styles.dateBox}>
        <DateSelectWidget text={model.searchDate} onTap={pick} />
      </div>
      <div className={styles.tableHead}>
        {['教练', '教学学时(h)', '教学里程(Km)', '详情'].map((title) => (
          <span key={title} className={styles.cell}>
            {title}
          </span>
        ))}
      </div>
      <div className={styles.scroll}>
        {present(model.bean.response).map((item, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are replaced whole with each reply
          <TeachRow key={`${item.coachcode}-${index}`} item={item} />
        ))}
      </div>
    </div>
  );
}

/** Each coach's teaching hours and mileage for a day, a month or a year. */
export function CoachTeachListPage() {
  const model = useListenable(useOwnHolder(() => new CoachTeachListModel()));
  // Only the first load starts here; later ones come from changeSearchDate, changeSearchType or a
  // retry.
  useEffect(() => {
    void model.initData();
  }, [model]);
  return (
    <div className={styles.page} data-page="CoachTeachListPage">
      <MyAppBar title="教学信息" />
      <TeachTotals model={model} />
    </div>
  );
}

/**
 * A card can hold records from more than one page. If page 1 ends with three records of a date and
 * page 2 begins with two more of it, joinTeachGroups merges them into one card of five. The added
 * records go at the end, which keeps the index in the keys stable.
 */
function GroupCard({ group }: { group: CoachTeachDetailItem }) {
  return (
    <div className={styles.groupCard}>
      <p className={styles.groupDate}>{group.date ?? ''}</p>
      {present(group.data).map((record, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a date's records never move
        <div key={`${record.traincode}-${index}`} className={styles.recordRow}>
          <span className={styles.recordTime}>{`${record.starttime ?? ''} - ${record.endtime ?? ''}`}</span>
          <span className={styles.recordCell}>{`${record.totaltime ?? ''}分钟`}</span>
          <span className={styles.recordCell}>{record.studentname || '--'}</span>
          <span className={styles.recordCell}>{record.isvalid ?? ''}</span>
        </div>
      ))}
    </div>
  );
}

/** What the records page shows: the loading view, the date groups, why none came, or that there are none. */
function recordsBody(m: CoachTeachDetailModel): ReactNode {
  // The model's list goes to the view whole, so loading, paging and the choice of what to show
  // when there are no rows are settled between those two. This function adds only the looks and
  // the card for a group.
  return (
    <div className={styles.pinkList}>
      <DeerListView
        list={m.list}
        {...MANAGE_LIST_LOOKS}
        emptyView={<div className={styles.centre}>暂无数据</div>}
        refusedAsEmpty
        estimatedRowHeight={140}
        renderRow={(group) => <GroupCard group={group} />}
      />
    </div>
  );
}

/** One coach's teaching records by date, ten to a page. */
export function CoachTeachDetailPage({ cid }: { cid: string | null }) {
  const model = useListenable(useOwnHolder(() => new CoachTeachDetailModel()));
  // The cid from the address is the coach's code here. The model keeps it before asking for the
  // first page, and further pages read the kept code, so a change of cid has to go through
  // initData to start again from page 1.
  useEffect(() => {
    void model.initData(cid);
  }, [model, cid]);
  return (
    <div className={styles.page} data-page="CoachTeachDetailPage">
      <MyAppBar title="教学信息" />
      {recordsBody(model)}
    </div>
  );
}
