import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { preferences } from '../core/config/preference_store';
import { ThemeMode, ThemeProvider } from '../core/state/theme_provider';
import DebugPage from '../features/debug/debug_page';

describe('theme', () => {
  it.each([
    [ThemeMode.light, 'Light'],
    [ThemeMode.dark, 'Dark'],
    [ThemeMode.system, 'System'],
  ])('stores mode %i as "%s" and keeps the one light theme', async (mode, stored) => {
    await preferences.open();
    const provider = new ThemeProvider();
    provider.setTheme(mode);
    expect(localStorage.getItem('AppTheme')).toBe(JSON.stringify(stored));
    expect(provider.getTheme().vars['--adm-color-primary']).toBe('#E73C2F');
  });
});

describe('debug page', () => {
  it('shows only its bar and an empty list without records', () => {
    render(<DebugPage />);
    expect(screen.getByText('debug')).toBeInTheDocument();
    expect(document.querySelectorAll('.adm-collapse-panel-header')).toHaveLength(0);
  });
});
