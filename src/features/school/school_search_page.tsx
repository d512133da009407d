/*
 * Loads the school list once on mount and shows it as an index grouped by letter until a search
 * finds something. Text from the search bar, on change and on search alike, runs through one
 * function that filters the loaded list and decides whether the index or the flat result list is
 * drawn. Either list ends in the same pick step, which leaves the page with the chosen school as
 * its result.
 */
import { IndexBar, List } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { Log } from '../../core/log/log';
import { useNavContext } from '../../core/router/navigator_context';
import { NavigatorUtils } from '../../core/router/navigator_utils';
import { SearchBar } from '../../ui/search/search_bar';
import { pinyinGroups } from '../../util/pinyin_index';
import styles from './school_pages.module.css';
import { loadSchools, type SchoolInfo, searchSchools } from './school_search';

/** The schools shipped with the app by pinyin letter, searchable by name; a tap hands one back. */
export default function SchoolSearchPage() {
  const context = useNavContext();
  const [schools, setSchools] = useState<SchoolInfo[]>([]);
  const [results, setResults] = useState<SchoolInfo[]>([]);
  const [searching, setSearching] = useState(false);

  // The empty dependency list makes this run once per mount. The flag is cleared on unmount, so a
  // list that arrives after the page has gone is dropped instead of being set as state.
  useEffect(() => {
    let live = true;
    void loadSchools().then((loaded) => {
      if (live) setSchools(loaded);
    });
    return () => {
      live = false;
    };
  }, []);

  // Empty text returns to the index. A search without a match stores the empty result but does not
  // switch views: from the index the index stays, while a result list already on screen becomes
  // empty. Text typed before the load ends is matched against an empty list and is not searched
  // again when the schools arrive.
  const search = (text: string) => {
    if (text === '') {
      setSearching(false);
      return;
    }
    const found = searchSchools(schools, text);
    setResults(found);
    if (found.length > 0) setSearching(true);
  };

  const pick = (school: SchoolInfo) => {
    Log.d(`school chosen: ${school.name}`);
    NavigatorUtils.goBackWithParams(context, school);
  };

  return (
    <div className={styles.page}>
      <SearchBar hint="请输入驾校名称查询" onSearch={search} onChange={search} />
      {searching ? (
        <div data-testid="school-results">
          {results.map((school) => (
            <button type="button" key={school.name} className={styles.searchRow} onClick={() => pick(school)}>
              {school.name}
            </button>
          ))}
        </div>
      ) : (
        <div className={styles.scroll}>
          <IndexBar>
            {pinyinGroups(schools).map((group) => (
              <IndexBar.Panel index={group.letter} title={group.letter} key={group.letter}>
                <List>
                  {group.entries.map((school) => (
                    <List.Item
                      key={school.name}
                      onClick={() => pick(school)}
                      arrowIcon={false}
                      style={{ height: 50 }}
                    >
                      {school.name}
                    </List.Item>
                  ))}
                </List>
              </IndexBar.Panel>
            ))}
          </IndexBar>
        </div>
      )}
    </div>
  );
}
