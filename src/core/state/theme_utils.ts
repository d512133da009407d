import { currentBrightness } from './theme_provider';

export type Brightness = 'light' | 'dark';

function brightnessNow(): Brightness {
  return currentBrightness();
}

/** Colours that follow the theme's brightness (the theme in force unless one is given). */
export const ThemeUtils = {
  isDark(brightness: Brightness = brightnessNow()): boolean {
    return brightness === 'dark';
  },
  /** The page background. */
  getBackgroundColor(): string {
    return 'var(--adm-color-background, #FFFFFF)';
  },
  getDialogBackgroundColor(): string {
    return 'var(--adm-color-background, #FFFFFF)';
  },
  getKeyboardActionsColor(brightness: Brightness = brightnessNow()): string {
    return brightness === 'dark' ? '#18191A' : '#EEEEEE';
  },
  getDialogTextFieldColor(brightness: Brightness = brightnessNow()): string {
    return brightness === 'dark' ? '#242526' : '#F6F6F6';
  },
  getStickyHeaderColor(brightness: Brightness = brightnessNow()): string {
    return brightness === 'dark' ? '#242526' : '#FAFAFA';
  },
  /** The icon tint; none in a light theme, where icons keep their own colours. */
  getIconColor(brightness: Brightness = brightnessNow()): string | undefined {
    return brightness === 'dark' ? '#B8B8B8' : undefined;
  },
};
