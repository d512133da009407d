/*
 * Renders the app for each role with its root screen prepared but not yet set, and checks that the
 * page is drawn while hidden without a request or host call. Setting the root value must then
 * reveal that same element and start its work. Each table row supplies the text that proves the
 * drawing and the sign that the work has begun.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RootPageModel } from '../core/state/root_page_model';
import { patiently } from '../test_support/patience';
import type { SeenRequest } from '../test_support/platform';
import { renderApp, type TestRole } from '../test_support/render_app';
import { defineEmbeddedPages } from './define_embedded_pages';

defineEmbeddedPages();

/** The root screen made unseen beside the loading view, once React has drawn it. */
function unseenScreen(): HTMLElement {
  // The unseen screen is known by its lack of data-root, which the root screen sets on the shown
  // one only.
  const made = document.querySelector<HTMLElement>('section[data-route="/"] > div:not([data-root])');
  // Throwing, rather than returning null, lets the surrounding waitFor try again until the page
  // exists.
  if (!made) throw new Error('no unseen root screen');
  return made;
}

const sentRequest = (seen: SeenRequest[]) => expect(seen.length).toBeGreaterThan(0);

describe('the root screen made during the start-up wait', () => {
  // The 4G shell goes last: its user model keeps asking the host after its test has ended.
  it.each<{
    role: TestRole;
    root: number;
    drawn: (made: HTMLElement) => unknown;
    hasStarted: (seen: SeenRequest[]) => void;
  }>([
    {
      role: 'coach',
      root: 1,
      drawn: (made) => within(made).getAllByText('预约记录'),
      hasStarted: sentRequest,
    },
    {
      role: 'schoolStaff',
      root: 2,
      drawn: (made) => within(made).getByText('学理论,就用岚川练车'),
      hasStarted: sentRequest,
    },
    {
      role: 'none',
      root: 3,
      drawn: (made) => within(made).getByText('选择角色'),
      // Without a role the sign of started work is an element on the page, not a request.
      hasStarted: () => screen.getByTestId('no-account'),
    },
    {
      role: 'user4G',
      root: 0,
      drawn: (made) => within(made).getByTestId('loading-4g'),
      hasStarted: sentRequest,
    },
  ])(
    'the root screen for $role is drawn unseen, asking neither platform nor host, then shown as drawn, and starts its work',
    async ({ role, root, drawn, hasStarted }) => {
      const app = await renderApp('/', { role, rootPreparedOnly: true, waitForLoad: false });
      const made = await waitFor(() => {
        const unseen = unseenScreen();
        // This throws while the lazy page's code is still loading, so the wait ends only once its
        // own content is there.
        drawn(unseen);
        return unseen;
      }, patiently);
      // Whatever the drawing scheduled has run by the end of this act.
      await act(async () => undefined);
      expect(made).not.toBeVisible();
      expect(screen.getByTestId('root-loading')).toBeVisible();
      expect(app.seen).toEqual([]);
      expect(app.host.calls).toEqual([]);

      act(() => RootPageModel.instance.setRootPage(root));
      // The element found while hidden now carries the attribute itself, so it was kept through
      // the switch.
      expect(document.querySelector(`[data-root="${root}"]`)).toBe(made);
      expect(made).toBeVisible();
      expect(screen.queryByTestId('root-loading')).toBeNull();
      await waitFor(() => hasStarted(app.seen), patiently);
    },
  );
});
