import { Component, type ComponentType, lazy, type ReactNode, Suspense } from 'react';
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

/**
 * A page whose code loads only when it is first opened, so that start-up loads only the core.
 * While it loads the page shows the loading state; a failed load shows the error state.
 */
export function lazyPage<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  const Lazy = lazy(load);
  // Called once per page at module level, so each page keeps one component identity.
  // biome-ignore lint/correctness/noComponentHookFactories: a lazy page is made once, at module level.
  function LazyPage(props: P) {
    return (
      <LoadFailure>
        <Suspense fallback={<StateLayout type={StateType.loading} />}>
          <Lazy {...props} />
        </Suspense>
      </LoadFailure>
    );
  }
  return LazyPage;
}
