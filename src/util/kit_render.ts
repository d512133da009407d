import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';

let done = false;

/**
 * antd-mobile's imperative parts (Toast, Dialog, ActionSheet) render nothing under React 19 until
 * they are given a createRoot-based render. Done once, by the module of the kit's imperative parts
 * when it first loads (and in the test set-up), so that start-up does not load the kit's render
 * helpers.
 */
export function setUpUiKit(): void {
  if (done) return;
  done = true;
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
