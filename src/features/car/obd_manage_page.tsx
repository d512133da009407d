/*
 * Shows the school's cars as a filterable list. One model, created by the page, is passed down as
 * a prop to the header, the list and the rows. Filter choices, switch presses and retries call
 * methods of that model, and its notifications redraw the page. The header and the list need a
 * loaded bean; until there is one, a spinner, an error with a retry or an empty text takes their
 * place. A tap on a plate leaves for the record page and carries the car in the query string.
 */
import { Switch } from 'antd-mobile';
import { useEffect, useId, useState } from 'react';
import type { OBDItem } from '../../core/data/entities_4g/obd_beans';
import { useNavContext } from '../../core/router/navigator_context';
import { NavigatorUtils } from '../../core/router/navigator_utils';
import { useListenable, useOwnHolder } from '../../core/state/use_holder';
import { LoadingWidget } from '../../ui/dialogs/loading_dialog';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import { type ListScroller, useListScroller, useWhileAttached } from '../../ui/list_scroller';
import { DrawDownIcon, ToTopIcon } from '../../ui/manage_icons';
import { ActionSheetSelectTool } from '../../ui/pickers/action_sheet_select_tool';
import { StateLayout, StateType } from '../../ui/state_layout';
import { VirtualRows } from '../../ui/virtual_rows';
import { CarPaths4G } from './car_paths';
import {
  ACTIVATED,
  getStatueString,
  isObdSwitchOn,
  LOST_OBD_TYPE,
  OBD_FILTERS,
  OBDManageModel,
  obdRows,
  obdTypeText,
} from './obd_manage_model';
import styles from './obd_pages.module.css';

const LOST_RED = '#E73C2F';
const ACTIVE_GREEN = '#4CAF50';
const OTHER_GREY = '#9E9E9E';
/** How far the list is scrolled down before the back-to-top button shows. */
const TO_TOP_AFTER = 200;
/**
 * Milliseconds for the whole way back up, whatever the distance.
 */
const TO_TOP_MS = 300;

/** The CSS "ease" curve, closely enough for a scroll. */
function ease(t: number): number {
  // The two cubic halves meet at 0.5, so the speed has no jump: t = 0.25 gives 0.0625, t = 0.5
  // gives 0.5 and t = 0.75 gives 0.9375.
  return t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
}

/** Scrolls the element to its top in `ms`. */
function scrollToTop(element: HTMLElement, ms: number): void {
  // Start position and start time are read once, and each frame is computed from them, so dropped
  // frames do not make the ride longer.
  const from = element.scrollTop;
  const start = performance.now();
  const step = (now: number) => {
    // Capping at 1 makes the last frame land exactly on 0 and ends the loop. From 1000 with 300
    // ms, the frame at 150 ms has t = 0.5 and sets 500.
    const t = Math.min((now - start) / ms, 1);
    element.scrollTop = from * (1 - ease(t));
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** Whether the scroller is scrolled more than `limit` down. */
function useScrolledPast(scroller: ListScroller, limit: number): boolean {
  const [past, setPast] = useState(false);
  useWhileAttached(
    scroller,
    (element) => {
      // The comparison is strict: with a limit of 200, an offset of 200 is not past it and 201 is.
      // React skips the redraw while the answer stays the same.
      const check = () => setPast(element.scrollTop > limit);
      // Checked once on attaching, because an element that is already scrolled sends no event by
      // itself.
      check();
      element.addEventListener('scroll', check, { passive: true });
      return () => element.removeEventListener('scroll', check);
    },
    [limit],
  );
  return past;
}

function TopView({ model }: { model: OBDManageModel }) {
  const context = useNavContext();
  const label = getStatueString(model.obdType);
  return (
    <div className={styles.header}>
      <span className={styles.third}>车辆</span>
      <span className={styles.third}>OBD状态</span>
      <button
        type="button"
        className={`${styles.third} ${styles.filter}`}
        aria-label={`OBD状态筛选：${label}`}
        onClick={() =>
          ActionSheetSelectTool.showTextSelectSheet(
            context,
            OBD_FILTERS.map((entry) => entry.title),
            (title) => {
              // The sheet hands back the title alone, so the code is found again by title; this
              // needs the titles in the filter list to differ. An unknown title changes nothing.
              const entry = OBD_FILTERS.find((e) => e.title === title);
              if (entry) void model.changeStatue(entry.statue);
            },
          )
        }
      >
        <span style={{ color: model.obdType === LOST_OBD_TYPE ? LOST_RED : undefined }}>{label}</span>
        <DrawDownIcon />
      </button>
    </div>
  );
}

function OBDRow({ item, model }: { item: OBDItem; model: OBDManageModel }) {
  const context = useNavContext();
  const text = obdTypeText(item);
  // An id unique to this row ties the state text to the plate button as its description; a fixed
  // id would repeat down the list.
  const stateId = useId();
  // Code and plate are encoded because a plate holds Chinese characters; a missing one travels as
  // an empty value, not as the word "null".
  const open = () =>
    NavigatorUtils.push(
      context,
      `${CarPaths4G.obdRecordPage}?carCode=${encodeURIComponent(item.carcode ?? '')}&carNum=${encodeURIComponent(item.carnum ?? '')}`,
    );
  return (
    // The plate is the row's own button, whose tap area covers the row; the state with its switch
    // lies above it, so a tap there opens nothing, and the switch is a control of its own.
    <div className={styles.row} data-carcode={item.carcode ?? ''}>
      <button
        type="button"
        className={`${styles.third} ${styles.open}`}
        aria-describedby={stateId}
        onClick={open}
      >
        {item.carnum ?? ''}
      </button>
      <span className={styles.state}>
        <Switch
          checked={isObdSwitchOn(item)}
          loading={model.isSetting(item.carcode)}
          aria-label={`${item.carnum ?? ''} OBD激活`}
          onChange={(on) => void model.setObdChange(item.carcode, on)}
        />
        <span id={stateId} style={{ color: text === ACTIVATED ? ACTIVE_GREEN : OTHER_GREY }}>
          {text}
        </span>
      </span>
    </div>
  );
}

function ListView({ model }: { model: OBDManageModel }) {
  const scroller = useListScroller();
  const showTop = useScrolledPast(scroller, TO_TOP_AFTER);
  const rows = obdRows(model.bean);
  // This return has to stay below the hooks above, since React needs them to run in the same order
  // whether or not there are rows.
  if (rows.length === 0) return <div className={styles.empty}>暂无数据</div>;
  return (
    <>
      <div className={styles.scroller} ref={scroller.attach} data-testid="list-scroller">
        <VirtualRows
          scroller={scroller}
          count={rows.length}
          estimateSize={51}
          rowKey={(index) => rows[index].carcode ?? index}
          renderRow={(index) => <OBDRow item={rows[index]} model={model} />}
        />
      </div>
      {showTop ? (
        <button
          type="button"
          className={styles.toTop}
          aria-label="回到顶部"
          onClick={() => scroller.element && scrollToTop(scroller.element, TO_TOP_MS)}
        >
          <ToTopIcon />
        </button>
      ) : null}
    </>
  );
}

/** The school's cars with their anti-tamper OBD devices: a filter by OBD type and a switch to activate. */
export default function OBDManagePage() {
  const model = useListenable(useOwnHolder(() => new OBDManageModel()));
  // The `void` keeps the promise from being returned, as React would take a returned value for the
  // effect's cleanup.
  useEffect(() => void model.initData(), [model]);

  // The body as the load stands: loading, a failed or empty load, or the cars.
  const body = () => {
    // Loading is asked first, so the spinner also wins over a list that is already held.
    if (model.loading) return <LoadingWidget />;
    // A refused first load leaves no loadError and so reads as empty; a request without a reply
    // sets one and gets the retry. With a bean held, a later failure leaves the list on screen.
    if (!model.bean) {
      return model.loadError ? (
        <StateLayout
          type={StateType.error}
          hintText={model.loadError}
          onRetry={() => void model.initData()}
        />
      ) : (
        <div className={styles.empty}>暂无数据</div>
      );
    }
    // The header is drawn even when the list has no rows, so another filter can still be chosen.
    return (
      <>
        <TopView model={model} />
        <ListView model={model} />
      </>
    );
  };

  return (
    <div className={styles.page} data-page="OBDManagePage">
      <MyAppBar title="OBD防拆管理" />
      <div className={styles.body}>{body()}</div>
    </div>
  );
}
