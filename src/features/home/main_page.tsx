/*
 * Draws the learner's home around the app-wide holder `main`, which outlives the page. Mounting
 * puts the holder back on subject one and then loads its cache. A tab tap and a swipe both end in
 * `onPageChange`, which moves the page's own `subject`, the holder's index and the stored learning
 * stage together. City and car type are picked on other pages; their results come back through
 * callbacks that write to the holder, to which this page listens.
 */
import { useEffect, useState } from 'react';
import { preferences } from '../../core/config/preference_store';
import { useNavContext } from '../../core/router/navigator_context';
import { NavigatorUtils } from '../../core/router/navigator_utils';
import { faceHolder } from '../../core/state/face_provide';
import { useAppHolder } from '../../core/state/holder_scope';
import { useMainProvide } from '../../core/state/main_provide_scope';
import { useListenable } from '../../core/state/use_holder';
import { DoubleTapBackExitApp } from '../../ui/double_tap_back_exit_app';
import { HomeAppBar } from '../../ui/frames/my_app_bar';
import { PullToRefreshView } from '../../ui/pull_to_refresh_view';
import { useHorizontalSwipe } from '../../ui/use_horizontal_swipe';
import { SCHOOL_PATHS } from '../school/school_paths';
import { chooseCity as pickCity } from './choose_city';
import { FunctionGrid } from './function_grid';
import { PRACTICE_SUBJECTS, storeStage } from './learner_practice';
import styles from './main_page.module.css';
import { QuestionMenuPage } from './question_menu_page';

/** A horizontal swipe shorter than this is a tap. */
const SWIPE_MIN_PX = 50;

/**
 * The learner's home. Opened as the only page (after the code sign-in) it leaves the app like the
 * other homes, on a second back press; opened over another page, back returns there.
 */
export default function MainPage() {
  const context = useNavContext();
  // The state initialiser runs on the first render only, so the answer stays fixed while pages
  // open and close above. Working it out again on each render could swap the wrapper and remount
  // `LearnerHome`, losing its selected tab.
  const [alone] = useState(() => context !== null && context.navigator.entries[0] === context.entry);
  return alone ? (
    <DoubleTapBackExitApp>
      <LearnerHome />
    </DoubleTapBackExitApp>
  ) : (
    <LearnerHome />
  );
}

/**
 * The chosen city, the functions the platform offers there and what each opens, the
 * question-bank car type and the practice figures of subjects one and four.
 */
function LearnerHome() {
  const context = useNavContext();
  const main = useListenable(useMainProvide());
  const faceProvide = useAppHolder(faceHolder);
  const [subject, setSubject] = useState(0);

  useEffect(() => {
    // The app-wide holder outlives the page: a new page starts on subject one, as its tabs do.
    if (main.index !== 0) main.setIndex(0);
    // The load starts once the running effects are done, and the cleanup cancels it if the page
    // goes before that.
    const timer = setTimeout(() => void main.loadCache(), 0);
    return () => clearTimeout(timer);
  }, [main]);

  const onPageChange = (index: number) => {
    // A swipe asks for `subject + step`, which is -1 before the first subject and 2 after the
    // last; both are dropped, so swiping stops at the ends instead of wrapping round.
    if (index < 0 || index >= PRACTICE_SUBJECTS.length) return;
    setSubject(index);
    // `subject` selects the tab and the page below it, while the figures are chosen by the
    // holder's index. Setting only one of them would show one subject's tab over the other's
    // numbers.
    main.setIndex(index);
    // Not awaited, so the switch does not wait for the store. Index 1 is stored as stage 4.
    void storeStage(preferences, index);
  };
  const swipe = useHorizontalSwipe((step) => onPageChange(subject + step), { distance: SWIPE_MIN_PX });

  const chooseCity = () => {
    if (!context) return;
    pickCity(context, (city) => {
      // The city goes into the holder before `appFunction` runs, so that call already finds the
      // new one there.
      main.city = city.funcCityName;
      main.appFunction();
    });
  };

  const chooseCarType = () => {
    if (!context) return;
    NavigatorUtils.pushResult(context, SCHOOL_PATHS.carTypePage, (name) => {
      // The result is untyped, so anything but a string, such as no result at all, leaves the
      // current car type as it was.
      if (typeof name === 'string') main.carType = name;
    });
  };

  return (
    <div className={styles.page}>
      <HomeAppBar
        title="岚川教务"
        leading={
          <button type="button" className={styles.city} onClick={chooseCity}>
            {main.city ?? '选择城市'}
            <span className={styles.caret} aria-hidden>
              ▾
            </span>
          </button>
        }
        trailing={
          <svg
            aria-hidden
            width="22"
            height="22"
            viewBox="0 0 24 24"
            fill="none"
            stroke="var(--night-icon, #4d4d4dba)"
          >
            <path d="M6 16V11a6 6 0 0 1 12 0v5l2 2H4zM10 20a2 2 0 0 0 4 0" strokeWidth="1.6" />
          </svg>
        }
      />
      <div className={styles.body}>
        <PullToRefreshView
          onRefresh={async () => {
            // The handler's promise resolves without waiting for `appFunction`, which only starts
            // on a later turn of the event loop, so the end of the pull says nothing about the
            // data having arrived.
            setTimeout(() => main.appFunction(), 0);
          }}
        >
          <FunctionGrid main={main} context={context} faceProvide={faceProvide} />
          <div className={styles.divider} />
          <button type="button" className={styles.carType} onClick={chooseCarType}>
            题库:{main.carType ?? '未选择'}
            <span className={styles.caret} aria-hidden>
              ›
            </span>
          </button>
          <div className={styles.divider} />
          <div className={styles.tabs} role="tablist">
            {PRACTICE_SUBJECTS.map((title, index) => (
              <button
                type="button"
                role="tab"
                key={title}
                aria-selected={index === subject}
                className={index === subject ? `${styles.tab} ${styles.tabSelected}` : styles.tab}
                onClick={() => onPageChange(index)}
              >
                <span className={styles.tabLabel}>{title}</span>
              </button>
            ))}
          </div>
          <div className={styles.divider} />
          <div className={styles.pager} {...swipe}>
            <QuestionMenuPage key={subject} subjectIndex={subject} main={main} />
          </div>
        </PullToRefreshView>
      </div>
    </div>
  );
}
