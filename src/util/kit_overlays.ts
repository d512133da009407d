// The UI kit's imperative overlays. Imported only through `loadKit`, so that their code (and the
// animation library under them) loads on first use rather than at start-up.
export { Dialog, Toast } from 'antd-mobile';
