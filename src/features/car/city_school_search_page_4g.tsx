import { useEffect, useRef, useState } from 'react';
import type { SchoolBean } from '../../core/data/entities_4g/home_beans';
import { useNavContext } from '../../core/router/navigator_context';
import { NavigatorUtils } from '../../core/router/navigator_utils';
import { useListenable, useOwnHolder } from '../../core/state/use_holder';
import { DeerListView } from '../../ui/deer_list_view';
import { SearchBar } from '../../ui/search/search_bar';
import { StateLayout, StateType } from '../../ui/state_layout';
import styles from './city_school_search.module.css';
import { CitySchoolSearchModel, NO_SCHOOL_FOUND } from './city_school_search_model';

/**
 * The driving schools of the user's city, filtered by name on the device; a tapped school goes
 * back to the page that opened this one, the back arrow goes back without one.
 */
export default function CitySchoolSearchPage4G() {
  const context = useNavContext();
  const model = useListenable(useOwnHolder(() => new CitySchoolSearchModel()));
  const [searching, setSearching] = useState(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  // The full list loads a turn after the page is on screen, as a pull to refresh does.
  useEffect(() => {
    const timer = setTimeout(() => void model.loadData(false), 0);
    return () => clearTimeout(timer);
  }, [model]);

  // The full list loads a turn after it is asked for; the pull indicator closes at once.
  const onRefresh = () =>
    new Promise<void>((resolve) => {
      timers.current.push(
        setTimeout(() => {
          void model.loadData(false);
          resolve();
        }, 0),
      );
    });

  const pick = (school: SchoolBean) => NavigatorUtils.goBackWithParams(context, school);

  const onSearch = (text: string) => {
    if (text === '') {
      setSearching(false);
      return;
    }
    setSearching(true);
    void model.search(text);
  };

  return (
    <div className={styles.page}>
      <SearchBar
        hint="请输入驾校名称查询"
        onSearch={onSearch}
        onChange={(text) => {
          if (text === '') setSearching(false);
        }}
      />
      {searching ? (
        <SearchResults model={model} pick={pick} />
      ) : (
        <div className={styles.scroll}>
          <DeerListView
            onRefresh={onRefresh}
            itemCount={model.allSchools.length}
            hasMore={false}
            stateType={model.stateType}
            hintText={model.stateType === StateType.error ? (model.failureText ?? undefined) : undefined}
            onRetry={model.stateType === StateType.error ? () => void onRefresh() : undefined}
            pageSize={10}
            estimatedRowHeight={56}
            itemBuilder={(index) => {
              const school = model.allSchools[index];
              return school ? (
                <button type="button" className={styles.row} onClick={() => pick(school)}>
                  {school.schoolname ?? ''}
                </button>
              ) : null;
            }}
          />
        </div>
      )}
    </div>
  );
}

function SearchResults({
  model,
  pick,
}: {
  model: CitySchoolSearchModel;
  pick: (school: SchoolBean) => void;
}) {
  if (model.results.length === 0) return <StateLayout type={StateType.empty} hintText={NO_SCHOOL_FOUND} />;
  return (
    <div className={styles.scroll} data-testid="school-results">
      {model.results.map((school, index) => (
        <button
          type="button"
          // biome-ignore lint/suspicious/noArrayIndexKey: a reply may name a school twice
          key={index}
          className={styles.resultRow}
          onClick={() => pick(school)}
        >
          {school.schoolname ?? ''}
        </button>
      ))}
    </div>
  );
}
