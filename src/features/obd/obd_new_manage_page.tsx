/*
 * Draws a paged car list under a filter header and sends approvals from its rows. The chosen
 * status code lives in a ref that the page loader reads as a request leaves, while the index state
 * only decides what is drawn. Choosing a filter writes the ref and then refreshes, and a confirmed
 * approval refreshes the same list. Running approvals are kept in a set of car ids, and a counter
 * state causes the redraw that a change of the set alone would not.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { finalize, map } from 'rxjs';
import type { ObdNewRows } from '../../core/data/obd_new_entities';
import { ListHolder } from '../../core/state/list_holder';
import { useOwnHolder } from '../../core/state/use_holder';
import { DeerListView } from '../../ui/deer_list_view';
import { ChipGroup, type ChipLook, freshOptions } from '../../ui/filters/chip_drawer';
import { ArrowRight } from '../../ui/frames/icons';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import { LoadingDots } from '../../ui/loading_dots';
import { useBackCloses } from '../../ui/use_back_closes';
import styles from './obd_new.module.css';
import {
  ALL_OBD_STATUSES,
  auditBadgeOf,
  DARK_GREY,
  getObdstatusColor,
  OBD_PAGE_LIMIT,
  OBD_STATUS_TEXTS,
  OBDNewProvide,
  obdPageOf,
  obdStatusText,
  USED_GREY,
} from './obd_new_provide';

/** How long the progress overlay of an approval stays, whatever the reply does. */
export const APPROVAL_OVERLAY_MS = 3000;

const PANEL_LOOK: ChipLook = { group: styles.chips, chip: styles.chip, chosen: styles.chosen };
/**
 * Same order as OBD_STATUS_TEXTS, so the index a chip reports picks both the title here and the
 * code there.
 */
const FILTER_TITLES = OBD_STATUS_TEXTS.map(([, title]) => title);

/** What the approve button of a car is known by while its request runs. */
/** The rows' two greys turn with the theme; the red and green of the states keep their colours. */
const NIGHT_ROLES: Record<string, string> = {
  [DARK_GREY]: '--night-text-secondary',
  [USED_GREY]: '--night-badge-grey',
};
/**
 * A grey from the table becomes a variable with itself as fallback: '#4D4D4D' gives
 * 'var(--night-text-secondary, #4D4D4D)', which still resolves where the variable is not set.
 * '#FE1035' is no key and comes back unchanged.
 */
const themed = (colour: string) =>
  colour in NIGHT_ROLES ? `var(${NIGHT_ROLES[colour]}, ${colour})` : colour;

const approvalKey = (row: ObdNewRows) => row.carid ?? '';

/**
 * The school's cars with the state of their anti-tamper OBD device, twenty a page, filtered by
 * OBD status; a car whose device waits for approval is approved with "点击通过".
 */
export default function OBDNewManagePage() {
  const provide = useOwnHolder(() => new OBDNewProvide());
  // Read when a request leaves, so a pull-down after a filter change asks with the new filter.
  const filter = useRef(ALL_OBD_STATUSES);
  // Index 4, the place of "全部", so the header starts on the same choice as the ref above.
  const [filterIndex, setFilterIndex] = useState(
    OBD_STATUS_TEXTS.findIndex(([code]) => code === ALL_OBD_STATUSES),
  );
  // One holder serves every filter, because the loader looks up filter.current on each call. The
  // page size equals the limit the query sends, so both sides count pages alike.
  const list = useOwnHolder(
    () =>
      new ListHolder<ObdNewRows>(
        (page) => provide.obdSchoolCarList(page, filter.current).pipe(map(obdPageOf)),
        { pageSize: OBD_PAGE_LIMIT },
      ),
  );
  const [panelOpen, setPanelOpen] = useState(false);
  // A ref changes at once, so a second click handled before the next render already finds the car
  // here, when the button is not yet drawn as disabled.
  const approving = useRef(new Set<string>());
  // The number itself is never read; a new one makes React render again, and renderRow then looks
  // into the set.
  const [, setApprovingShown] = useState(0);
  const [overlay, setOverlay] = useState(false);
  const overlayTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    void list.refresh();
  }, [list]);
  // A timer left running would set the overlay state of a page that is gone.
  useEffect(
    () => () => {
      if (overlayTimer.current) clearTimeout(overlayTimer.current);
    },
    [],
  );

  const closePanel = useCallback(() => setPanelOpen(false), []);
  useBackCloses(panelOpen, closePanel);

  const chooseFilter = (index: number) => {
    // Must come before the refresh, since the loader reads the ref; the index state set next is
    // only visible in the next render. Choosing the current filter again still reloads.
    filter.current = OBD_STATUS_TEXTS[index][0];
    setFilterIndex(index);
    setPanelOpen(false);
    void list.refresh();
  };

  const showOverlay = () => {
    setOverlay(true);
    // A further approval restarts the time. One begun 2 s after the first keeps the overlay until
    // 5 s, where the first timer would have removed it at 3 s.
    if (overlayTimer.current) clearTimeout(overlayTimer.current);
    overlayTimer.current = setTimeout(() => setOverlay(false), APPROVAL_OVERLAY_MS);
  };

  const approve = (row: ObdNewRows) => {
    const key = approvalKey(row);
    if (approving.current.has(key) || provide.disposed) return;
    approving.current.add(key);
    setApprovingShown((n) => n + 1);
    showOverlay();
    // Passed to finalize, which runs on completion, on an error and on unsubscribing, so the
    // button is freed after a refusal as well as after a success.
    const done = () => {
      approving.current.delete(key);
      setApprovingShown((n) => n + 1);
    };
    provide.addSubscription(
      provide
        .obdNewConfirm(row.carid)
        .pipe(finalize(done))
        .subscribe((confirmed) => {
          // A refused or failed request yields null, and the rows then stay as they are.
          if (confirmed) void list.refresh();
        }),
    );
  };

  const renderRow = (row: ObdNewRows) => {
    const badge = auditBadgeOf(row.obdauditstatus);
    const busy = approving.current.has(approvalKey(row));
    return (
      <div className={styles.row} data-testid="obd-row">
        <span className={styles.car}>
          <span className={styles.plate}>{row.licnum ?? ''}</span>
          <span className={styles.badge} style={{ backgroundColor: themed(badge.colour) }}>
            {badge.text}
          </span>
        </span>
        <span className={styles.action}>
          {badge.approvable ? (
            <button
              type="button"
              className={styles.approve}
              disabled={busy}
              aria-busy={busy}
              onClick={() => approve(row)}
            >
              点击通过
            </button>
          ) : null}
        </span>
        <span className={styles.status} style={{ color: themed(getObdstatusColor(row.obdstatus)) }}>
          {obdStatusText(row.obdstatus)}
        </span>
      </div>
    );
  };

  return (
    <div className={styles.page}>
      <MyAppBar title="OBD防拆管理" />
      <div className={styles.body}>
        <div className={styles.header}>
          <span>车辆</span>
          <button
            type="button"
            className={styles.filterLabel}
            aria-expanded={panelOpen}
            data-testid="obd-filter"
            onClick={() => setPanelOpen((open) => !open)}
          >
            {FILTER_TITLES[filterIndex]}
            <span className={styles.down}>
              <ArrowRight size={12} color="var(--night-icon, #4D4D4D)" />
            </span>
          </button>
        </div>
        <div className={styles.bar} />
        <div className={styles.list}>
          <DeerListView list={list} refusedAsEmpty estimatedRowHeight={60} renderRow={renderRow} />
          {panelOpen ? (
            <div className={styles.panelLayer}>
              <div className={styles.panel} data-testid="obd-filter-panel">
                <ChipGroup
                  options={freshOptions(FILTER_TITLES, filterIndex)}
                  onTap={chooseFilter}
                  look={PANEL_LOOK}
                />
              </div>
              <button type="button" className={styles.scrim} aria-label="关闭筛选" onClick={closePanel} />
            </div>
          ) : null}
        </div>
        {overlay ? (
          <div className={styles.overlay} data-testid="obd-approving">
            <span className={styles.overlayBox}>
              <LoadingDots color="#E73C2F" />
            </span>
          </div>
        ) : null}
      </div>
    </div>
  );
}
