import { useCallback, useEffect, useRef, useState } from 'react';
import type { CitySchoolDetailEntity } from '../../core/data/school_entities';
import { Log } from '../../core/log/log';
import { useNavContext } from '../../core/router/navigator_context';
import { NavigatorUtils } from '../../core/router/navigator_utils';
import type { PageTicket } from '../../core/state/page_cursor';
import { contentOf } from '../../core/state/page_load';
import { useListenable, useOwnHolder } from '../../core/state/use_holder';
import { DeerListView } from '../../ui/deer_list_view';
import { SearchBar } from '../../ui/search/search_bar';
import { StateLayout, StateType } from '../../ui/state_layout';
import { Toast } from '../../util/toast';
import {
  CitySchoolProvide,
  type CitySchoolView,
  citySchoolMaxPage,
  firstCitySchoolView,
  withCitySchoolFailure,
  withCitySchoolPage,
} from './city_school_provide';
import styles from './school_pages.module.css';

/** How long the list waits before a refresh or a load-more asks for its page. */
export const CITY_SCHOOL_DELAY_MS = 2000;

/** The schools of the chosen city, page by page or by name; a tap hands the school back. */
export default function CitySchoolSearchPage() {
  const context = useNavContext();
  const provide = useOwnHolder(() => new CitySchoolProvide());
  const [view, setView] = useState<CitySchoolView>(firstCitySchoolView);
  const [searching, setSearching] = useState(false);
  const paging = useListenable(provide.paging);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const loadData = useCallback(
    (search: boolean, ticket: PageTicket | null) => {
      if (!ticket) return;
      const page = ticket.page;
      provide.addSubscription(
        provide.schoolList(page).subscribe({
          next: (load) => {
            if (load.kind === 'error') {
              if (paging.settle(ticket, 'missed')) {
                setView((before) => withCitySchoolFailure(before, page, search, load.reason));
              }
              return;
            }
            const reply = contentOf(load);
            const rows = reply?.rows?.length ?? 0;
            if (!paging.settle(ticket, { rows, total: reply ? (reply.total ?? 0) : 0 })) return;
            if (!reply) {
              setView((before) => ({ ...before, stateType: StateType.empty }));
              return;
            }
            Log.d(`获取的maxPage：${reply.total}`);
            Log.d(`计算的的maxPage：${citySchoolMaxPage(reply.total)}`);
            setView((before) => withCitySchoolPage(before, page, search, reply));
          },
        }),
      );
    },
    [provide, paging],
  );

  const later = (run: () => void) =>
    new Promise<void>((resolve) => {
      timers.current.push(
        setTimeout(() => {
          run();
          resolve();
        }, CITY_SCHOOL_DELAY_MS),
      );
    });

  const refresh = () => later(() => loadData(false, paging.first('refresh')));

  const loadMore = () =>
    later(() => {
      Log.d(`maxPage：${paging.pageCount}`);
      loadData(false, paging.next());
    });

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first refresh runs once, on opening
  useEffect(() => {
    void refresh();
  }, []);

  /** "重新加载" of the error view: the spinner, then the first page again at once. */
  const retry = () => {
    setView((before) => ({ ...before, stateType: StateType.loading, hint: undefined }));
    loadData(false, paging.first());
  };

  const onSearch = (text: string) => {
    if (text === '') {
      setSearching(false);
      return;
    }
    Toast.show('搜索');
    provide.searchName = text;
    setSearching(true);
    loadData(true, paging.first());
  };

  const onChange = (text: string) => {
    Log.d(`输入的text：${text}`);
    if (text !== '') return;
    setSearching(false);
    Toast.show('搜索为空');
  };

  const pick = (school: CitySchoolDetailEntity) => {
    Log.d(`OnItemClick: ${JSON.stringify(school)}`);
    NavigatorUtils.goBackWithParams(context, school);
  };

  return (
    <div className={styles.page}>
      <SearchBar hint="请输入驾校名称查询" onSearch={onSearch} onChange={onChange} />
      {searching ? (
        <div className={styles.scroll} data-testid="school-results">
          {view.results.length === 0 && view.stateType === StateType.error ? (
            <StateLayout
              type={StateType.error}
              hintText={view.hint}
              onRetry={() => loadData(true, paging.first())}
            />
          ) : null}
          {view.results.map((school, index) => (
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
            onRefresh={refresh}
            loadMore={loadMore}
            itemCount={view.rows.length}
            hasMore={paging.hasMore}
            moreOnItsWay={paging.moreOnItsWay}
            stateType={view.stateType}
            hintText={view.hint}
            onRetry={view.stateType === StateType.error ? () => retry() : undefined}
            pageSize={10}
            estimatedRowHeight={50}
            itemBuilder={(index) => {
              const school = view.rows[index];
              return school ? (
                <button type="button" className={styles.searchRow} onClick={() => pick(school)}>
                  {school.name ?? ''}
                </button>
              ) : null;
            }}
          />
        </div>
      )}
    </div>
  );
}
