// The kit's React 19 render set-up, which the module of its imperative parts (`util/kit_overlays`)
// runs when it first loads; the test set-up runs it from here.
export { setUpUiKit } from '../util/kit_render';
