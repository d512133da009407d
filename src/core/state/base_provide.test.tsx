/*
 * Pins down the life of a state holder, first on its own and then bound to React views. The first
 * block runs the same cases on BaseProvide and BaseModel, following listeners and subscriptions
 * through dispose. The later blocks render small views that draw the loading flag, so a setLoading
 * call travels through notifyListeners and useListenable to the text on screen. Changes a test
 * makes after mounting are wrapped in act, so React has redrawn before the text is read.
 */
import { act, render, screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { Subject, Subscription } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { BaseModel } from './base_model';
import { BaseProvide } from './base_provide';
import { DISPOSED_GROUP_MESSAGE } from './change_notifier';
import { useListenable, useOwnHolder } from './use_holder';

function LoadingView({ model }: { model: BaseModel }) {
  const { loading } = useListenable(model);
  return <p>{loading ? '加载中' : '完成'}</p>;
}

/** Ends the loading in a layout effect: before the view above subscribes, as a late commit lets a reply do. */
function EndsLoading({ model }: { model: BaseModel }) {
  useLayoutEffect(() => model.setLoading(false), [model]);
  return null;
}

/** A page that makes its own model; each build records the model it drew. */
function OwnView({ make, builds }: { make: () => BaseModel; builds: BaseModel[] }) {
  const model = useListenable(useOwnHolder(make));
  builds.push(model);
  return <p>{model.loading ? '加载中' : '完成'}</p>;
}

// Every holder derives from the one base: a 5G holder and a 4G model own their subscriptions alike.
describe.each([
  ['BaseProvide', () => new BaseProvide()],
  ['BaseModel', () => new BaseModel()],
])('%s', (_, make) => {
  it('drops its listeners first, then cancels its subscriptions in the order added', () => {
    const holder = make();
    const order: string[] = [];
    const listener = vi.fn();
    holder.addListener(listener);
    // Records whether listeners are still there at the moment of cancelling, so "a:false" proves
    // they were dropped before the first subscription was cancelled.
    holder.addSubscription({ unsubscribe: () => order.push(`a:${holder.hasListeners}`) });
    holder.addSubscription({ unsubscribe: () => order.push('b') });
    holder.dispose();
    expect(order).toEqual(['a:false', 'b']);
    holder.notifyListeners();
    expect(listener).not.toHaveBeenCalled();
  });

  it('with no subscriptions only disposes the notifier', () => {
    const holder = make();
    holder.dispose();
    expect(holder.disposed).toBe(true);
  });

  it('refuses a subscription after dispose', () => {
    const holder = make();
    holder.dispose();
    expect(() => holder.addSubscription(new Subscription())).toThrow(DISPOSED_GROUP_MESSAGE);
  });

  it('ignores a reply that arrives after dispose', () => {
    const holder = make();
    const replies = new Subject<number>();
    const seen = vi.fn();
    const listener = vi.fn();
    holder.addListener(listener);
    holder.addSubscription(
      replies.subscribe((value) => {
        seen(value);
        holder.notifyListeners();
      }),
    );
    // Dispose unsubscribes from the subject, so the value sent next does not even reach the
    // callback. That is why seen stays uncalled as well as the listener.
    holder.dispose();
    replies.next(1);
    expect(seen).not.toHaveBeenCalled();
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('BaseModel', () => {
  it('starts not loading and notifies on every setLoading, same value or not', () => {
    const model = new BaseModel();
    const listener = vi.fn();
    model.addListener(listener);
    expect(model.loading).toBe(false);
    model.setLoading(false);
    model.setLoading(true);
    expect(listener).toHaveBeenCalledTimes(2);
    expect(model.loading).toBe(true);
  });

  it('rebuilds a bound view when its flag changes', () => {
    const model = new BaseModel();
    render(<LoadingView model={model} />);
    act(() => model.setLoading(true));
    expect(screen.getByText('加载中')).toBeInTheDocument();
  });

  it('rebuilds a view for a change that came after it was drawn, before it subscribed', () => {
    const model = new BaseModel();
    // The model has notified once before the first draw, which shows the loading text. EndsLoading
    // then notifies again before the view listens, taking the version from 1 to 2, and the view
    // has to catch up without a further notification.
    model.setLoading(true);
    render(
      <>
        <LoadingView model={model} />
        <EndsLoading model={model} />
      </>,
    );
    expect(screen.getByText('完成')).toBeInTheDocument();
  });
});

describe('useOwnHolder', () => {
  it('makes the holder once per mount, rebuilds on its notifications and disposes it on leaving', () => {
    const make = vi.fn(() => new BaseModel());
    const builds: BaseModel[] = [];
    const { rerender, unmount } = render(<OwnView make={make} builds={builds} />);
    rerender(<OwnView make={make} builds={builds} />);
    act(() => builds[0].setLoading(true));
    expect(screen.getByText('加载中')).toBeInTheDocument();
    // One call of make and one distinct model across three draws: the mount, the rerender and the
    // notification from setLoading.
    expect([make.mock.calls.length, new Set(builds).size, builds.length]).toEqual([1, 1, 3]);
    unmount();
    expect(builds[0].disposed).toBe(true);
  });

  // The view gets this model as a prop and did not make it, so unmounting may stop listening but
  // must not dispose a holder that others may still use.
  it('leaves a shared holder it only reads alive', () => {
    const shared = new BaseModel();
    const { unmount } = render(<LoadingView model={shared} />);
    unmount();
    expect(shared.disposed).toBe(false);
  });
});
