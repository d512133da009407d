/*
 * Draws the coach's teaching home and starts the requests it lives on: booking numbers, pass
 * figures, the pop-up ad and the stored flag for the service button. The day list, its load status
 * and the figures live in one CoachTeachPageProvider, which is also handed to the day pages, so a
 * reply there redraws the tabs and the pages together. Tab taps and swipes both end in
 * onPageChange, which selects the day, builds its page on the first visit and asks for its slots.
 * The service button's place is worked out from the measured page size and the last drag.
 */
import { PullToRefresh } from 'antd-mobile';
import { type PointerEvent, useEffect, useRef, useState } from 'react';
import { AppConfig } from '../../core/config/app_config';
import { type CoachAdEntity, CoachAdEntityCodec } from '../../core/data/coach_ad_entities';
import { eventBus } from '../../core/events/event_bus';
import { ReLoadNumEvent } from '../../core/events/events';
import { ChannelBridge, PageEvents, sendPageEvent } from '../../core/host/channel_bridge';
import { HostStoreKeys, UseMMKV } from '../../core/host/host_store';
import { Log } from '../../core/log/log';
import { isAccepted } from '../../core/net/request_failure';
import { useNavContext } from '../../core/router/navigator_context';
import { NavigatorUtils } from '../../core/router/navigator_utils';
import { AppointmentHistoryProvide } from '../../core/state/appointment_history_provide';
import { useListenable, useOwnHolder } from '../../core/state/use_holder';
import { showAdDialog } from '../../ui/dialogs/ad_dialog';
import { PassFiguresHeader } from '../../ui/figures/pass_figures_header';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import { StateLayout, StateType } from '../../ui/state_layout';
import { type ElementSize, useElementSize } from '../../ui/use_element_size';
import { useOneTap } from '../../ui/use_one_tap';
import { Toast } from '../../util/toast';
import styles from './coach_home_teach.module.css';
import { CoachTeachListPage } from './coach_teach_list_page';
import { CoachTeachPageProvider } from './coach_teach_page_provider';

/**
 * Side length in px that the placing and the drag limits count with; it has to agree with the size
 * the stylesheet gives the button.
 */
const SERVICE_SIZE = 80;
/**
 * Shortest horizontal travel of a finger that changes the day; exactly 50 px is enough.
 */
const SWIPE_MIN_PX = 50;

/**
 * Distance in px of the button's top left corner from that of the page.
 */
export interface ServiceOffset {
  left: number;
  top: number;
}

/**
 * Where the online-service button stands in a page of the given size. A button never dragged
 * (no offset), or dragged exactly into the top left corner, takes its first place: at the right
 * edge, 300 px above the lowest place it can take. A page without a size (hidden, or not laid
 * out yet) places nothing, so the button is never placed off screen.
 */
export function servicePlace(offset: ServiceOffset | null, page: ElementSize): ServiceOffset | null {
  // A dragged place is returned as it is, without a look at the page size; onServiceMove has
  // already limited it when it was stored.
  if (offset && (offset.left !== 0 || offset.top !== 0)) return offset;
  if (page.width <= 0 || page.height <= 0) return null;
  // On a page of 375 by 812 this gives left 295 and top 432. The lowest top is 812 - 80 = 732, and
  // 432 is 300 above it.
  return { left: page.width - SERVICE_SIZE, top: page.height - 300 - SERVICE_SIZE };
}

/** The ad of the pop-up: the first ad of the first slot, when it has an image. */
export function popUpAd(data: unknown): { image: string; link: string | null } | null {
  // Takes unknown because the reply is used undecoded; an object or null in place of a list gives
  // no ad.
  if (!Array.isArray(data) || data.length === 0) return null;
  // The whole list is decoded though only its first slot is used, so a codec error on a later slot
  // would also end the call. The caller catches it.
  const slots: CoachAdEntity[] = data.map((slot) => CoachAdEntityCodec.fromJson(slot));
  // Missing ads, an empty list and a null first ad all fall through to the check below; later
  // slots are not searched.
  const ad = slots[0].ads?.[0];
  if (!ad?.materialContent1) return null;
  // The link may be null: such an ad is still shown, and the tap handler deals with the missing
  // link.
  return { image: ad.materialContent1, link: ad.materialContent2 };
}

/**
 * Fills one day's tab button. Selection restyles the day and the number, while the week looks the
 * same on every tab.
 */
function CoachTabDateItem(props: { week: string; day: string; num: string; selected: boolean }) {
  return (
    <>
      <span className={styles.week}>{props.week}</span>
      <span className={`${styles.day} ${props.selected ? styles.daySelected : ''}`}>{props.day}</span>
      <span className={`${styles.sum} ${props.selected ? styles.sumSelected : ''}`}>{props.num}人</span>
    </>
  );
}

/**
 * What the page shows while it holds no day: the dots while they are asked for, else the error
 * (or empty) view, from which a pull-down or its button asks again.
 */
function NoDays({
  status,
  onRetry,
}: {
  status: CoachTeachPageProvider['dateNumStatus'];
  onRetry: () => void;
}) {
  // Loading is the fallback, so a status other than 'failed' or 'ready' shows the dots.
  let state = <StateLayout type={StateType.loading} />;
  if (status === 'failed') state = <StateLayout type={StateType.error} onRetry={onRetry} />;
  else if (status === 'ready') state = <StateLayout type={StateType.empty} onRetry={onRetry} />;
  // A pull while the days are being asked for ends at once and sends no second request. Otherwise
  // it does the same as the view's button.
  return (
    <div className={styles.noDays}>
      <PullToRefresh onRefresh={async () => (status === 'loading' ? undefined : onRetry())}>
        <div className={styles.noDaysBody}>{state}</div>
      </PullToRefresh>
    </div>
  );
}

/** The coach's teaching home: pass figures, the day tabs with booking numbers over the day pages. */
export default function CoachHomeTeach() {
  const nav = useNavContext();
  // Only this holder is listened to, so its changes redraw the page. The history holder below
  // serves just the ad request and needs no redraw.
  const holder = useListenable(useOwnHolder(() => new CoachTeachPageProvider()));
  const history = useOwnHolder(() => new AppointmentHistoryProvide());
  const [currentIndex, setCurrentIndex] = useState(0);
  // Indexes of the day pages visited so far. They stay mounted and are merely hidden, so a list
  // keeps its state when the coach comes back; day 0 is there from the start.
  const [built, setBuilt] = useState<ReadonlySet<number>>(new Set([0]));
  const [showService, setShowService] = useState(false);
  // Null until the first drag, which lets servicePlace choose the place.
  const [serviceOffset, setServiceOffset] = useState<ServiceOffset | null>(null);
  const pageRef = useRef<HTMLDivElement>(null);
  const pageSize = useElementSize(pageRef);
  // Touch and drag positions are refs, since they change during a gesture and must not cause a
  // redraw by themselves.
  const swipeStart = useRef<number | null>(null);
  const drag = useRef<{ x: number; y: number; moved: boolean } | null>(null);

  // Starts the page's loads once per set of holders and navigator; the cleanup drops the timers
  // and the reload listener.
  useEffect(() => {
    const loadNumbers = () => holder.getStuOrderNum();
    // With a delay of 0 the request goes out after the effects have run, and a cleanup before that
    // moment cancels it unsent.
    const timer = setTimeout(loadNumbers, 0);
    const subscription = history.getCoachAd('107,10701').subscribe({
      next: (reply) => {
        // A reply can arrive and still be a refusal; then no pop-up appears and nothing is
        // reported to the coach.
        if (!isAccepted(reply)) return;
        try {
          const ad = popUpAd(reply.data);
          if (!ad) return;
          // The tap callback reads handle, which is set only when showAdDialog has returned, so it
          // must not run during that call.
          const handle = showAdDialog(nav, ad.image, () => {
            // A null link, or one that is no web address, leaves the dialog open and counts no
            // click.
            if (!ad.link?.startsWith('http')) return;
            handle.close();
            NavigatorUtils.goWebViewPage(nav, '', ad.link);
            sendPageEvent(PageEvents.coachPopAdClick);
          });
        } catch (error) {
          // Decoding can throw on an unexpected shape; the ad is optional, so that ends in the log
          // and the page goes on.
          Log.e(`coach ad not readable: ${String(error)}`);
        }
      },
      error: (error: unknown) => Log.d(`coach ad failed: ${String(error)}`),
    });
    // The subscription is handed to the history holder, which is why the cleanup below does not
    // mention it.
    history.addSubscription(subscription);
    // Lets other parts of the app have the booking numbers refreshed by firing the event.
    const cancelReload = eventBus.on(ReLoadNumEvent, loadNumbers);
    const figures = setTimeout(() => {
      holder.getUserBuyCount();
      holder.getUserBuyDetail();
    }, 0);
    // Only a stored '1' shows the button. A failed read leaves it hidden, as showService starts
    // out false.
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
    // Swiping past either end lands here: from day 0 a step of -1 is dropped. Choosing the current
    // day again sends no request.
    if (index < 0 || index >= days.length || index === currentIndex) return;
    setCurrentIndex(index);
    // A new Set is made because React compares by identity; adding to the old one would not draw
    // the new page.
    setBuilt((current) => new Set(current).add(index));
    // Asked for on each change of day, also for a page already built, so a returning coach gets
    // the slots anew. Later pages have loadOnStart off and depend on this call.
    holder.getCourseDay(days[index]?.date ?? '');
    // Refreshes the numbers on all the tabs, not just on the chosen one.
    holder.getStuOrderNum();
  };

  const recommend = useOneTap(() => {
    // The user tools may not be set yet; that is treated like having no user data.
    const user = AppConfig.userTools?.getUserData() ?? null;
    if (!user) {
      Toast.show('用户信息为空', { position: 'center' });
      return;
    }
    const city = AppConfig.cityInfo;
    // A value that is not a string becomes an empty parameter, so the address never carries the
    // word "undefined". Encoding keeps names with spaces or Chinese characters intact.
    const text = (value: unknown) => encodeURIComponent(typeof value === 'string' ? value : '');
    const url =
      `${AppConfig.baseUrl}h5/twitter/becomeTwitter?provinceCode=${text(city?.funcProvinceCode)}` +
      `&cityCode=${text(city?.funcCityCode)}&appBundleId=&version=` +
      `&coachName=${text(user.name)}&phone=${text(user.username)}`;
    // Sent before the web view is opened, so the click counts even when opening fails.
    sendPageEvent(PageEvents.coachBecomeTwitterClick);
    // The promise goes back to useOneTap, and its failure is already caught here, so that hook
    // gets no rejection from it.
    return ChannelBridge.startWebView('赚钱', url).catch((error: unknown) =>
      Log.d(`startWebView failed: ${String(error)}`),
    );
  });

  // Null either because the flag is off or because the page has no size yet; in both cases no
  // button is drawn.
  const service = showService ? servicePlace(serviceOffset, pageSize) : null;
  const onServiceMove = (event: PointerEvent<HTMLButtonElement>) => {
    // Pointer moves also arrive without a press, as from a hovering mouse; drag is null then and
    // the button stays put.
    if (!drag.current || !service) return;
    const dx = event.clientX - drag.current.x;
    const dy = event.clientY - drag.current.y;
    // Once set, this stays set until the next press, so a drag that returns to its start still
    // does not count as a tap.
    if (Math.abs(dx) + Math.abs(dy) > 3) drag.current.moved = true;
    // The reference point moves along with the pointer. The next dx and dy are therefore a single
    // step, added to the place already drawn; keeping the press point would add the earlier travel
    // again.
    drag.current.x = event.clientX;
    drag.current.y = event.clientY;
    // Keeps the whole button inside the page: at a width of 375 left stays within 0 and 295, so a
    // step of 20 from 295 ends at 295 again.
    setServiceOffset({
      left: Math.min(Math.max(service.left + dx, 0), pageSize.width - SERVICE_SIZE),
      top: Math.min(Math.max(service.top + dy, 0), pageSize.height - SERVICE_SIZE),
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
        <NoDays status={holder.dateNumStatus} onRetry={() => holder.getStuOrderNum()} />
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
              // Drops touches whose start is unknown and those too short to be a swipe, such as
              // plain taps.
              if (start === null || end === undefined || Math.abs(end - start) < SWIPE_MIN_PX) return;
              // A finger moving left brings the next day: from x 200 to 140 the travel is 60 px
              // and the step is +1. onPageChange checks the bounds.
              onPageChange(currentIndex + (end < start ? 1 : -1));
            }}
          >
            {days.map((day, index) =>
              built.has(index) ? (
                <div className={styles.dayPage} key={day.date ?? index} hidden={index !== currentIndex}>
                  <CoachTeachListPage date={day.date ?? ''} holder={holder} loadOnStart={index === 0} />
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
          {service ? (
            <button
              type="button"
              className={styles.service}
              style={{ left: service.left, top: service.top }}
              onPointerDown={(event) => {
                // Capturing keeps the moves coming to the button when the pointer runs ahead of
                // it. The call is optional because some DOM environments, such as jsdom, lack the
                // method.
                event.currentTarget.setPointerCapture?.(event.pointerId);
                drag.current = { x: event.clientX, y: event.clientY, moved: false };
              }}
              onPointerMove={onServiceMove}
              onPointerUp={() => {
                // Read before drag is cleared, since the release decides between the end of a drag
                // and a tap; only a tap opens the service.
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
