import { Prefs } from '../config/prefs';
import { ChangeNotifier } from './change_notifier';
import { holderToken } from './holder_scope';

export enum ThemeMode {
  system,
  light,
  dark,
}

/** The stored name of each theme mode. */
export const ThemeModeExtension = {
  value(mode: ThemeMode): string {
    return ['System', 'Light', 'Dark'][mode];
  },
};

/** A visual theme, as CSS custom properties (antd-mobile's and our own). */
export interface AppTheme {
  readonly brightness: 'light' | 'dark';
  readonly vars: Readonly<Record<string, string>>;
}

const PRIMARY = '#E73C2F';

const lightTheme: AppTheme = {
  brightness: 'light',
  vars: {
    '--adm-color-primary': PRIMARY,
    '--adm-color-danger': '#FF4759',
    '--adm-color-background': '#FFFFFF',
    '--adm-color-text': '#333333',
    '--adm-color-weak': '#999999',
    '--adm-color-light': '#666666',
    '--adm-color-border': '#EEEEEE',
    '--app-color-primary': PRIMARY,
    '--app-color-selection': 'rgba(231, 60, 47, 0.275)',
    '--app-color-error': '#FF4759',
    '--app-text-body': '#333333',
    '--app-text-body-size': '14px',
    '--app-text-subtitle': '#999999',
    '--app-text-subtitle-size': '12px',
    '--app-text-hint': '#666666',
    '--app-bar-background': '#FFFFFF',
    '--app-bar-foreground': '#333333',
    '--app-bar-title-size': '18px',
    '--app-divider': '#EEEEEE',
    '--app-divider-thickness': '0.6px',
  },
};

/**
 * The night roles: colours that only the dark theme sets. A style sheet writes its own light colour
 * as the fallback, `var(--night-text, #333)`, so the light theme keeps every page as it is, while in
 * the dark theme each role takes the theme's value, or the one chosen for that role.
 */
export const NIGHT_VARS: Readonly<Record<string, string>> = {
  /** The browser's own parts: fields, scroll bars. */
  '--night-color-scheme': 'dark',
  /** Page backgrounds, white or grey (the theme's background). */
  '--night-page': '#18191A',
  /** Cards, rows and boxes that stand out of their page (`MyCard`). */
  '--night-card': '#242526',
  /** Headers that stay pinned while their rows scroll (`ThemeUtils.getStickyHeaderColor`). */
  '--night-sticky-header': '#242526',
  /** Input boxes and grey fields (`ThemeUtils.getDialogTextFieldColor`). */
  '--night-field': '#242526',
  /** The search box of the search bar. */
  '--night-search-box': '#303233',
  /** Body text (the theme's body text). */
  '--night-text': '#B8B8B8',
  /** Secondary text, mid grey (the theme's hint text). */
  '--night-text-secondary': '#999999',
  /**
   * Weak text, the theme's subtitle text: the lightest grey that still reads at 4.5:1 on the
   * theme's cards (#242526) as on its pages.
   */
  '--night-text-weak': '#8F8F8F',
  /** The dark grey that a few places name for the dark theme themselves (#666666). */
  '--night-text-dim': '#666666',
  /** A light grey badge, such as a used device's, under its white text. */
  '--night-badge-grey': '#5C5C5C',
  /** Boxes that are pale red in the light theme (open lesson slots, the discs of "¥" and "章"). */
  '--night-tint': '#2B1E1D',
  /** The same, chosen (a chosen lesson slot). */
  '--night-tint-chosen': '#3A201E',
  /** A red glyph on such a disc, lighter so that it reads on the dark tint. */
  '--night-disc-glyph': '#FF7A6E',
  /** Text typed into the sign-in fields (white on the dark theme). */
  '--night-input-text': '#FFFFFF',
  /**
   * Small tags of white text on the error and the primary red (a coach's car type and filing):
   * darker reds, so that white reads at 4.5:1 on them on the dark theme.
   */
  '--night-tag-error': '#CF3C48',
  '--night-tag-primary': '#D0362A',
  /** Green text on the dark cards (the role names of the role page), at 4.5:1 on them. */
  '--night-green': '#4CAF50',
  /** The error colour (the theme's), for texts such as "审核失败". */
  '--night-error': '#E34D59',
  /** Dividers and borders (the theme's divider). */
  '--night-divider': '#3A3A3A',
  /** Shadows: none in the dark theme (`MyCard`, `AccountCard`). */
  '--night-shadow': 'none',
  /** The text of a red button (`MyButton`, the search button). */
  '--night-button-text': '#F2F2F2',
  /** A disabled red button's background and text (`MyButton`). */
  '--night-button-disabled': '#E73C2FA0',
  '--night-button-disabled-text': '#CEDBF2',
  /** Icons drawn in one colour (`ThemeUtils.getIconColor`). */
  '--night-icon': '#B8B8B8',
  /** The same for black pictures: black turns to 0xFFB8B8B8. */
  '--night-icon-filter': 'invert(1) brightness(0.72)',
};

const darkTheme: AppTheme = {
  brightness: 'dark',
  vars: {
    ...lightTheme.vars,
    ...NIGHT_VARS,
    '--adm-color-danger': '#E34D59',
    '--adm-color-background': '#18191A',
    '--adm-color-text': '#B8B8B8',
    '--adm-color-weak': '#8F8F8F',
    '--adm-color-light': '#999999',
    '--adm-color-border': '#3A3A3A',
    '--app-color-error': '#E34D59',
    '--app-text-body': '#B8B8B8',
    '--app-text-subtitle': '#8F8F8F',
    '--app-text-hint': '#999999',
    '--app-bar-background': '#18191A',
    '--app-bar-foreground': '#B8B8B8',
    '--app-divider': '#3A3A3A',
  },
};

/** The mode a stored "AppTheme" value names: "Dark", "Light", anything else the system's. */
export function themeModeOf(stored: string | null | undefined): ThemeMode {
  if (stored === 'Dark') return ThemeMode.dark;
  if (stored === 'Light') return ThemeMode.light;
  return ThemeMode.system;
}

function systemIsDark(): boolean {
  return (
    typeof window !== 'undefined' && window.matchMedia?.('(prefers-color-scheme: dark)').matches === true
  );
}

/** The brightness in force: the stored choice, or the system's when the choice is to follow it. */
export function currentBrightness(): 'light' | 'dark' {
  const mode = themeModeOf(Prefs.appTheme.read());
  if (mode === ThemeMode.system) return systemIsDark() ? 'dark' : 'light';
  return mode === ThemeMode.dark ? 'dark' : 'light';
}

/** Builds the app's light and dark themes and keeps the user's choice of theme mode. */
export class ThemeProvider extends ChangeNotifier {
  getTheme(isDarkMode = false): AppTheme {
    return isDarkMode ? darkTheme : lightTheme;
  }

  /** The theme in force now. */
  currentTheme(): AppTheme {
    return this.getTheme(currentBrightness() === 'dark');
  }

  /** The stored mode. */
  getThemeMode(): ThemeMode {
    return themeModeOf(Prefs.appTheme.read());
  }

  /** Stores the mode's name under "AppTheme", then tells the app to show the theme it names. */
  setTheme(mode: ThemeMode): void {
    void Prefs.appTheme.write(ThemeModeExtension.value(mode)).then(() => {
      if (!this.disposed) this.notifyListeners();
    });
  }
}

/** The app-wide ThemeProvider, made when first read. */
export const themeHolder = holderToken('ThemeProvider', () => new ThemeProvider());
