/*
 * Shows the city's schools in one of two views and closes with the school that is tapped. The
 * provide holds a list and a search's results separately, and `searching` picks which one is
 * rendered, so ending a search brings back the list with its rows and without a new request. Both
 * views hand a tapped row to the same `pick`.
 */
import { useEffect, useState } from 'react';
import type { CitySchoolDetailEntity } from '../../core/data/school_entities';
import { Log } from '../../core/log/log';
import { useNavContext } from '../../core/router/navigator_context';
import { NavigatorUtils } from '../../core/router/navigator_utils';
import { useListenable, useOwnHolder } from '../../core/state/use_holder';
import { DeerListView } from '../../ui/deer_list_view';
import { SearchBar } from '../../ui/search/search_bar';
import { StateLayout, StateType } from '../../ui/state_layout';
import { Toast } from '../../util/toast';
import { CitySchoolProvide } from './city_school_provide';
import styles from './school_pages.module.css';

/** The schools of the chosen city, page by page or by name; a tap hands the school back. */
export default function CitySchoolSearchPage() {
  const context = useNavContext();
  const provide = useOwnHolder(() => new CitySchoolProvide());
  // The page listens to the results because it renders their rows and phase itself; the paged list
  // is handed over whole to DeerListView.
  const results = useListenable(provide.results);
  const [searching, setSearching] = useState(false);

  // `void` drops the promise and makes the effect return undefined; React would take any other
  // returned value for a cleanup function.
  useEffect(() => void provide.list.refresh(), [provide]);

  // An empty text ends the search view without sending a request. For any other text the view
  // switches first, so the results area is already on screen when the reply comes.
  const onSearch = (text: string) => {
    if (text === '') {
      setSearching(false);
      return;
    }
    Toast.show('搜索');
    setSearching(true);
    provide.search(text);
  };

  // Typing alone does not search; the one change that acts is clearing the field, which returns to
  // the list.
  const onChange = (text: string) => {
    Log.d(`输入的text：${text}`);
    if (text !== '') return;
    setSearching(false);
    Toast.show('搜索为空');
  };

  // The whole entity is the page's result, since the school choice step needs the id as well as
  // the name.
  const pick = (school: CitySchoolDetailEntity) => {
    Log.d(`OnItemClick: ${JSON.stringify(school)}`);
    NavigatorUtils.goBackWithParams(context, school);
  };

  const phase = results.phase;
  return (
    <div className={styles.page}>
      <SearchBar hint="请输入驾校名称查询" onSearch={onSearch} onChange={onChange} />
      {searching ? (
        <div className={styles.scroll} data-testid="school-results">
          {results.rows.length === 0 && phase.kind === 'error' ? (
            <StateLayout
              type={StateType.error}
              hintText={phase.reason}
              onRetry={() => void results.retry()}
            />
          ) : null}
          {results.rows.map((school, index) => (
            <button
              type="button"
              // biome-ignore lint/suspicious/noArrayIndexKey: a reply may name a school twice
              key={index}
              className={styles.searchRow}
              onClick={() => pick(school)}
            >
              {school.name ?? ''}
            </button>
          ))}
        </div>
      ) : (
        <div className={styles.scroll}>
          <DeerListView
            list={provide.list}
            showReason
            estimatedRowHeight={50}
            renderRow={(school) => (
              <button type="button" className={styles.searchRow} onClick={() => pick(school)}>
                {school.name ?? ''}
              </button>
            )}
          />
        </div>
      )}
    </div>
  );
}
