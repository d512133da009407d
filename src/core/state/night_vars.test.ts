import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { NIGHT_VARS, ThemeProvider } from './theme_provider';

/** The app's sources (the tests run from the project's folder). */
const SRC = join(process.cwd(), 'src');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.(css|tsx?)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Every use of a night role in the app's style sheets and views: its name and its fallback. */
function nightUses(): { file: string; name: string; fallback: string | null; defines: string | null }[] {
  const uses = [];
  for (const file of sourceFiles(SRC)) {
    const text = readFileSync(file, 'utf8');
    for (const match of text.matchAll(
      /(?:(--[a-z-]+)\s*:\s*)?var\((--night-[a-z-]+)\s*(?:,\s*([^)]*))?\)/g,
    )) {
      uses.push({
        file: file.slice(SRC.length + 1),
        name: match[2],
        fallback: match[3]?.trim() || null,
        defines: match[1] ?? null,
      });
    }
  }
  return uses;
}

describe('the night roles', () => {
  it('are set by the dark theme only, so the light theme keeps every page as it is', () => {
    const themes = new ThemeProvider();
    const light = themes.getTheme(false).vars;
    const dark = themes.getTheme(true).vars;
    expect(Object.keys(light).filter((name) => name.startsWith('--night-'))).toEqual([]);
    for (const [name, value] of Object.entries(NIGHT_VARS)) expect(dark[name]).toBe(value);
    // Each role takes the theme's own colour where the theme has one.
    expect(NIGHT_VARS['--night-page']).toBe(dark['--adm-color-background']);
    expect(NIGHT_VARS['--night-text']).toBe(dark['--app-text-body']);
    expect(NIGHT_VARS['--night-divider']).toBe(dark['--app-divider']);
  });

  it('are used with the light colour as the fallback, and name only roles the dark theme sets', () => {
    const uses = nightUses();
    expect(uses.length).toBeGreaterThan(100);
    // A page may set the role of its tabs from another role.
    const pageRoles = new Set(
      uses.flatMap((use) => (use.defines?.startsWith('--night-') ? [use.defines] : [])),
    );
    const unknown = uses.filter((use) => !(use.name in NIGHT_VARS) && !pageRoles.has(use.name));
    expect(unknown).toEqual([]);
    const withoutLight = uses.filter((use) => use.fallback === null && use.defines === null);
    expect(withoutLight).toEqual([]);
  });
});
