/*
 * Checks the colours ThemeUtils gives for each brightness passed in, then the brightness it falls
 * back on when none is passed.
 */
import { describe, expect, it } from 'vitest';
import { ThemeUtils } from './theme_utils';

describe('theme colours', () => {
  it.each([
    ['light', false, '#EEEEEE', '#F6F6F6', '#FAFAFA', undefined],
    ['dark', true, '#18191A', '#242526', '#242526', '#B8B8B8'],
  ] as const)('%s theme', (brightness, dark, keyboard, field, sticky, icon) => {
    expect(ThemeUtils.isDark(brightness)).toBe(dark);
    expect(ThemeUtils.getKeyboardActionsColor(brightness)).toBe(keyboard);
    expect(ThemeUtils.getDialogTextFieldColor(brightness)).toBe(field);
    expect(ThemeUtils.getStickyHeaderColor(brightness)).toBe(sticky);
    expect(ThemeUtils.getIconColor(brightness)).toBe(icon);
  });

  // Without an argument the brightness comes from currentBrightness, so this holds only while no
  // dark choice is stored and the system doesn't report dark.
  it('follows the app theme, which is light', () => {
    expect(ThemeUtils.isDark()).toBe(false);
    expect(ThemeUtils.getIconColor()).toBeUndefined();
  });
});
