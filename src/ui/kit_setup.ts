import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';

/**
 * antd-mobile's imperative parts (Toast, Dialog) render nothing under React 19 until they are
 * given a createRoot-based render. Called once at start-up and in the test set-up.
 */
export function setUpUiKit(): void {
  unstableSetRender((node, container) => {
    const element = container as Element & { _reactRoot?: Root };
    element._reactRoot ??= createRoot(element);
    element._reactRoot.render(node);
    return async () => {
      element._reactRoot?.unmount();
      delete element._reactRoot;
    };
  });
}
