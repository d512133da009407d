/*
 * Lets the user pick a coach and hands the choice to the booking page in the route's record. Rows
 * come from a list holder owned by this page, which asks the page's own CarCoursePageProvider for
 * coaches and feeds the list view. The booking holder is a different object, shared through the
 * app: it gets the training type during a refresh and is emptied when a coach is tapped, before
 * the booking page opens.
 */
import { useCallback, useEffect } from 'react';
import type { CoachEntity } from '../../core/data/coach_entity';
import { useNavContext } from '../../core/router/navigator_context';
import { NavigatorUtils } from '../../core/router/navigator_utils';
import { useAppHolder } from '../../core/state/holder_scope';
import { useOwnHolder } from '../../core/state/use_holder';
import { DeerListView } from '../../ui/deer_list_view';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import { LoadImage } from '../../ui/images/load_image';
import { OrderUtil } from '../../util/order_util';
import { AppointPaths } from './appoint_paths';
import { CarCoursePageProvider, carCourseHolder } from './car_course_page_provider';
import { coachPickerList } from './coach_list';
import styles from './pickers.module.css';

// The theme's error and primary colours; the dark theme gives tags darker ones, under white text.
const ERROR_COLOUR = 'var(--night-tag-error, var(--adm-color-danger, #ff3141))';
/**
 * Both colours fall back from left to right: the night variable if it is defined, else the
 * component theme's variable, else the fixed hex value.
 */
const PRIMARY_COLOUR = 'var(--night-tag-primary, var(--adm-color-primary, #1677ff))';

/**
 * A hidden tag is drawn with opacity 0 instead of being left out, so it still takes up room in the
 * row; aria-hidden keeps it from screen readers.
 */
function GoodsItemTag({ color, text, hidden = false }: { color: string; text: string; hidden?: boolean }) {
  return (
    <span
      className={styles.tag}
      style={{ backgroundColor: color, opacity: hidden ? 0 : 1 }}
      aria-hidden={hidden}
    >
      {text}
    </span>
  );
}

/** One coach row: photo, name, the three tags and the address. */
export function CoachItem({ coach, onTap }: { coach: CoachEntity; onTap: () => void }) {
  // The whole row is one button, so everything inside is a span: block elements such as div are
  // not valid content of a button.
  return (
    <button type="button" className={styles.coach} onClick={onTap}>
      <span className={styles.photo}>
        <LoadImage source={coach.HEAD_IMG_URL} width={60} height={60} fit="cover" fadeIn />
      </span>
      <span className={styles.coachText}>
        <span className={styles.name}>{coach.coachname ?? ''}</span>
        <span className={styles.tags}>
          {coach.teachpermitted ? <GoodsItemTag color={ERROR_COLOUR} text={coach.teachpermitted} /> : null}
          {coach.employstatusKhy ? (
            <GoodsItemTag color={ERROR_COLOUR} text={OrderUtil.getEmployStatus(coach.employstatus)} />
          ) : null}
          {/* The filing tag keeps its place in the row even when there is nothing to say. */}
          <GoodsItemTag
            color={PRIMARY_COLOUR}
            text={OrderUtil.getRegisteredFlag(coach.registered_Flag)}
            hidden={!coach.registered_Flag}
          />
        </span>
        <span className={styles.address}>{coach.address ?? ''}</span>
      </span>
      <span role="img" aria-label="我的教练" />
    </button>
  );
}

/** "选择教练": the school's coaches page by page; a tap opens the booking with that coach. */
export default function CoachListPage() {
  // The context is taken here, during render, because hooks cannot be called in the tap handler
  // that navigates.
  const context = useNavContext();
  const booking = useAppHolder(carCourseHolder);
  const lists = useOwnHolder(() => new CarCoursePageProvider());
  const list = useOwnHolder(() => coachPickerList((page) => lists.coachList(page)));
  // Serves both the first load and the pull-down, so both set training type '1' on the shared
  // booking holder. The memo keeps its identity stable; a new function per render would make the
  // effect below load again after each redraw.
  const refresh = useCallback(() => list.refresh(() => booking.setTraincode('1')), [booking, list]);

  useEffect(() => {
    void refresh();
  }, [refresh]);

  // The shared holder may still carry the state of an earlier booking, so it is cleared and its
  // tabs dropped before the booking page is pushed with the new coach.
  const open = (coach: CoachEntity) => {
    booking.clear();
    booking.tabs = [];
    NavigatorUtils.pushRecord(context, AppointPaths.carCoursePage, { coachEntity: coach });
  };

  return (
    <div className={styles.page}>
      <MyAppBar centerTitle="选择教练" backImg="assets/images/ic_back_black.png" />
      <div className={styles.list}>
        <DeerListView
          list={list}
          onRefresh={refresh}
          estimatedRowHeight={85}
          renderRow={(coach) => <CoachItem coach={coach} onTap={() => open(coach)} />}
        />
      </div>
    </div>
  );
}
