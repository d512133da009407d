import { PrefKeys } from '../config/preference_keys';
import { preferences } from '../config/preference_store';
import { ChangeNotifier } from './change_notifier';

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

/** The app's one visual theme, as CSS custom properties (antd-mobile's and our own). */
export interface AppTheme {
  readonly brightness: 'light';
  readonly vars: Readonly<Record<string, string>>;
}

const PRIMARY = '#E73C2F';

const theme: AppTheme = {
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

/** Builds the app's theme and stores the user's choice of theme mode. */
export class ThemeProvider extends ChangeNotifier {
  getTheme(): AppTheme {
    return theme;
  }

  /** Stores the mode's name under "AppTheme"; the app keeps showing its one light theme. */
  setTheme(mode: ThemeMode): void {
    void preferences.setString(PrefKeys.appTheme, ThemeModeExtension.value(mode));
    this.notifyListeners();
  }
}
