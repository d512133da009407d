/*
 * Shows one group of students at a time under a banner, a search field and a row of tabs. The page
 * owns the current index; tabs and swipes both change it through show, and the new index, used as
 * key, remounts the list with its own holder. Rows belong to that holder, whereas the counts live
 * in the app-wide student holder, which the tab bar listens to and which is refreshed on opening
 * and on pull-down.
 */
import { useEffect, useRef, useState } from 'react';
import { STUDENT_GROUPS } from '../../core/data/student_entities';
import { Constant } from '../../core/events/constants';
import { PageEvents } from '../../core/host/channel_bridge';
import { useNavContext } from '../../core/router/navigator_context';
import { useAppHolder } from '../../core/state/holder_scope';
import { studentHolder } from '../../core/state/student_provide';
import { useListenable, useOwnHolder } from '../../core/state/use_holder';
import { SearchIcon } from '../../ui/search/search_icons';
import { useHorizontalSwipe } from '../../ui/use_horizontal_swipe';
import SearchStudentPage from './search_student_page';
import { StudentBanner } from './student_banner';
import styles from './student_list_page.module.css';
import { StudentListProvide } from './student_list_provide';
import { StudentRefreshList } from './student_refresh_list';

/** A horizontal swipe at least this long changes the group. */
const SWIPE_PX = 60;

/** One group page: made anew (with a fresh list and a first-page load) each time it is shown. */
function StudentItemList({ groupCd }: { groupCd: string }) {
  // Owned by this mount, so rows, page position and failure state of one group cannot leak into
  // the next.
  const holder = useOwnHolder(() => new StudentListProvide());
  const studentProvide = useAppHolder(studentHolder);
  useEffect(() => {
    // The load waits for the next timer turn, and the cleanup cancels it, so a list unmounted
    // before then sends no request.
    const timer = setTimeout(() => holder.onLoadRefresh(groupCd, ''), 0);
    return () => clearTimeout(timer);
  }, [holder, groupCd]);
  return (
    <StudentRefreshList
      holder={holder}
      onRefresh={() => {
        // A pull-down renews the counts as well as the rows, since the two come from different
        // requests.
        studentProvide.getStuGroupAndSum();
        holder.onLoadRefresh(groupCd, '');
      }}
      onLoadMore={() => holder.onLoaderMore(groupCd, '')}
    />
  );
}

/** The six group tabs with their counts. */
export function GroupTabBar({ current, onSelect }: { current: number; onSelect: (index: number) => void }) {
  // Listening is what redraws the numbers when the counts arrive after the tabs were first drawn.
  const studentProvide = useListenable(useAppHolder(studentHolder));
  const bar = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Relies on the buttons being the bar's direct children in STUDENT_GROUPS order; another child
    // in front would shift the index.
    const tab = bar.current?.children[current] as HTMLElement | undefined;
    // The method itself is called optionally because DOM environments such as jsdom do not provide
    // it.
    tab?.scrollIntoView?.({ behavior: 'smooth', inline: 'center', block: 'nearest' });
  }, [current]);
  return (
    <div className={styles.tabs} role="tablist" ref={bar}>
      {STUDENT_GROUPS.map((label, index) => (
        <button
          type="button"
          role="tab"
          key={label}
          aria-selected={index === current}
          className={index === current ? `${styles.tab} ${styles.selected}` : styles.tab}
          onClick={() => onSelect(index)}
        >
          <span className={styles.label}>{label}</span>
          <span className={styles.count}>{studentProvide.groupSums[index]}</span>
        </button>
      ))}
    </div>
  );
}

/** The coach's students in six progress groups, with their counts, search and group moves. */
export default function StudentListPage() {
  const context = useNavContext();
  const studentProvide = useAppHolder(studentHolder);
  const [current, setCurrent] = useState(0);

  useEffect(() => {
    const timer = setTimeout(() => studentProvide.getStuGroupAndSum(), 0);
    return () => clearTimeout(timer);
  }, [studentProvide]);

  // Swipes may ask for an index outside the range: a step back from group 0 gives -1, which is
  // ignored, so the list does not wrap around.
  const show = (index: number) => {
    if (index < 0 || index >= STUDENT_GROUPS.length) return;
    // Also published outside React state; this page does not read it back and starts at group 0 on
    // every mount.
    Constant.studentIndex = index;
    setCurrent(index);
  };
  const swipe = useHorizontalSwipe((step) => show(current + step), {
    distance: SWIPE_PX,
    mostlyAcross: true,
  });

  const openSearch = (event: { currentTarget: HTMLElement }) => {
    // The read-only field works as a button, so it gives up focus before the search page opens.
    event.currentTarget.blur();
    void context?.navigator.push('SearchStudentPage', <SearchStudentPage />);
  };

  return (
    <div className={styles.page}>
      <StudentBanner eventId={PageEvents.coachBannerAdClick} />
      <div className={styles.searchBox}>
        <SearchIcon color="#CCCCCC" className={styles.searchIcon} />
        <input
          className={styles.search}
          readOnly
          enterKeyHint="search"
          placeholder="请输入学员姓名"
          aria-label="请输入学员姓名"
          onClick={openSearch}
        />
      </div>
      <GroupTabBar current={current} onSelect={show} />
      <div className={styles.pages} {...swipe}>
        <StudentItemList key={current} groupCd={String(current)} />
      </div>
    </div>
  );
}
