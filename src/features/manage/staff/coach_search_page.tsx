/*
 * Searches coaches by name as the user types. SearchTitle passes its text to the model, which
 * starts a request for each change, and the page draws loading, failure or rows from the model's
 * state. The field sits in the app bar, outside that switch, so it keeps its text and focus while
 * results come and go.
 */
import { useEffect } from 'react';
import { coachRows } from '../../../core/data/entities_4g/coach_beans';
import { useListenable, useOwnHolder } from '../../../core/state/use_holder';
import { LoadingWidget } from '../../../ui/dialogs/loading_dialog';
import { MyAppBar } from '../../../ui/frames/my_app_bar';
import { StateLayout, StateType } from '../../../ui/state_layout';
import { SearchTitle } from '../search_title';
import staff from '../staff.module.css';
import { CoachItem } from './coach_item';
import { CoachSearchModel } from './coach_models';

/** Coaches found by name; it opens on the school's first hundred coaches. */
export default function CoachSearchPage() {
  const model = useListenable(useOwnHolder(() => new CoachSearchModel()));
  // The first search runs before anything is typed: fullName is still null, so the request carries
  // no name and brings the unfiltered rows.
  useEffect(() => {
    void model.beginSearch();
  }, [model]);
  // Loading is tested before the failure, because searchFailure is already set while the model
  // holds a result back for its settling second. A retry searches for the name the model holds, so
  // nothing needs typing again.
  return (
    <div className={staff.page} data-page="CoachSearchPage">
      <MyAppBar
        titleWidget={<SearchTitle hint="请输入搜索信息" onText={(text) => model.changeFullName(text)} />}
      />
      {model.loading ? (
        <LoadingWidget />
      ) : model.searchFailure !== null ? (
        <StateLayout
          type={StateType.error}
          hintText={model.searchFailure}
          onRetry={() => void model.beginSearch()}
        />
      ) : (
        <div className={staff.scroll}>
          {coachRows(model.coachListBean).map((item, index) => (
            <CoachItem key={item.cid ?? `row-${index}`} item={item} />
          ))}
        </div>
      )}
    </div>
  );
}
