/*
 * Searches students by name inside the group held in Constant.studentIndex. The search bar, the
 * pull to refresh and the loading of further pages all go through one StudentListProvide, and the
 * last two reuse the text kept in a ref. The group counts belong to the app-wide student holder
 * and are asked for separately, after a delay when a search was made.
 */
import { useEffect, useRef } from 'react';
import { Constant } from '../../core/events/constants';
import { PageEvents } from '../../core/host/channel_bridge';
import { useAppHolder } from '../../core/state/holder_scope';
import { studentHolder } from '../../core/state/student_provide';
import { useOwnHolder } from '../../core/state/use_holder';
import { SearchBar } from '../../ui/search/search_bar';
import styles from './search_student_page.module.css';
import { StudentBanner } from './student_banner';
import { StudentListProvide } from './student_list_provide';
import { StudentRefreshList } from './student_refresh_list';

/** How long after a search the group counts are asked for again. */
const COUNTS_AFTER_SEARCH_MS = 1000;

/** The group the roster showed last; read at every request. */
const currentGroup = () => String(Constant.studentIndex);

/** Finds the coach's students by name within the group the roster showed last. */
export default function SearchStudentPage() {
  const holder = useOwnHolder(() => new StudentListProvide());
  const studentProvide = useAppHolder(studentHolder);
  // A ref is enough because nothing is drawn from the text; the list callbacks read its value at
  // the time they run.
  const searchText = useRef('');
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because Strict Mode runs the cleanup and then the effect once more on the
    // same ref, which would otherwise stay false.
    mounted.current = true;
    const timer = setTimeout(() => holder.onLoadRefresh(currentGroup(), ''), 0);
    return () => {
      mounted.current = false;
      clearTimeout(timer);
    };
  }, [holder]);

  return (
    <div className={styles.page}>
      <SearchBar
        hint="请输入学员姓名"
        onChange={(text) => {
          searchText.current = text;
          // Clearing the field reloads the group without a name at once; other edits wait for a
          // search.
          if (text === '') holder.onLoadRefresh(currentGroup(), '');
        }}
        onSearch={(text) => {
          searchText.current = text;
          // An empty search is skipped, as clearing the field has its own reload in onChange.
          if (text === '' || !mounted.current) return;
          holder.onLoadRefresh(currentGroup(), text);
          // This timer is not cleared on unmount, so the mounted check inside it is what stops a
          // request after the page has closed.
          setTimeout(() => {
            if (mounted.current) studentProvide.getStuGroupAndSum();
          }, COUNTS_AFTER_SEARCH_MS);
        }}
      />
      <StudentBanner eventId={PageEvents.coachStudentSearchBannerClick} />
      <StudentRefreshList
        holder={holder}
        onRefresh={() => {
          studentProvide.getStuGroupAndSum();
          holder.onLoadRefresh(currentGroup(), searchText.current);
        }}
        onLoadMore={() => holder.onLoaderMore(currentGroup(), searchText.current)}
      />
    </div>
  );
}
