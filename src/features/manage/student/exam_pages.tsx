/*
 * Draws the list and search pages for exam results and exam appointments. Two generic pages do the
 * work, and the four exported ones pass them an `ExamListKind`, which decides the request, and a
 * card function, which decides how a row looks. A list page owns an `ExamListModel`: the filter
 * band changes the model, which notifies and loads page 1 again. A search page owns an
 * `ExamSearchModel` and passes on the typed name. Both load once on mounting.
 */
import { type ReactNode, useEffect } from 'react';
import type { AppointItem, ExamInfoItem } from '../../../core/data/entities_4g/exam_beans';
import { useNavContext } from '../../../core/router/navigator_context';
import { NavigatorUtils } from '../../../core/router/navigator_utils';
import { useListenable, useOwnHolder } from '../../../core/state/use_holder';
import { DeerListView } from '../../../ui/deer_list_view';
import { LoadingWidget } from '../../../ui/dialogs/loading_dialog';
import { MyAppBar } from '../../../ui/frames/my_app_bar';
import { ImageUtils } from '../../../ui/images/image_utils';
import { MANAGE_LIST_LOOKS } from '../../../ui/manage_list_looks';
import { ActionSheetSelectTool } from '../../../ui/pickers/action_sheet_select_tool';
import { PageLoadView } from '../../../ui/state_layout';
import { ManagePaths } from '../manage_paths';
import { SearchTitle } from '../search_title';
import styles from '../staff.module.css';
import {
  AppointKind,
  type ExamListKind,
  ExamListModel,
  ExamScoreKind,
  ExamSearchModel,
  examPast,
} from './exam_list_models';

/** Whether a card is on the search page, where the raw exam dates are shown. */
type CardPlace = 'list' | 'search';

/**
 * Null alone becomes the dash; an empty string is shown as it is.
 */
const orDash = (value: string | null) => value ?? '--';
/** The display text of a date, shown only when the date itself is there. */
const shownDate = (date: string | null, display: string | null, place: CardPlace) =>
  place === 'search' ? orDash(date) : date === null ? '--' : orDash(display);

/**
 * The label serves as the key of its line, so the labels within one card must differ.
 */
function Card({ lines, status }: { lines: [string, string][]; status: ReactNode }) {
  return (
    <div className={styles.card}>
      {lines.map(([label, value]) => (
        <div key={label} className={styles.cardLine}>
          <span className={styles.cardLabel}>{label}</span>
          <span className={styles.cardValue}>{value}</span>
        </div>
      ))}
      <span className={styles.cardStatus}>{status}</span>
    </div>
  );
}

/**
 * A missing result leaves the status blank instead of showing a dash, and the colour is red
 * whatever the result says.
 */
export function ExamScoreCard({ item, place }: { item: ExamInfoItem; place: CardPlace }) {
  return (
    <Card
      lines={[
        ['姓名:', orDash(item.studentName)],
        ['证件号码:', orDash(item.idNumber)],
        ['考试车车型:', orDash(item.testCarModel)],
        ['考试时间:', shownDate(item.testDate, item.testDateString, place)],
        ['考试场地:', orDash(item.testPlace)],
        ['考试场次:', orDash(item.testEtc)],
      ]}
      status={<span className={styles.red}>{item.testResult ?? ''}</span>}
    />
  );
}

export function AppointCard({ item, place }: { item: AppointItem; place: CardPlace }) {
  // Worked out against the clock at each render. An exam on 2021-03-05 still counts as 尚未开始 during
  // that day and turns 已过期 after midnight. A missing or unreadable date gives 尚未开始 too.
  const past = examPast(item.testDate);
  return (
    <Card
      lines={[
        ['姓名:', orDash(item.studentName)],
        ['证件号码:', orDash(item.idNumber)],
        ['考试车车型:', orDash(item.testCarModel)],
        ['预约时间:', shownDate(item.appointDate, item.appointDateString, place)],
        ['约考时间:', shownDate(item.testDate, item.testDateString, place)],
        ['考试场地:', orDash(item.testPlace)],
        ['考试场次:', orDash(item.testEtc)],
      ]}
      status={
        past ? <span className={styles.red}>已过期</span> : <span className={styles.grey}>尚未开始</span>
      }
    />
  );
}

function FilterBand<R>({ model }: { model: ExamListModel<R> }) {
  // The sheets are opened from this context and hand their choice to the model. The band does not
  // listen to the model itself; its labels follow because the page that does listen redraws it.
  const context = useNavContext();
  return (
    <div className={styles.filterBand}>
      <div className={styles.filterRow}>
        <button
          type="button"
          className={styles.filter}
          onClick={() =>
            ActionSheetSelectTool.showTimeIntervalSheet(context, (range) => model.changeTimeInterval(range))
          }
        >
          {model.getSelectTimeStr()}
        </button>
        <button
          type="button"
          className={styles.filter}
          onClick={() =>
            ActionSheetSelectTool.showCarTypeSelectSheet(context, (carType) => model.changeCarType(carType))
          }
        >
          {model.carModel ?? '学驾车型'}
        </button>
        <button
          type="button"
          className={styles.filter}
          onClick={() =>
            ActionSheetSelectTool.showSubjectTypeSelectSheet(context, (subject) =>
              model.changeSubjectType(subject),
            )
          }
        >
          {model.subject?.title ?? '科目'}
        </button>
      </div>
      <div className={styles.note}>
        <img src={ImageUtils.getAssetImage('manage/warning')} alt="" aria-hidden />
        {'   培训信息需先在岚川练车驾校管理系统关联计时系统'}
      </div>
    </div>
  );
}

/**
 * `card` is a function rather than a component, so a page can fix the place, "list" or "search",
 * when it passes it in.
 */
interface ListPageProps<R> {
  kind: ExamListKind<R>;
  title: string;
  searchPath: string;
  pageName: string;
  card: (item: R) => ReactNode;
}

/** A list page below its bar: the loading view, or the filters above the rows, the failure or none. */
function examListBody<R>(m: ExamListModel<R>, card: (item: R) => ReactNode): ReactNode {
  // While the model is loading, the filters are gone along with the rows, so no second choice can
  // be made from the band until the load ends.
  if (m.loading) return <LoadingWidget />;
  // Retry goes through `initData`, which starts over at page 1 and keeps the chosen filters.
  const list = (
    <div className={styles.pinkList}>
      <DeerListView
        list={m.list}
        emptyView={<div className={styles.centre}>暂无数据~</div>}
        {...MANAGE_LIST_LOOKS}
        onRetry={() => void m.initData()}
        estimatedRowHeight={191}
        renderRow={(item) => card(item)}
      />
    </div>
  );
  // The band stands outside the list, so it stays in reach when a filter finds nothing or its load
  // fails, and another one can be chosen.
  return (
    <div className={styles.body}>
      <FilterBand model={m} />
      {list}
    </div>
  );
}

function ExamListPage<R>({ kind, title, searchPath, pageName, card }: ListPageProps<R>) {
  const context = useNavContext();
  // The model is made in a factory because it has to outlive single renders: it holds the rows,
  // the page number and the filters.
  const model = useListenable(useOwnHolder(() => new ExamListModel(kind)));
  useEffect(() => {
    void model.initData();
  }, [model]);
  return (
    <div className={styles.page} data-page={pageName}>
      <MyAppBar
        title={title}
        actionName="搜索"
        onPressed={() => NavigatorUtils.push(context, searchPath, { transition: 'fade' })}
      />
      {examListBody(model, card)}
    </div>
  );
}

/**
 * Reads a single page and has no pull-up: 20 rows for results and 10 for appointments, as
 * `searchRows` of the kind says. A longer match is narrowed by typing more of the name.
 */
function ExamSearchPage<R>({ kind, pageName, card }: Omit<ListPageProps<R>, 'title' | 'searchPath'>) {
  const model = useListenable(useOwnHolder(() => new ExamSearchModel(kind)));
  // The first load runs before a name is typed. The name is still null and left out of the
  // request, so the page opens with unfiltered rows.
  useEffect(() => {
    void model.initData();
  }, [model]);
  // Text from the title field goes straight to `changeName`, which ignores an unchanged name and
  // otherwise asks at once. Replies may overtake each other, and the model drops those that are
  // not for its latest request.
  return (
    <div className={styles.page} data-page={pageName}>
      <MyAppBar
        titleWidget={<SearchTitle hint="请输入学员姓名" onText={(text) => model.changeName(text)} />}
      />
      <PageLoadView load={model.load} onRetry={() => void model.initData()}>
        {(rows) => (
          <div className={`${styles.scroll} ${styles.pinkList}`}>
            {rows.map((item, index) => (
              // Rows have no key of their own that is sure to be there.
              // biome-ignore lint/suspicious/noArrayIndexKey: the rows are replaced whole, never reordered
              <div key={index}>{card(item)}</div>
            ))}
          </div>
        )}
      </PageLoadView>
    </div>
  );
}

/** The school's exam results, ten to a page, with the period, car-type and subject filters. */
export function ExamInfoPage() {
  // With place "list" the card shows `testDateString`, and a dash when `testDate` itself is null,
  // even if the display text is there.
  return (
    <ExamListPage
      kind={ExamScoreKind}
      title="考试信息"
      searchPath={ManagePaths.examInfoSearchPage}
      pageName="ExamInfoPage"
      card={(item) => <ExamScoreCard item={item} place="list" />}
    />
  );
}

/**
 * The same card as on the list page, but with place "search", so the exam time is `testDate` as it
 * was sent.
 */
export function ExamInfoSearchPage() {
  return (
    <ExamSearchPage
      kind={ExamScoreKind}
      pageName="ExamInfoSearchPage"
      card={(item) => <ExamScoreCard item={item} place="search" />}
    />
  );
}

/** The school's exam appointments, ten to a page, with the same filters. */
export function AppointInfoPage() {
  // Differs from the results page in the kind, the card and the search path; filters and paging
  // come from the same model class.
  return (
    <ExamListPage
      kind={AppointKind}
      title="学员约考信息"
      searchPath={ManagePaths.appointInfoSearchPage}
      pageName="AppointInfoPage"
      card={(item) => <AppointCard item={item} place="list" />}
    />
  );
}

/**
 * Both dates of the card, appointment and exam, are shown raw here, while the expired status is
 * worked out as on the list page.
 */
export function AppointInfoSearchPage() {
  return (
    <ExamSearchPage
      kind={AppointKind}
      pageName="AppointInfoSearchPage"
      card={(item) => <AppointCard item={item} place="search" />}
    />
  );
}
