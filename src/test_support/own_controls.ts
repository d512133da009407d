import { expect } from 'vitest';

/** What a screen reader takes for a control. */
const CONTROL =
  'button, a[href], input, select, textarea, [role=button], [role=switch], [role=checkbox], [role=radio], [role=link], [role=tab]';

/**
 * Checks that each control is one of its own: it holds no other control and sits inside none, so
 * a screen reader meets each, with its own name, and none is lost in another's.
 */
export function expectOwnControls(controls: Element[]): void {
  for (const control of controls) {
    expect(control.querySelector(CONTROL), control.outerHTML).toBeNull();
    expect(control.parentElement?.closest(CONTROL) ?? null, control.outerHTML).toBeNull();
  }
}
