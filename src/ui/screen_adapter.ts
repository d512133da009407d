/** Width of the design drafts, in design units. */
export const DESIGN_WIDTH = 750;

/**
 * Scales the 750-unit design width to the screen: `--design-unit` is one design unit in CSS
 * pixels, so `calc(var(--design-unit) * 30)` is 30 design units. Text does not scale with it.
 */
export function initScreenAdapter(root: HTMLElement = document.documentElement): void {
  const width = root.clientWidth || window.innerWidth || DESIGN_WIDTH / 2;
  root.style.setProperty('--design-unit', `${width / DESIGN_WIDTH}px`);
}
