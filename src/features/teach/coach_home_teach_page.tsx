import { useRef, useState } from 'react';
import { useNavContext } from '../../core/router/navigator_context';
import { NavigatorUtils } from '../../core/router/navigator_utils';
import { AppointmentHistoryProvide } from '../../core/state/appointment_history_provide';
import { useListenable, useOwnHolder } from '../../core/state/use_holder';
import { PassFiguresHeader } from '../../ui/figures/pass_figures_header';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import { useElementSize } from '../../ui/use_element_size';
import { useHorizontalSwipe } from '../../ui/use_horizontal_swipe';
import styles from './coach_home_teach.module.css';
import { CoachTeachListPage } from './coach_teach_list_page';
import { CoachTeachPageProvider } from './coach_teach_page_provider';
import {
  OnlineServiceButton,
  type ServiceOffset,
  servicePlace,
  useOnlineServiceShown,
} from './online_service_button';
import { RecommendButton } from './recommend_button';
import { NoDays, TeachDayTabs } from './teach_day_tabs';
import { usePopUpAd } from './teach_home_pop_up';
import { useTeachHomeLoads } from './use_teach_home_loads';

const SWIPE_MIN_PX = 50;

/** The coach's teaching home: pass figures, the day tabs with booking numbers over the day pages. */
export default function CoachHomeTeach() {
  const nav = useNavContext();
  const holder = useListenable(useOwnHolder(() => new CoachTeachPageProvider()));
  const history = useOwnHolder(() => new AppointmentHistoryProvide());
  const [currentIndex, setCurrentIndex] = useState(0);
  // A day page is built on its first visit and then kept, so its list survives a change of day.
  const [built, setBuilt] = useState<ReadonlySet<number>>(new Set([0]));
  const [serviceOffset, setServiceOffset] = useState<ServiceOffset | null>(null);
  const pageRef = useRef<HTMLDivElement>(null);
  const pageSize = useElementSize(pageRef);

  useTeachHomeLoads(holder);
  usePopUpAd(history, nav);
  const showService = useOnlineServiceShown();

  const days = holder.dateNumList;

  const onPageChange = (index: number) => {
    if (index < 0 || index >= days.length || index === currentIndex) return;
    setCurrentIndex(index);
    setBuilt((current) => new Set(current).add(index));
    holder.getCourseDay(days[index]?.date ?? '');
    // The tabs' numbers are asked for again: bookings may have changed while the coach looked.
    holder.getStuOrderNum();
  };
  const swipe = useHorizontalSwipe((step) => onPageChange(currentIndex + step), { distance: SWIPE_MIN_PX });

  const service = showService ? servicePlace(serviceOffset, pageSize) : null;

  return (
    <div className={styles.page} ref={pageRef}>
      <MyAppBar
        centerTitle="教学"
        isBack={false}
        actionName="预约记录"
        onPressed={() => NavigatorUtils.push(nav, '/appointmentHistory')}
      />
      {days.length === 0 ? (
        <NoDays status={holder.dateNumStatus} onRetry={() => holder.getStuOrderNum()} />
      ) : (
        <>
          <PassFiguresHeader counts={holder.userBuyCount} scrollText={holder.scrollText} />
          <TeachDayTabs days={days} current={currentIndex} onSelect={onPageChange} />
          <div className={styles.pages} {...swipe}>
            {days.map((day, index) =>
              built.has(index) ? (
                // Only the first day's page asks for its slots itself; a later day's are asked for by
                // the change of day that builds it.
                <div className={styles.dayPage} key={day.date ?? index} hidden={index !== currentIndex}>
                  <CoachTeachListPage date={day.date ?? ''} holder={holder} loadOnStart={index === 0} />
                </div>
              ) : null,
            )}
          </div>
          <RecommendButton />
          {service ? (
            <OnlineServiceButton place={service} pageSize={pageSize} onMove={setServiceOffset} />
          ) : null}
        </>
      )}
    </div>
  );
}
