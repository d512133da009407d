/*
 * Offers the night-mode choices as a column of buttons, driven by the shared theme holder. A press
 * calls the holder's setTheme, and because the page listens to the holder, the check mark moves
 * with the mode it reports; the page keeps no copy of its own.
 */
import { useAppHolder } from '../../core/state/holder_scope';
import { ThemeMode, themeHolder } from '../../core/state/theme_provider';
import { useListenable } from '../../core/state/use_holder';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import styles from './setting_pages.module.css';

/** The three choices in their order, each with the mode it sets. */
export const THEME_CHOICES: readonly { text: string; mode: ThemeMode }[] = [
  { text: '跟随系统', mode: ThemeMode.system },
  { text: '开启', mode: ThemeMode.dark },
  { text: '关闭', mode: ThemeMode.light },
];

/**
 * An unselected mark is made transparent instead of being left out, so it still takes its 22
 * pixels and the row's layout does not shift when the choice changes.
 */
function Check({ shown }: { shown: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true" style={{ opacity: shown ? 1 : 0 }}>
      <path d="M4.5 12.5l5 5 10-11" fill="none" stroke="#F44336" strokeWidth="2.2" />
    </svg>
  );
}

/** The night-mode choice; the chosen mode is stored and applied at once. */
export default function ThemePage() {
  const theme = useListenable(useAppHolder(themeHolder));
  const current = theme.getThemeMode();
  return (
    <div className={styles.page}>
      <MyAppBar title="夜间模式" />
      <div>
        {THEME_CHOICES.map(({ text, mode }) => (
          <button
            key={text}
            type="button"
            aria-pressed={mode === current}
            className={styles.choice}
            onClick={() => theme.setTheme(mode)}
          >
            <span className={styles.choiceText}>{text}</span>
            <Check shown={mode === current} />
          </button>
        ))}
      </div>
    </div>
  );
}
