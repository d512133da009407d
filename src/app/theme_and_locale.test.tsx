/*
 * Checks that a theme choice reaches the storage, the provider and the current brightness, that
 * stored names map back to modes, and that the debug page renders without records.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { preferences } from '../core/config/preference_store';
import { currentBrightness, ThemeMode, ThemeProvider, themeModeOf } from '../core/state/theme_provider';
import DebugPage from '../features/debug/debug_page';

describe('theme', () => {
  it.each([
    [ThemeMode.light, 'Light', 'light'],
    [ThemeMode.dark, 'Dark', 'dark'],
    [ThemeMode.system, 'System', 'light'],
  ] as const)('stores mode %i as "%s" and then shows the %s theme', async (mode, stored, brightness) => {
    await preferences.open();
    const provider = new ThemeProvider();
    // The listener has to be in place before setTheme, since the notification is what the test
    // waits for before it looks at the storage.
    const notified = new Promise<void>((resolve) => provider.addListener(resolve));
    provider.setTheme(mode);
    await notified;
    // The preference store writes JSON text, so Dark is stored with its quotation marks.
    expect(localStorage.getItem('AppTheme')).toBe(JSON.stringify(stored));
    expect(provider.getThemeMode()).toBe(mode);
    expect(currentBrightness()).toBe(brightness);
    expect(provider.currentTheme().brightness).toBe(brightness);
    expect(provider.currentTheme().vars['--adm-color-primary']).toBe('#E73C2F');
  });

  // The names are case-sensitive: 'dark' is not 'Dark' and falls back to the system mode, as an
  // absent value does.
  it.each([
    ['Dark', ThemeMode.dark],
    ['Light', ThemeMode.light],
    ['System', ThemeMode.system],
    [null, ThemeMode.system],
    ['dark', ThemeMode.system],
  ])('reads a stored %j as mode %i', (stored, mode) => {
    expect(themeModeOf(stored)).toBe(mode);
  });
});

describe('debug page', () => {
  it('shows only its bar and an empty list without records', () => {
    render(<DebugPage />);
    expect(screen.getByText('debug')).toBeInTheDocument();
    expect(document.querySelectorAll('.adm-collapse-panel-header')).toHaveLength(0);
  });
});
