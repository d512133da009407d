// The UI kit's imperative overlays. Imported only through `loadKit` or by code that itself loads
// on demand, so that their code (the animation library under them, and the kit's render set-up,
// made here when the module first loads) loads on first use rather than at start-up.
import { setUpUiKit } from './kit_render';

setUpUiKit();

export { ActionSheet, Dialog, Toast } from 'antd-mobile';
