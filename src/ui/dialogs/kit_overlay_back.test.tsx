import { Globals } from '@react-spring/web';
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../core/router/navigator';
import type { NavContextValue } from '../../core/router/navigator_context';
import { backOnce } from '../../test_support/back_once';
import { ActionSheet, Dialog } from '../../util/kit_overlays';
import { tieKitOverlay } from './kit_overlay_back';

// The kit's springs run here, frame by frame on a clock of the test's own, so that a close can be
// asked at an exact point of an opening whatever the machine's pace.
let frames: FrameRequestCallback[] = [];
let clock = 0;
const jsdomFrame = window.requestAnimationFrame.bind(window);

const requestFrame = (callback: FrameRequestCallback) => {
  frames.push(callback);
  return frames.length;
};

/** Runs one frame: the kit's springs and everything waiting for the next frame. */
async function frame() {
  clock += 16;
  const due = frames;
  frames = [];
  await act(async () => {
    for (const callback of due) callback(clock);
  });
}

/** Runs frames until `done` holds; a bounded number, so an overlay that never goes fails the test. */
async function framesUntil(done: () => boolean) {
  for (let step = 0; step < 200 && !done(); step++) await frame();
  return done();
}

beforeEach(() => {
  vi.stubGlobal('requestAnimationFrame', requestFrame);
  Globals.assign({ skipAnimation: false, requestAnimationFrame: requestFrame, now: () => clock });
});

afterEach(async () => {
  // Let whatever the test's springs still have queued end, then hand the frames back.
  await framesUntil(() => frames.length === 0);
  vi.unstubAllGlobals();
  Globals.assign({ skipAnimation: true, requestAnimationFrame: jsdomFrame, now: () => performance.now() });
});

const overlays = [
  [
    'the action sheet',
    (afterClose: () => void) => ActionSheet.show({ actions: [{ key: 'a', text: '未分组' }], afterClose }),
    '.adm-action-sheet',
  ],
  [
    'a dialog',
    (afterClose: () => void) =>
      Dialog.show({ content: '温馨提醒', actions: [{ key: 'ok', text: '确定' }], afterClose }),
    '.adm-dialog',
  ],
] as const;

describe('a kit overlay asked to close', () => {
  // 0 frames: the opening has not moved yet, the close the kit could not end on its own.
  describe.each(overlays)('%s', (_, show, selector) => {
    it.each([0, 1, 5, 100])('after %i frames of its opening, goes from the page', async (opening) => {
      const afterClose = vi.fn();
      let handler: { close(): void } = { close: () => undefined };
      await act(async () => {
        handler = show(afterClose);
      });
      for (let step = 0; step < opening; step++) await frame();
      await act(async () => handler.close());
      expect(await framesUntil(() => afterClose.mock.calls.length > 0)).toBe(true);
      expect(afterClose).toHaveBeenCalledTimes(1);
      expect(document.querySelector(selector)).toBeNull();
      expect(screen.queryByRole('dialog')).toBeNull();
    });
  });
});

describe('tieKitOverlay', () => {
  let navigator: AppNavigator;
  let page: NavContextValue;
  beforeEach(() => {
    navigator = new AppNavigator(<div>root</div>, window.history, window);
    page = { navigator, entry: navigator.top };
  });
  afterEach(() => navigator.dispose());

  it('gives the next back press to the page as soon as a back press asks a sheet still opening to close', async () => {
    const pageBack = vi.fn();
    navigator.addBackGuard(navigator.top, pageBack, { yields: true });
    const afterClose = vi.fn();
    await act(async () => {
      const untie = tieKitOverlay(page, () => sheet.close());
      const sheet = ActionSheet.show({
        actions: [{ key: 'a', text: '未分组' }],
        afterClose: () => {
          untie();
          afterClose();
        },
      });
    });
    await backOnce();
    // The sheet is still opening: its close waits, the back guard is gone already.
    expect(afterClose).not.toHaveBeenCalled();
    await backOnce();
    expect(pageBack).toHaveBeenCalledTimes(1);
    expect(await framesUntil(() => afterClose.mock.calls.length > 0)).toBe(true);
    expect(document.querySelector('.adm-action-sheet')).toBeNull();
  });

  it('takes the back press over a page opened above its own since, then gives that page the next', async () => {
    const afterClose = vi.fn();
    await act(async () => {
      const untie = tieKitOverlay(page, () => reminder.close());
      const reminder = Dialog.show({
        content: '温馨提醒',
        afterClose: () => {
          untie();
          afterClose();
        },
      });
    });
    await act(async () => {
      void navigator.push('/above', <div>above</div>);
    });
    await backOnce();
    expect(await framesUntil(() => afterClose.mock.calls.length > 0)).toBe(true);
    expect(navigator.entries.map((entry) => entry.name)).toEqual(['/', '/above']);
    await backOnce();
    await vi.waitFor(() => expect(navigator.entries.map((entry) => entry.name)).toEqual(['/']));
  });
});
