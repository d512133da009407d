/*
 * Tests a day page together with its real holder and repositories, replacing only the network, the
 * clock, the toast and the modal host. The page helper scripts the replies, renders one day and
 * moves the fake clock past the load delay, so tests start with the slots drawn. Taps are then
 * checked from two sides: the requests that went out and what the switches and panels show.
 * Whether a day counts as open, the minute text and the car type dialog are tested on their own at
 * the end.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PreferenceStore } from '../../core/config/preference_store';
import { TeachOrderEntityCodec } from '../../core/data/teach_entities';
import { TeachRepo } from '../../core/repo/teach_repo';
import { UserRepo } from '../../core/repo/user_repo';
import { expectOwnControls } from '../../test_support/own_controls';
import type { SentRequest } from '../../test_support/recording_net';
import { ok, type ScriptedAnswer, scriptedNet } from '../../test_support/scripted_net';
import { Toast } from '../../util/toast';
import { CoachTeachListPage, DAY_LOAD_DELAY_MS, getMinuteString, isDayOpen } from './coach_teach_list_page';
import { CoachTeachPageProvider } from './coach_teach_page_provider';
import { ModifyCarTypeDialog } from './modify_car_type_dialog';

// vi.mock is hoisted above the imports, so the factory must not read close at once. It is read
// inside the arrow function, which runs only when a dialog renders, after the constant below is
// set. With showModal stubbed, "修改" opens nothing.
vi.mock('../../ui/dialogs/modal_host', () => ({
  showModal: vi.fn(),
  useDialogClose: () => close,
}));
const close = vi.fn();

const DAY = '2026-12-16';
/**
 * Slot JSON as the server sends it: by default closed, with its one place free and with a switch.
 * The given fields come last and so override the defaults.
 */
const slot = (skuId: string, fields: Record<string, unknown>) => ({
  skuId,
  beginhour: 8,
  beginmin: 5,
  endhour: 9,
  endmin: 30,
  subject: '2',
  traintype: 'C1',
  applyNum: 1,
  classnum: 1,
  saleable: 0,
  applyStatus: 0,
  ...fields,
});
/**
 * K1 is open with no place left, K2 is closed with its place free and starts on the full hour, and
 * K3 has an applyStatus that takes away its controls.
 */
const SLOTS = [
  slot('K1', { traintype: 'C1', applyNum: 0, saleable: 1 }),
  slot('K2', { traintype: 'C2', beginmin: 0 }),
  slot('K3', { traintype: 'C3', applyStatus: 2 }),
];

/**
 * daySlots is a function because it is called for each schedule request, so a test can let a
 * reload bring back changed slots. All other requests go to answer.
 */
async function page(
  answer: (request: SentRequest) => ScriptedAnswer = () => ok(null),
  daySlots: () => unknown[] = () => SLOTS,
) {
  const { net, sent } = scriptedNet((request) =>
    request.path.endsWith('schedule/pageList') ? ok(daySlots()) : answer(request),
  );
  // The store is opened before the holder gets it, so the holder never works with an unopened one.
  const store = new PreferenceStore(() => localStorage);
  await store.open();
  const holder = new CoachTeachPageProvider(new TeachRepo(net), new UserRepo(net), store);
  // loadOnStart is left out, which lets the page load the day by itself.
  render(<CoachTeachListPage date={DAY} holder={holder} />);
  // The slots are requested only when the delay has passed. The async act also lets the reply and
  // the redraw finish before the helper returns.
  await act(async () => vi.advanceTimersByTime(DAY_LOAD_DELAY_MS));
  return { sent, holder };
}

/**
 * Limits queries to one slot, as texts like "修改" and the switches occur in several.
 */
const panel = (skuId: string) => within(screen.getByTestId(`slot-${skuId}`));
/**
 * Changes are sent as PUT, so this filter leaves the loads out of the counts.
 */
const puts = (sent: SentRequest[]) => sent.filter((r) => r.method === 'PUT');

beforeEach(() => {
  // Must be in place before a page renders; otherwise the load delay would run on the real clock
  // and advanceTimersByTime would not reach it.
  vi.useFakeTimers();
  vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('a day page', () => {
  // K1 shows the padded minute 5 and K2 the minute 0 as 00. K3 is drawn too, but with neither "修改"
  // nor a switch.
  it('loads its day two seconds after it is built and draws each slot', async () => {
    await page();
    expect(panel('K1').getByText('8:05-9:30')).toBeInTheDocument();
    expect(panel('K2').getByText('8:00-9:30')).toBeInTheDocument();
    expect(panel('K1').getByText(/科目二C1\s+可约0\/1人/)).toBeInTheDocument();
    expect(panel('K3').queryByText('修改')).toBeNull();
    expect(panel('K3').queryByRole('switch')).toBeNull();
    expect(panel('K1').getByRole('switch')).toHaveAttribute('aria-checked', 'true');
  });

  it('offers "修改" only on a closed slot without bookings', async () => {
    await page();
    // The label is present on both slots; what differs is the disabled mark, so looking for the
    // text alone would prove nothing.
    expect(panel('K1').getByText('修改')).toHaveAttribute('aria-disabled', 'true');
    expect(panel('K2').getByText('修改')).toHaveAttribute('aria-disabled', 'false');
  });

  // K2 is closed at first, so the day shows off and the first tap asks to open. After the reload
  // the day shows on, and the second tap asks to close.
  it('shows the day as the slots stand, and sends the opposite of what it shows', async () => {
    // A server that opens or closes every slot with a switch, as the day request asks.
    let slots = SLOTS;
    const { sent } = await page(
      (request) => {
        // Only the batch request changes the slots; the other requests get an empty success.
        if (!request.path.endsWith('batchSaleableSkus')) return ok(null);
        const { flag } = JSON.parse(String(request.body)) as { flag: boolean };
        // A slot with applyStatus 2 is left as it was, so K3 stays at saleable 0 throughout. The
        // day must still show on, as a slot without a switch does not count.
        slots = SLOTS.map((s) => (s.applyStatus === 2 ? s : { ...s, saleable: flag ? 1 : 0 }));
        return { code: 200, success: true };
      },
      () => slots,
    );
    // The day's switch comes before those of the slots in the document. It is looked up anew on
    // each call, so a redraw cannot leave a stale element.
    const day = () => screen.getAllByRole('switch')[0];
    expect(day()).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(day());
    expect(JSON.parse(String(puts(sent)[0].body)).flag).toBe(true);
    expect(day()).toHaveAttribute('aria-checked', 'true');
    expect(panel('K2').getByRole('switch')).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(day());
    expect(JSON.parse(String(puts(sent)[1].body)).flag).toBe(false);
    expect(day()).toHaveAttribute('aria-checked', 'false');
  });

  // The first tap must send false here. A switch that began off regardless of the slots would send
  // true.
  it('starts on for a day whose slots are all open', async () => {
    const { sent } = await page(
      () => ({ code: 200, success: true }),
      () => SLOTS.map((s) => ({ ...s, saleable: 1 })),
    );
    const day = screen.getAllByRole('switch')[0];
    expect(day).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(day);
    expect(JSON.parse(String(puts(sent)[0].body)).flag).toBe(false);
  });

  it('leaves a switch as it was when the server refuses, and lets it be tried again', async () => {
    // The match is case-sensitive and tied to the end of the path, so the day's batchSaleableSkus
    // request is not caught by it.
    const { sent } = await page((request) =>
      request.path.endsWith('saleableSku')
        ? { code: 500, message: '该时段已有学员预约，不能关闭' }
        : ok(null),
    );
    const toggle = panel('K1').getByRole('switch');
    fireEvent.click(toggle);
    expect(JSON.parse(String(puts(sent)[0].body))).toEqual({ skuId: 'K1', flag: false });
    // The switch follows the slot and not the tap: after the refusal it still shows open and can
    // be used again, and the server's own message is what the coach reads.
    expect(toggle).toHaveAttribute('aria-checked', 'true');
    expect(toggle).toBeEnabled();
    expect(Toast.show).toHaveBeenCalledWith('该时段已有学员预约，不能关闭', { position: 'center' });
  });

  it('sends one request while a slot switch waits for its reply', async () => {
    // A pending answer never arrives, so the second tap surely falls into the waiting time.
    const { sent } = await page((request) => (request.path.endsWith('saleableSku') ? 'pending' : ok(null)));
    const toggle = panel('K1').getByRole('switch');
    fireEvent.click(toggle);
    fireEvent.click(toggle);
    expect(puts(sent)).toHaveLength(1);
  });

  // Opening K2 also closes K1, so one panel is open at a time. The script would give the same
  // booking for any slot, so K2's empty strip comes from the slot itself and not from the reply.
  it('opens a panel after its bookings arrive, the no-booking strip for an unbooked slot', async () => {
    await page((request) =>
      request.path.endsWith('coaOrderTrain/pageList')
        ? ok({ rows: [{ stuname: '陈一鸣', stuaccount: '13900000001', order_status: '2' }] })
        : ok(null),
    );
    fireEvent.click(panel('K1').getByText('8:05-9:30'));
    expect(panel('K1').getByText('陈一鸣')).toBeInTheDocument();
    // The scripted booking has no earlier lesson time, which is what brings out the placeholder.
    expect(panel('K1').getByText('上次练车时间: 暂无')).toBeInTheDocument();
    expect(panel('K1').getByText('已预约')).toBeInTheDocument();
    fireEvent.click(panel('K2').getByText('8:00-9:30'));
    expect(panel('K2').getByText('当前课程暂无预约')).toBeInTheDocument();
    expect(panel('K1').queryByText('陈一鸣')).toBeNull();
  });
});

describe("a slot header's controls", () => {
  // The toggle is named by the time alone, while subject and places are its description. A screen
  // reader can thus tell it from "修改" and the switch, which are not part of its name.
  it('are each a control of their own, with their own names', async () => {
    await page();
    const header = panel('K2');
    const toggle = header.getByRole('button', { name: '8:00-9:30' });
    expect(toggle).toHaveAttribute('aria-expanded', 'false');
    expect(toggle).toHaveAccessibleDescription(/科目二C2\s+可约1\/1人/);
    const controls = [toggle, header.getByRole('button', { name: '修改' }), header.getByRole('switch')];
    expect(controls[2]).toHaveAccessibleName('今日开放预约开关');
    expectOwnControls(controls);
  });

  // Taps on "修改" and the switch must not reach the toggle: the panel stays closed and no bookings
  // are asked for. The last tap shows that the toggle itself does work.
  it('toggle the panel from the time, and not from "修改" or the switch', async () => {
    const { sent } = await page((request) =>
      request.path.endsWith('saleableSku') ? 'pending' : ok({ rows: [] }),
    );
    const toggle = panel('K2').getByRole('button', { name: '8:00-9:30' });
    fireEvent.click(panel('K2').getByRole('button', { name: '修改' }));
    fireEvent.click(panel('K2').getByRole('switch'));
    expect(toggle).toHaveAttribute('aria-expanded', 'false');
    expect(sent.filter((r) => r.path.endsWith('coaOrderTrain/pageList'))).toHaveLength(0);
    fireEvent.click(toggle);
    expect(toggle).toHaveAttribute('aria-expanded', 'true');
  });
});

describe('whether the day shows open', () => {
  // Slots with applyStatus 2 or 3 are left out of the decision. The day is open when at least one
  // slot remains and each of those is open, so a lone slot without a switch gives false even with
  // saleable 1.
  it.each([
    ['no slot', [], false],
    ['every slot open', [slot('A', { saleable: 1 }), slot('B', { saleable: 1 })], true],
    ['one slot closed', [slot('A', { saleable: 1 }), slot('B', { saleable: 0 })], false],
    ['a closed slot without a switch', [slot('A', { saleable: 1 }), slot('B', { applyStatus: 3 })], true],
    ['only slots without a switch', [slot('A', { applyStatus: 2, saleable: 1 })], false],
  ])('%s → %s', (_name, slots, open) => {
    expect(isDayOpen(slots.map((s) => TeachOrderEntityCodec.fromJson(s)))).toBe(open);
  });
});

describe('minutes and the car type dialog', () => {
  // One digit gets a leading zero and two digits stay as they are: 5 reads 05, 30 reads 30.
  it.each([
    [0, '00'],
    [5, '05'],
    [30, '30'],
  ])('minute %i reads %s', (minute, text) => {
    expect(getMinuteString(minute)).toBe(text);
  });

  // The dialog starts on C2 and C1 is tapped, so a confirm with 'C1' proves that the new choice is
  // passed on rather than the slot's own type. Saving also closes the dialog.
  it('starts on the slot type and saves the tapped one once', () => {
    const onConfirm = vi.fn();
    render(<ModifyCarTypeDialog traintype="C2" onConfirm={onConfirm} />);
    expect(screen.getByRole('button', { name: 'C2' })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByRole('button', { name: 'C1' }));
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith('C1');
    expect(close).toHaveBeenCalled();
  });

  // Leaving by the icon must not confirm the type that is preselected.
  it('closes without a choice from the cancel icon', () => {
    const onConfirm = vi.fn();
    render(<ModifyCarTypeDialog traintype="C1" onConfirm={onConfirm} />);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
