import { type PointerEvent, useEffect, useRef, useState } from 'react';
import { AppConfig } from '../../core/config/app_config';
import { eventBus } from '../../core/events/event_bus';
import { ReLoadNumEvent } from '../../core/events/events';
import { ChannelBridge, PageEvents, sendPageEvent } from '../../core/host/channel_bridge';
import { HostStoreKeys, UseMMKV } from '../../core/host/host_store';
import { useNavContext } from '../../core/router/navigator_context';
import { NavigatorUtils } from '../../core/router/navigator_utils';
import { useListenable, useOwnHolder } from '../../core/state/use_holder';
import { showAdDialog } from '../../ui/dialogs/ad_dialog';
import { PassFiguresHeader } from '../../ui/figures/pass_figures_header';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import { StateLayout, StateType } from '../../ui/state_layout';
import { Log } from '../../util/log';
import { Toast } from '../../util/toast';
import { AppointmentHistoryProvide } from './appointment_history_provide';
import styles from './coach_home_teach.module.css';
import { CoachTeachListPage } from './coach_teach_list_page';
import { CoachTeachPageProvider } from './coach_teach_page_provider';
import { type CoachAdEntity, CoachAdEntityCodec } from './teach_entities';

const SERVICE_SIZE = 80;
const SWIPE_MIN_PX = 50;

/** The ad of the pop-up: the first ad of the first slot, when it has an image. */
export function popUpAd(data: unknown): { image: string; link: string | null } | null {
  if (!Array.isArray(data) || data.length === 0) return null;
  const slots: CoachAdEntity[] = data.map((slot) => CoachAdEntityCodec.fromJson(slot));
  const ad = slots[0].ads?.[0];
  if (!ad?.materialContent1) return null;
  return { image: ad.materialContent1, link: ad.materialContent2 };
}

function CoachTabDateItem(props: { week: string; day: string; num: string; selected: boolean }) {
  return (
    <>
      <span className={styles.week}>{props.week}</span>
      <span className={`${styles.day} ${props.selected ? styles.daySelected : ''}`}>{props.day}</span>
      <span className={`${styles.sum} ${props.selected ? styles.sumSelected : ''}`}>{props.num}人</span>
    </>
  );
}

/** The coach's teaching home: pass figures, the day tabs with booking numbers over the day pages. */
export default function CoachHomeTeach() {
  const nav = useNavContext();
  const holder = useListenable(useOwnHolder(() => new CoachTeachPageProvider()));
  const history = useOwnHolder(() => new AppointmentHistoryProvide());
  const [currentIndex, setCurrentIndex] = useState(0);
  const [built, setBuilt] = useState<ReadonlySet<number>>(new Set([0]));
  const [showService, setShowService] = useState(false);
  const [serviceOffset, setServiceOffset] = useState<{ left: number; top: number } | null>(null);
  const pageRef = useRef<HTMLDivElement>(null);
  const swipeStart = useRef<number | null>(null);
  const drag = useRef<{ x: number; y: number; moved: boolean } | null>(null);

  useEffect(() => {
    const loadNumbers = () => holder.getStuOrderNum();
    const timer = setTimeout(loadNumbers, 0);
    const subscription = history.getCoachAd('107,10701').subscribe({
      next: (reply) => {
        if (reply.code !== 200) return;
        try {
          const ad = popUpAd(reply.data);
          if (!ad) return;
          const handle = showAdDialog(nav, ad.image, () => {
            if (!ad.link?.startsWith('http')) return;
            handle.close();
            NavigatorUtils.goWebViewPage(nav, '', ad.link);
            sendPageEvent(PageEvents.coachPopAdClick);
          });
        } catch (error) {
          Log.e(`coach ad not readable: ${String(error)}`);
        }
      },
      error: (error: unknown) => Log.d(`coach ad failed: ${String(error)}`),
    });
    history.addSubscription(subscription);
    const cancelReload = eventBus.on(ReLoadNumEvent, loadNumbers);
    const figures = setTimeout(() => {
      holder.getUserBuyCount();
      holder.getUserBuyDetail();
    }, 0);
    UseMMKV.getString(HostStoreKeys.onlineCustomer, '0').then(
      (value) => setShowService(value === '1'),
      (error: unknown) => Log.d(`onlineCustomer not read: ${String(error)}`),
    );
    return () => {
      clearTimeout(timer);
      clearTimeout(figures);
      cancelReload();
    };
  }, [holder, history, nav]);

  const days = holder.dateNumList;

  const onPageChange = (index: number) => {
    if (index < 0 || index >= days.length || index === currentIndex) return;
    setCurrentIndex(index);
    setBuilt((current) => new Set(current).add(index));
    holder.getCourseDay(days[index]?.date ?? '');
    holder.getStuOrderNum();
  };

  const recommend = () => {
    const user = AppConfig.userTools?.getUserData() ?? null;
    if (!user) {
      Toast.show('用户信息为空', { position: 'center' });
      return;
    }
    const city = AppConfig.cityInfo;
    const text = (value: unknown) => encodeURIComponent(typeof value === 'string' ? value : '');
    const url =
      `${AppConfig.baseUrl}h5/twitter/becomeTwitter?provinceCode=${text(city?.funcProvinceCode)}` +
      `&cityCode=${text(city?.funcCityCode)}&appBundleId=&version=` +
      `&coachName=${text(user.name)}&phone=${text(user.username)}`;
    ChannelBridge.startWebView('赚钱', url).catch((error: unknown) =>
      Log.d(`startWebView failed: ${String(error)}`),
    );
    sendPageEvent(PageEvents.coachBecomeTwitterClick);
  };

  const bounds = () => {
    const box = pageRef.current?.getBoundingClientRect();
    return { width: box?.width ?? window.innerWidth, height: box?.height ?? window.innerHeight };
  };
  const servicePlace = serviceOffset ?? {
    left: bounds().width - SERVICE_SIZE,
    top: bounds().height - 300 - SERVICE_SIZE,
  };
  const onServiceMove = (event: PointerEvent<HTMLButtonElement>) => {
    if (!drag.current) return;
    const dx = event.clientX - drag.current.x;
    const dy = event.clientY - drag.current.y;
    if (Math.abs(dx) + Math.abs(dy) > 3) drag.current.moved = true;
    drag.current.x = event.clientX;
    drag.current.y = event.clientY;
    const { width, height } = bounds();
    setServiceOffset({
      left: Math.min(Math.max(servicePlace.left + dx, 0), width - SERVICE_SIZE),
      top: Math.min(Math.max(servicePlace.top + dy, 0), height - SERVICE_SIZE),
    });
  };

  return (
    <div className={styles.page} ref={pageRef}>
      <MyAppBar
        centerTitle="教学"
        isBack={false}
        actionName="预约记录"
        onPressed={() => NavigatorUtils.push(nav, '/appointmentHistory')}
      />
      {days.length === 0 ? (
        <StateLayout type={StateType.loading} />
      ) : (
        <>
          <PassFiguresHeader counts={holder.userBuyCount} scrollText={holder.scrollText} />
          <div className={styles.tabs} role="tablist" data-testid="day-tabs">
            {days.map((day, index) => (
              <button
                type="button"
                role="tab"
                key={day.date ?? index}
                aria-selected={index === currentIndex}
                className={styles.tab}
                onClick={() => onPageChange(index)}
              >
                <CoachTabDateItem
                  week={day.week ?? ''}
                  day={day.day ?? ''}
                  num={String(day.sum ?? '')}
                  selected={index === currentIndex}
                />
              </button>
            ))}
          </div>
          <div
            className={styles.pages}
            onTouchStart={(event) => {
              swipeStart.current = event.touches[0]?.clientX ?? null;
            }}
            onTouchEnd={(event) => {
              const start = swipeStart.current;
              const end = event.changedTouches[0]?.clientX;
              swipeStart.current = null;
              if (start === null || end === undefined || Math.abs(end - start) < SWIPE_MIN_PX) return;
              onPageChange(currentIndex + (end < start ? 1 : -1));
            }}
          >
            {days.map((day, index) =>
              built.has(index) ? (
                <div className={styles.dayPage} key={day.date ?? index} hidden={index !== currentIndex}>
                  <CoachTeachListPage date={day.date ?? ''} holder={holder} />
                </div>
              ) : null,
            )}
          </div>
          <button type="button" className={styles.recommend} onClick={recommend}>
            <span className={styles.recommendIcon} aria-hidden="true">
              ¥
            </span>
            我要推荐
          </button>
          {showService ? (
            <button
              type="button"
              className={styles.service}
              style={{ left: servicePlace.left, top: servicePlace.top }}
              onPointerDown={(event) => {
                event.currentTarget.setPointerCapture?.(event.pointerId);
                drag.current = { x: event.clientX, y: event.clientY, moved: false };
              }}
              onPointerMove={onServiceMove}
              onPointerUp={() => {
                const moved = drag.current?.moved ?? false;
                drag.current = null;
                if (!moved) {
                  ChannelBridge.zaiXianKeFu().catch((error: unknown) =>
                    Log.d(`zaiXianKeFu failed: ${String(error)}`),
                  );
                }
              }}
            >
              在线客服
            </button>
          ) : null}
        </>
      )}
    </div>
  );
}
