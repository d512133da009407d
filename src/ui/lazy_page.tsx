import { Component, type ComponentType, lazy, type ReactNode, Suspense, useState } from 'react';
import { StateLayout, StateType } from './state_layout';

class LoadFailure extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    if (this.state.failed) return <StateLayout type={StateType.error} hintText="页面加载失败，请稍后重试" />;
    return this.props.children;
  }
}

export type LazyPage<P> = ComponentType<P> & {
  /** Fetches the page's code ahead of its first showing. */
  preload(): Promise<void>;
};

/**
 * A page whose code loads only when it is first opened (or preloaded), so that start-up loads
 * only the core. While it loads the page shows the loading state; a failed load shows the error
 * state. Once loaded it renders at once, without a pass through the loading state.
 */
export function lazyPage<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): LazyPage<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<{ default: ComponentType<P> }> | null = null;
  const fetchPage = () => {
    loading ??= load().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const Lazy = lazy(fetchPage);
  // Made once per page at module level, so each page keeps one component identity.
  // biome-ignore lint/correctness/noComponentHookFactories: a lazy page is made once, at module level.
  function Page(props: P) {
    // Decided once per showing: a page first drawn while its code loads keeps that tree after the
    // code arrives, or its next draw would swap the tree and mount the page afresh (its state
    // lost, its first load sent again).
    const [Loaded] = useState(() => loaded);
    if (Loaded) return <Loaded {...props} />;
    return (
      <LoadFailure>
        <Suspense fallback={<StateLayout type={StateType.loading} />}>
          <Lazy {...props} />
        </Suspense>
      </LoadFailure>
    );
  }
  return Object.assign(Page, {
    preload: () =>
      fetchPage().then(
        () => undefined,
        () => undefined,
      ),
  });
}
