/*
 * Lists the school's coaches under a search strip and a total. The page makes a CoachListModel,
 * starts its load on mount and redraws as the model notifies; Body picks between loading, error,
 * empty and list from the model's fields. Since one request brings all the rows, pulling down asks
 * for them again, while pulling up only waits and adds nothing.
 */
import { useEffect } from 'react';
import { coachRows } from '../../../core/data/entities_4g/coach_beans';
import { useNavContext } from '../../../core/router/navigator_context';
import { NavigatorUtils } from '../../../core/router/navigator_utils';
import { useListenable, useOwnHolder } from '../../../core/state/use_holder';
import { DeerListView } from '../../../ui/deer_list_view';
import { LoadingWidget } from '../../../ui/dialogs/loading_dialog';
import { MyAppBar } from '../../../ui/frames/my_app_bar';
import { SearchIcon } from '../../../ui/search/search_icons';
import { StateLayout, StateType } from '../../../ui/state_layout';
import { ManagePaths } from '../manage_paths';
import staff from '../staff.module.css';
import styles from './coach.module.css';
import { CoachItem } from './coach_item';
import { CoachListModel } from './coach_models';

/** Pulling up at the end waits this long: the one reply already holds every coach. */
export const COACH_LOAD_MORE_MS = 2000;

/**
 * Resolves after the delay and has no way to reject, so the pull-up that awaits it simply ends.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The strip above the list: one tap target that opens the coach search. */
function SearchBar() {
  const context = useNavContext();
  return (
    <button
      type="button"
      className={styles.searchStrip}
      aria-label="搜索教练"
      onClick={() => NavigatorUtils.push(context, ManagePaths.coachSearchPage, { transition: 'fade' })}
    >
      <span className={styles.searchBox}>
        <SearchIcon color="#999999" />
      </span>
    </button>
  );
}

/**
 * The order of the checks matters: loading comes first, so a retry replaces the error view with
 * the animation, and the error text is read only when no list is held.
 */
function Body({ model }: { model: CoachListModel }) {
  if (model.loading) return <LoadingWidget />;
  // This covers a missing reply, not an empty one. A reply with no coaches still has a bean, so it
  // goes on to the strip and a total of 0, without a list below.
  if (!model.coachListBean) {
    return model.loadError ? (
      <StateLayout type={StateType.error} hintText={model.loadError} onRetry={() => void model.initData()} />
    ) : (
      <div className={staff.centre}>暂无教练</div>
    );
  }
  // The total is the length of these rows. The model sets noMore once a reply has fewer than 20 of
  // them: with 12 coaches there is no pull-up, with 35 a pull-up waits two seconds and leaves the
  // rows as they are. A refresh doesn't set loading, so the list stays mounted while it runs.
  const rows = coachRows(model.coachListBean);
  return (
    <div className={staff.body}>
      <SearchBar />
      <div className={styles.total}>总教练数：{rows.length}</div>
      {rows.length > 0 ? (
        <DeerListView
          onRefresh={() => model.reFreshData()}
          loadMore={() => wait(COACH_LOAD_MORE_MS)}
          hasMore={!model.noMore}
          itemCount={rows.length}
          itemBuilder={(index) => <CoachItem item={rows[index]} />}
          stateType={StateType.empty}
          pageSize={20}
          estimatedRowHeight={60}
        />
      ) : null}
    </div>
  );
}

/** Every coach of the school with the number of students each leads. */
export default function CoachListPage() {
  const model = useListenable(useOwnHolder(() => new CoachListModel()));
  // The model is the only dependency, so redraws caused by its notifications don't start another
  // load.
  useEffect(() => {
    void model.initData();
  }, [model]);
  return (
    <div className={staff.page} data-page="CoachListPage">
      <MyAppBar title="教练信息" />
      <Body model={model} />
    </div>
  );
}
