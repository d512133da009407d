import { useCallback, useEffect, useState } from 'react';
import type { CoachOrderTrainEntity, TeachOrderEntity } from '../../core/data/teach_entities';
import { eventBus } from '../../core/events/event_bus';
import { ReLoadNumEvent } from '../../core/events/events';
import { useNavContext } from '../../core/router/navigator_context';
import { useListenable } from '../../core/state/use_holder';
import { ClockIcon } from '../../ui/frames/icons';
import { useListScroller } from '../../ui/list_scroller';
import { PullToRefreshView } from '../../ui/pull_to_refresh_view';
import { ContactButtons } from '../../ui/rows/contact_buttons';
import { StateLayout, StateType } from '../../ui/state_layout';
import { VirtualRows } from '../../ui/virtual_rows';
import { CommonUtil } from '../../util/common_util';
import styles from './coach_teach_list_page.module.css';
import type { CoachTeachPageProvider } from './coach_teach_page_provider';
import { showModifyCarTypeDialog } from './modify_car_type_dialog';

/** How long a day page waits before it loads its slots, after it is built or pulled. */
export const DAY_LOAD_DELAY_MS = 2000;

/** A closed slot panel's height: the time row and the info row. */
const SLOT_HEIGHT = 80;

/** A minute as two digits: 5 gives "05". */
export function getMinuteString(minute: number | null): string {
  const value = minute ?? 0;
  return value > 9 ? String(value) : `0${value}`;
}

function slotTime(slot: TeachOrderEntity): string {
  return `${slot.beginhour ?? 0}:${getMinuteString(slot.beginmin)}-${slot.endhour ?? 0}:${getMinuteString(slot.endmin)}`;
}

const isUnbooked = (slot: TeachOrderEntity) => slot.applyNum === slot.classnum;
const canChangeCarType = (slot: TeachOrderEntity) => isUnbooked(slot) && slot.saleable === 0;
/** Slots in these application states can be neither opened nor closed: they have no switch. */
const hasSwitch = (slot: TeachOrderEntity) => slot.applyStatus !== 2 && slot.applyStatus !== 3;

/**
 * Whether the day switch shows the day as open: the day has slots with a switch and every one
 * of them is open. A day with a closed slot shows off, so a tap opens every slot of the day.
 */
export function isDayOpen(slots: readonly TeachOrderEntity[]): boolean {
  const switchable = slots.filter(hasSwitch);
  return switchable.length > 0 && switchable.every((slot) => slot.saleable === 1);
}

/** The open/close switch of a day or a slot. */
function OpenSwitch({ checked, busy, onChange }: { checked: boolean; busy: boolean; onChange: () => void }) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={checked}
      aria-busy={busy}
      aria-label="今日开放预约开关"
      className={styles.switch}
      disabled={busy}
      onClick={onChange}
    />
  );
}

function LearnerRow({ learner }: { learner: CoachOrderTrainEntity }) {
  const phone = learner.stuaccount ?? '';
  return (
    <div className={styles.learner} data-testid="learner">
      <div className={styles.learnerTop}>
        <span className={styles.name}>{learner.stuname ?? ''}</span>
        <ContactButtons phone={phone} className={styles.action} />
        <span className={styles.state}>{CommonUtil.getOrderStatus(learner.order_status)}</span>
      </div>
      <div className={styles.last}>上次练车时间: {learner.nearestOrder ?? '暂无'}</div>
    </div>
  );
}

/**
 * One day of the coach's schedule: the day switch, the slots with their switches, car types and
 * booked learners. The page keeps its own day's slots; requests go through the shared holder.
 */
export function CoachTeachListPage({
  date,
  holder,
  loadOnStart = true,
}: {
  date: string;
  holder: CoachTeachPageProvider;
  /** Off for a page built by a change of day, which has asked for the day's slots already. */
  loadOnStart?: boolean;
}) {
  useListenable(holder);
  /** The day's new state, shown from a successful switch until the day's slots are read again. */
  const [daySwitched, setDaySwitched] = useState<boolean | null>(null);
  const [dayBusy, setDayBusy] = useState(false);
  const [expandedIndex, setExpandedIndex] = useState<number | null>(null);
  /** Slots whose switch or panel waits for a reply, by skuId. */
  const [busySlots, setBusySlots] = useState<ReadonlySet<string>>(new Set());
  const nav = useNavContext();
  const slots = holder.courseListOf(date) ?? [];
  const scroller = useListScroller();
  const slotKey = useCallback((index: number) => slots[index]?.skuId || index, [slots]);
  const dayOpen = daySwitched ?? isDayOpen(slots);

  const markBusy = useCallback((skuId: string, busy: boolean) => {
    setBusySlots((current) => {
      const next = new Set(current);
      if (busy) next.add(skuId);
      else next.delete(skuId);
      return next;
    });
  }, []);

  const getData = useCallback((onDone?: () => void) => holder.getCourseDay(date, onDone), [holder, date]);

  useEffect(() => {
    if (!loadOnStart) return;
    const timer = setTimeout(() => getData(), DAY_LOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, [getData, loadOnStart]);

  const onRefresh = async () => {
    setTimeout(() => {
      if (!holder.disposed) getData();
    }, DAY_LOAD_DELAY_MS);
    eventBus.fire(new ReLoadNumEvent());
  };

  const toggleDay = () => {
    setDayBusy(true);
    holder.updatePublishDay(date, !dayOpen, (ok) => {
      if (!ok) {
        setDayBusy(false);
        return;
      }
      setDaySwitched(!dayOpen);
      getData(() => {
        setDaySwitched(null);
        setDayBusy(false);
      });
    });
  };

  const toggleSlot = (slot: TeachOrderEntity) => {
    const skuId = slot.skuId ?? '';
    markBusy(skuId, true);
    holder.updatePublishClass(skuId, slot.saleable !== 1, (ok) => {
      if (!ok) markBusy(skuId, false);
      else getData(() => markBusy(skuId, false));
    });
  };

  const togglePanel = (index: number, slot: TeachOrderEntity) => {
    if (expandedIndex === index) {
      setExpandedIndex(null);
      return;
    }
    const skuId = slot.skuId ?? '';
    if (busySlots.has(`panel:${skuId}`)) return;
    markBusy(`panel:${skuId}`, true);
    holder.getCoaOrderTrain(skuId, () => {
      markBusy(`panel:${skuId}`, false);
      setExpandedIndex(index);
    });
  };

  const changeCarType = (slot: TeachOrderEntity, carType: string) => {
    const skuId = slot.skuId ?? '';
    markBusy(skuId, true);
    holder.modifyTrainCarType(slot.cid, skuId, carType, () => getData(() => markBusy(skuId, false)));
  };

  const failure = slots.length === 0 ? holder.courseFailureOf(date) : null;
  if (failure !== null) {
    // The day's slots did not come: its reason and "重新加载", not a day switch over a blank area.
    return (
      <div className={styles.page} data-testid={`day-${date}`} data-row-count={0}>
        <StateLayout type={StateType.error} hintText={failure} onRetry={() => getData()} />
      </div>
    );
  }

  return (
    <div
      className={styles.page}
      ref={scroller.attach}
      data-testid={`day-${date}`}
      data-row-count={slots.length}
    >
      <PullToRefreshView onRefresh={onRefresh} headHeight={120}>
        <div className={styles.dayRow}>
          <span>今日开放预约</span>
          <OpenSwitch checked={dayOpen} busy={dayBusy} onChange={toggleDay} />
        </div>
        {/* A day may hold far more slots than asked for: only those in view are drawn. */}
        <VirtualRows
          scroller={scroller}
          count={slots.length}
          estimateSize={SLOT_HEIGHT}
          rowKey={slotKey}
          renderRow={(index) => {
            const slot = slots[index];
            const skuId = slot.skuId ?? '';
            const carTypeEditable = slot.traintype === 'C1' || slot.traintype === 'C2';
            const enabled = canChangeCarType(slot) && !busySlots.has(skuId);
            return (
              <section className={styles.panel} data-testid={`slot-${skuId}`}>
                {/* The header's own action is the time's button, drawn over the whole header so
                    that a tap anywhere on it toggles the panel; "修改" and the switch sit above it
                    as controls of their own. */}
                <div className={styles.header}>
                  <button
                    type="button"
                    className={styles.toggle}
                    aria-expanded={expandedIndex === index}
                    aria-describedby={`slot-info-${date}-${index}`}
                    onClick={() => togglePanel(index, slot)}
                  >
                    <ClockIcon />
                    {slotTime(slot)}
                  </button>
                  <div className={styles.info}>
                    <span id={`slot-info-${date}-${index}`}>
                      {CommonUtil.getSubjectName(slot.subject)}
                      {slot.traintype ?? ''}
                      {'  可约'}
                      {slot.applyNum ?? ''}/{slot.classnum ?? ''}人
                    </span>
                    {carTypeEditable ? (
                      <button
                        type="button"
                        className={styles.modify}
                        style={{ color: enabled ? '#627EF6' : '#666666' }}
                        aria-disabled={!enabled}
                        onClick={() => {
                          if (enabled)
                            showModifyCarTypeDialog(nav, slot.traintype ?? '', (carType) =>
                              changeCarType(slot, carType),
                            );
                        }}
                      >
                        修改
                      </button>
                    ) : null}
                  </div>
                  {!hasSwitch(slot) ? null : (
                    <span className={styles.slotSwitch}>
                      <OpenSwitch
                        checked={slot.saleable === 1}
                        busy={busySlots.has(skuId)}
                        onChange={() => toggleSlot(slot)}
                      />
                    </span>
                  )}
                </div>
                {expandedIndex === index ? (
                  <div className={styles.body}>
                    {isUnbooked(slot) ? (
                      <div className={styles.noBooking}>当前课程暂无预约</div>
                    ) : (
                      holder
                        .orderTrainListOf(skuId)
                        .map((learner, row) => <LearnerRow key={learner.orderid ?? row} learner={learner} />)
                    )}
                  </div>
                ) : null}
              </section>
            );
          }}
        />
      </PullToRefreshView>
    </div>
  );
}
