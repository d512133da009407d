/*
 * Checks which view the list shows as its model goes from untouched to loading to answered, and
 * how often the first load is asked for. The model is a hand-driven one: `initData` only raises
 * the loading flag, and nothing ends the load until the test calls `answer`. Both notify, which is
 * what makes the list redraw.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../core/state/change_notifier';
import type { PageBean, TenPageModel } from '../core/state/ten_page_model';
import { TenPageList } from './ten_page_list';

/** A ten-row model whose first load the test ends by hand. */
class HeldModel extends ChangeNotifier {
  loading = false;
  data: PageBean<string> | null = null;
  loadError: string | null = null;
  noMore = true;
  moreOnItsWay = false;
  /**
   * There is no `await` in the body, so the flag is already up when the call returns its promise.
   */
  readonly initData = vi.fn(async () => {
    this.loading = true;
    this.notifyListeners();
  });
  readonly reFreshData = vi.fn(async () => undefined);
  readonly loadMore = vi.fn(async () => undefined);

  answer(change: Partial<Pick<HeldModel, 'data' | 'loadError'>>): void {
    // The result and the lowered flag are set before the one notification, so no redraw sees rows
    // while still loading.
    Object.assign(this, change, { loading: false });
    this.notifyListeners();
  }
}

function listOf(model: HeldModel) {
  return (
    <TenPageList
      model={model as unknown as TenPageModel<string>}
      rowHeight={40}
      renderRow={(row) => <p>{row}</p>}
    />
  );
}

describe('TenPageList', () => {
  it('starts the first load once however often it is drawn, and follows the model', () => {
    const model = new HeldModel();
    const { rerender } = render(listOf(model));
    rerender(listOf(model));
    expect(model.initData).toHaveBeenCalledOnce();
    expect(screen.getByTestId('loading-widget')).toBeInTheDocument();
    act(() => model.answer({ data: { resultData: ['京A12345'], dataCount: 1 } }));
    expect(screen.getByText('京A12345')).toBeInTheDocument();
  });

  it('shows the loading view from its first drawing, never the error view of a load not yet begun', () => {
    // Every node the drawing added, whether it stayed or not.
    const added: MutationRecord[] = [];
    // Observer callbacks arrive later than the synchronous render, hence `takeRecords` below: it
    // collects what is still queued, which `disconnect` would discard.
    const watch = new MutationObserver((changes) => added.push(...changes));
    watch.observe(document.body, { childList: true, subtree: true });
    render(listOf(new HeldModel()));
    added.push(...watch.takeRecords());
    watch.disconnect();
    const drawn = added.flatMap((change) => [...change.addedNodes].map((node) => node.textContent ?? ''));
    expect(drawn.some((text) => text.includes('重新加载'))).toBe(false);
    expect(screen.getByTestId('loading-widget')).toBeInTheDocument();
  });

  it('shows why the first load failed and loads again on "重新加载"', () => {
    const model = new HeldModel();
    render(listOf(model));
    act(() => model.answer({ loadError: '网络连接失败' }));
    expect(screen.getByText('网络连接失败')).toBeInTheDocument();
    fireEvent.click(screen.getByText('重新加载'));
    // One call came from mounting, the second from the click.
    expect(model.initData).toHaveBeenCalledTimes(2);
  });
});
