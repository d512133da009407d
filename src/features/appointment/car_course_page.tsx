/*
 * Draws the screen on which a learner picks a date, chooses slots and orders them. CarCoursePage
 * hands its coach or place to the app-wide holder, then asks it for the bookable dates. The tab
 * index lives in the page, while dates, slots and choice live in the holder, whose notifications
 * redraw the views. Changing the date mounts a new CarCourseListPage, which after a short wait
 * clears the holder, sets its day and loads the slots, in that order. Taps on slots change the
 * choice in the holder, and BottomBar reads it back and sends the order.
 */
import { useEffect, useState } from 'react';
import type { CarCourseListEntity, PlaceEntity } from '../../core/data/car_course_entities';
import type { CoachEntity } from '../../core/data/coach_entity';
import { useAppHolder } from '../../core/state/holder_scope';
import { ThemeUtils } from '../../core/state/theme_utils';
import { useListenable } from '../../core/state/use_holder';
import { useLoadingDialog } from '../../ui/dialogs/use_loading_dialog';
import { CustomButton } from '../../ui/frames/buttons';
import { PhoneIcon, PinIcon } from '../../ui/frames/icons';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import { getPlaceHoder } from '../../ui/images/place_holders';
import { MultiSelectItem } from '../../ui/rows/multi_select';
import { StateLayout, StateType } from '../../ui/state_layout';
import { useHorizontalSwipe } from '../../ui/use_horizontal_swipe';
import { useOneTap } from '../../ui/use_one_tap';
import { CommonUtil } from '../../util/common_util';
import { formatReal } from '../../util/number_format';
import { OrderUtil } from '../../util/order_util';
import styles from './car_course_page.module.css';
import { type CarCoursePageProvider, carCourseHolder } from './car_course_page_provider';
import { canChoose, slotStartOf, slotTimeText, subjectName } from './car_course_slot';

const SWIPE_MIN_PX = 50;
/** A day page asks for its slots this long after it is made, so a quick swipe past it asks nothing. */
const DAY_LOAD_DELAY_MS = 200;

/**
 * If both are given the coach wins and the place is set aside; with neither, the requests go out
 * with null ids.
 */
export interface CarCoursePageProps {
  coachEntity?: CoachEntity | null;
  placeEntity?: PlaceEntity | null;
}

/** Whom or where the learner books with: picture, name, address and the phone button. */
function CoachItem({ coach, place }: { coach: CoachEntity | null; place: PlaceEntity | null }) {
  // The coach decides the source of all three texts. A coach without a name gives an empty name,
  // not the place's, because the fallback to '' comes after the choice between the two.
  const name = (coach ? coach.coachname : place?.shortname) ?? '';
  const address = (coach ? coach.address : place?.address) ?? '';
  const phone = (coach ? coach.mobile : place?.phone) ?? '';
  return (
    <div className={styles.header} data-testid="booking-header">
      <span className={styles.avatar}>{getPlaceHoder(50, 50)}</span>
      <span className={styles.headerText}>
        <span className={styles.name}>{name}</span>
        <span className={styles.address}>
          <PinIcon size={13} />
          <span className={styles.addressText}>{address}</span>
        </span>
      </span>
      <button
        type="button"
        className={styles.phone}
        aria-label="拨打电话"
        onClick={() => void CommonUtil.launchTelURL(phone)}
      >
        <PhoneIcon size={20} color="#E73C2F" />
      </button>
    </div>
  );
}

function SlotCell({
  slot,
  chosen,
  onSelect,
}: {
  slot: CarCourseListEntity;
  chosen: boolean;
  onSelect: () => void;
}) {
  const open = canChoose(slot);
  // Chosen is tested before open, so a chosen slot keeps its chosen frame even if it stops being
  // open. A slot that is neither gets no frame class.
  const frame = chosen ? styles.slotChosen : open ? styles.slotOpen : '';
  return (
    <MultiSelectItem slot={slotStartOf(slot)} onSelect={onSelect}>
      <span
        className={`${styles.slot} ${frame}`}
        data-testid="slot"
        data-sku={slot.skuId ?? undefined}
        data-open={open}
        data-chosen={chosen}
      >
        <span className={styles.slotTime}>{slotTimeText(slot)}</span>
        <span className={styles.slotSmall}>
          {subjectName(slot.subject)} {slot.classroomName ? `${slot.classroomName}教室` : ''}
        </span>
        <span className={styles.slotSmall}>
          可约人数 ({slot.applyNum ?? 0}/{slot.classnum ?? 0})
        </span>
        <span className={styles.slotPrice}>￥{formatReal(slot.price ?? 0)}</span>
        <span className={styles.slotState}>{OrderUtil.courseStatus(slot.applyStatusForStu)}</span>
      </span>
    </MultiSelectItem>
  );
}

/** One day page: asks for its day's slots 200 ms after it is made and shows them as a grid. */
export function CarCourseListPage({ date, holder }: { date: string; holder: CarCoursePageProvider }) {
  // The holder is one mutable object whose identity stays the same, so without this subscription a
  // change to its slots or state would not redraw the grid.
  useListenable(holder);
  useEffect(() => {
    const timer = setTimeout(() => {
      // Clearing comes first so that slots chosen on the previous day cannot end up in an order
      // with this day's. The day must be set before the request, since getCourseList reads
      // startTime for its query and to judge whether the reply still fits.
      holder.clear();
      holder.startTime = date;
      holder.getCourseList();
    }, DAY_LOAD_DELAY_MS);
    // Cancels the load if the learner moves on within the delay: going from the 1st past the 2nd
    // to the 3rd quickly asks for the 3rd alone. A request already sent is not stopped here; the
    // holder drops its reply by comparing days.
    return () => clearTimeout(timer);
  }, [holder, date]);

  // Until the timer has run, the holder may still describe the day shown before. Its slots, empty
  // state and error are used here only if they belong to this page's date; otherwise the grid
  // stays empty.
  const onDay = holder.startTime === date;
  if (onDay && holder.courseState === 'empty') {
    const hint = holder.coachEntity ? '教练无排课信息' : '无排课信息';
    return <StateLayout type={StateType.empty} hintText={hint} />;
  }
  if (onDay && holder.courseState === 'failed') {
    return <StateLayout type={StateType.error} onRetry={() => holder.getCourseList()} />;
  }
  const slots = onDay ? holder.mainList : [];
  // The bottom value grows from 3px to 60px while something is chosen, which is also when
  // BottomBar is drawn.
  return (
    <div
      className={styles.grid}
      style={{ ['--grid-bottom' as string]: holder.hasSelection ? '60px' : '3px' }}
      data-testid="slot-grid"
    >
      {slots.map((slot, index) => (
        <SlotCell
          key={slot.skuId ?? index}
          slot={slot}
          chosen={holder.selectController.isSelected(index)}
          onSelect={() => {
            // Asked again at the tap, because the cell's look dates from the last render and a
            // slot drawn as open may have begun since.
            if (!canChoose(slot)) return;
            // The toggle must come before the isSelected test below, which reads the new state: a
            // first tap on index 2 turns it on and adds the slot, a second turns it off and
            // removes it. The index is the position in mainList, for which the holder sizes the
            // controller after loading.
            holder.selectController.toggle(index);
            // Passes the very object from mainList both times, since removeCourse finds it by
            // identity, not by sku.
            if (holder.selectController.isSelected(index)) holder.addCourse(slot);
            else holder.removeCourse(slot);
          }}
        />
      ))}
    </div>
  );
}

function BottomBar({ holder }: { holder: CarCoursePageProvider }) {
  // Stands above the early return because React needs the same hooks to run in the same order on
  // each render, with or without a choice.
  const order = useOneTap(() => holder.orderCourse());
  if (!holder.hasSelection) return null;
  // Minutes are counted as 60 per chosen slot, so 3 slots show 180, whatever their begin and end
  // times.
  return (
    <div className={styles.bottomBar} data-testid="booking-bar">
      <span className={styles.total}>￥{formatReal(holder.totalPrice)}</span>
      <span className={styles.figures}>
        已选<span className={styles.red}>{holder.count}</span>节课
        <br />
        共计<span className={styles.red}>{holder.count * 60}</span>分钟
      </span>
      <span className={styles.order}>
        <CustomButton text="预约" textColor="#FFFFFF" color="#E73C2F" onPressed={order} />
      </span>
    </div>
  );
}

/**
 * The learner's booking screen: whom or where with, the bookable dates as tabs, one page of slots
 * per date, and while slots are chosen the bar with total, count, minutes and "预约".
 */
export default function CarCoursePage({ coachEntity = null, placeEntity = null }: CarCoursePageProps) {
  const holder = useListenable(useAppHolder(carCourseHolder));
  // Position in holder.dateString. It starts at 0 with each mount, though the holder outlives the
  // page.
  const [index, setIndex] = useState(0);
  // Until the dates are first asked for, the page shows them loading rather than absent.
  const [asked, setAsked] = useState(false);
  useLoadingDialog(holder.busy);

  useEffect(() => {
    // One side is set and the other nulled because the holder keeps its values between visits. A
    // coach left from an earlier visit would make getCourseList ask for that coach's slots instead
    // of the place's.
    if (coachEntity) {
      holder.setCoachEntity(coachEntity);
      holder.setPlaceEntity(null);
    } else {
      holder.setCoachEntity(null);
      holder.setPlaceEntity(placeEntity);
    }
    // The request waits for a timer so that the cleanup can still cancel it if the effect is
    // undone or run again at once. By then the coach or place is set, which the query reads.
    const timer = setTimeout(() => {
      setAsked(true);
      // The callback runs only for a non-empty list and puts the learner on its first date.
      holder.getCourseDateList(() => setIndex(0));
    }, 0);
    return () => clearTimeout(timer);
  }, [holder, coachEntity, placeEntity]);

  const dates = holder.dateString;
  // Keeps the index inside a list that has become shorter: index 5 with 3 dates gives 2. With no
  // dates it is -1, which show and the tabs branch below must not use as a position.
  const current = Math.min(index, dates.length - 1);
  const show = (next: number) => {
    // Swiping past either end and tapping the current tab both stop here, so the day is not loaded
    // again.
    if (next < 0 || next >= dates.length || next === current) return;
    setIndex(next);
    holder.pageChanged();
  };
  // The step is added to the current position; show drops it at the first and last date.
  const swipe = useHorizontalSwipe((step) => show(current + step), { distance: SWIPE_MIN_PX });

  const header = <CoachItem coach={holder.coachEntity} place={holder.placeEntity} />;
  if (holder.tabs.length === 0) {
    return (
      <div className={styles.page}>
        <MyAppBar centerTitle="课程预约" backImg="assets/images/ic_back_black.png" />
        {header}
        <div className={styles.divider} />
        <div className={styles.empty}>
          {holder.isLoading || !asked ? (
            <StateLayout type={StateType.loading} />
          ) : (
            <StateLayout type={StateType.empty} hintText="暂无排课记录" />
          )}
        </div>
      </div>
    );
  }

  // The day page is keyed by its date, so a new date mounts a fresh page with its own delay. The
  // swipe handlers sit on that page alone, and BottomBar stays outside the scrolling part.
  return (
    <div className={styles.page}>
      {/* The 120-high header (white bar with the back arrow over whom or where)
          scrolls away with the slots, over the date band, which stays pinned at the top. */}
      <div className={styles.pages} data-testid="booking-scroll">
        <div className={styles.collapsing} data-testid="booking-collapsing">
          <div className={styles.collapsingBar}>
            <MyAppBar backImg="assets/images/ic_back_black.png" />
          </div>
          <div className={styles.collapsingDetail}>{header}</div>
        </div>
        <div
          className={`${styles.tabs} ${styles.pinned} ${ThemeUtils.isDark() ? styles.tabsDark : ''}`}
          role="tablist"
          data-testid="booking-dates"
        >
          {holder.tabs.map((tab, at) => (
            <button
              type="button"
              role="tab"
              key={dates[at] ?? at}
              aria-selected={at === current}
              className={`${styles.tab} ${at === current ? styles.tabSelected : ''}`}
              onClick={() => show(at)}
            >
              <span className={styles.tabWeek}>{tab.week}</span>
              <span className={styles.tabDay}>{tab.day}</span>
              <span className={styles.tabNum}>{tab.num}</span>
            </button>
          ))}
        </div>
        <div className={styles.dayPage} data-testid="day-pages" {...swipe}>
          <CarCourseListPage key={dates[current]} date={dates[current] ?? ''} holder={holder} />
        </div>
      </div>
      <BottomBar holder={holder} />
    </div>
  );
}
