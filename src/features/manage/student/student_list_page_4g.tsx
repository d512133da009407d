/*
 * Lists the school's students by stage under a shared pair of filters. StudentListPage owns one
 * StudentNumModel, which holds the counts, the filter values and a list model for each stage; Body
 * draws from it. The counts load first, and only then are the tabs mounted, each passing its
 * stage's list model to StudentItemList for the first load. Choices made in the filter sheets go
 * to the model, not to the tabs.
 */
import { useEffect } from 'react';
import { useNavContext } from '../../../core/router/navigator_context';
import { NavigatorUtils } from '../../../core/router/navigator_utils';
import { useListenable, useOwnHolder } from '../../../core/state/use_holder';
import { LoadingWidget } from '../../../ui/dialogs/loading_dialog';
import { MyAppBar } from '../../../ui/frames/my_app_bar';
import { CarTypeSelectSheet, DateSelectSheet } from '../../../ui/pickers/action_sheet_select_tool';
import { StateLayout, StateType } from '../../../ui/state_layout';
import { KeptTabPages } from '../../../ui/tabs/kept_tab_pages';
import { ManagePaths } from '../manage_paths';
import { StudentItemList } from './student_item_list';
import styles from './student_list.module.css';
import { driverTypeFilterText, STAGE_TABS, StudentNumModel } from './student_num_model';

/** The car-type sheet's entry as the model takes it: its position plus 1, or "无". */
export function driverTypeChoice(carType: string): string {
  // The position plus 1 matches getDriverType, which reads its table at code minus 1: the first
  // entry, at 0, becomes "1". Without the `at < 0` test an unknown entry would become "0" instead
  // of "无".
  const at = CarTypeSelectSheet.carTypeList.indexOf(carType);
  return carType === '无' || at < 0 ? '无' : String(at + 1);
}

/**
 * Body does not subscribe to the model itself; it redraws because StudentListPage does. Wrapping
 * it in `memo` would stop that, since the model stays the same object while its fields change.
 */
function Body({ model }: { model: StudentNumModel }) {
  // Must stay above the early returns below, because React needs the same hooks in the same order
  // on every render.
  const context = useNavContext();
  // The counts go first; the first tab (and so its list request) comes after them,
  // once, rather than before them and again when the loading view gives way.
  if (model.loading || !model.countsAsked) return <LoadingWidget />;
  // An error takes the place of the filters and tabs together; retrying runs the whole initial
  // load again.
  if (model.loadError) {
    return (
      <StateLayout type={StateType.error} hintText={model.loadError} onRetry={() => void model.initData()} />
    );
  }
  // The range is written only when both ends are set; with just one of them the button keeps its
  // plain "创建时间" label.
  const range = model.beginTime && model.endTime ? `${model.beginTime} ${model.endTime}` : '创建时间';
  // The tab index serves as list index, count index and stage filter alike. It is sent as a string
  // because StudentListModel skips falsy filters: "0" passes that test, while the number 0 would
  // be dropped. StudentItemList keeps the filters from its first render, so a later change in this
  // prop does not reload a tab that is already mounted.
  return (
    <div className={styles.body}>
      <div className={styles.filters}>
        <button
          type="button"
          className={styles.filter}
          onClick={() => DateSelectSheet.showDaySelectSheet(context, model)}
        >
          {range}
        </button>
        <button
          type="button"
          className={`${styles.filter} ${styles.carFilter}`}
          onClick={() =>
            CarTypeSelectSheet.showCarTypeSelectSheet(context, (carType) =>
              model.changeDriverType(driverTypeChoice(carType)),
            )
          }
        >
          {driverTypeFilterText(model.driverType)}
        </button>
      </div>
      <KeptTabPages
        titles={STAGE_TABS}
        tabHeight={52}
        renderLabel={(stage) => (
          <span className={styles.tabLabel}>
            <span className={styles.tabText}>{STAGE_TABS[stage]}</span>
            <span className={styles.tabCount}>{model.counts[stage]}</span>
          </span>
        )}
        renderPage={(stage) => (
          <StudentItemList
            model={model.lists[stage]}
            filters={{
              driverType: model.driverType,
              stage: String(stage),
              beginTime: model.beginTime,
              endTime: model.endTime,
            }}
          />
        )}
      />
    </div>
  );
}

/** The school's students in six stage tabs, with a date-range and a licence-class filter for all six. */
export default function StudentListPage() {
  const context = useNavContext();
  const model = useListenable(useOwnHolder(() => new StudentNumModel()));
  useEffect(() => {
    void model.initData();
  }, [model]);
  return (
    <div className={styles.page}>
      <MyAppBar
        title="学员信息"
        actionName="搜索"
        onPressed={() => NavigatorUtils.push(context, ManagePaths.studentSearchPage, { transition: 'fade' })}
      />
      <Body model={model} />
    </div>
  );
}
