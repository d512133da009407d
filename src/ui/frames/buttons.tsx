import { ThemeUtils } from '../../core/state/theme_utils';
import styles from './frames.module.css';

/** Background and text colours of the primary button. */
export function myButtonColors(enabled: boolean, dark: boolean): { background: string; text: string } {
  if (dark)
    return enabled
      ? { background: '#E73C2F', text: '#F2F2F2' }
      : // The red at 63 % opacity: CSS writes the alpha last.
        { background: '#E73C2FA0', text: '#CEDBF2' };
  return enabled ? { background: '#E73C2F', text: '#FFFFFF' } : { background: '#CCCCCC', text: '#FFFFFF' };
}

/** The full-width primary button; disabled without `onPressed`. */
export function MyButton({
  text,
  onPressed,
  testId,
}: {
  text: string;
  onPressed?: () => void;
  testId?: string;
}) {
  const colors = myButtonColors(Boolean(onPressed), ThemeUtils.isDark());
  return (
    <button
      type="button"
      className={styles.myButton}
      style={{ backgroundColor: colors.background, color: colors.text }}
      disabled={!onPressed}
      onClick={onPressed}
      data-testid={testId}
    >
      {text}
    </button>
  );
}

/** A button of free colours that takes an equal share of its row. */
export function CustomButton({
  text,
  textColor,
  color,
  radius = 0,
  borderColor,
  onPressed,
}: {
  text: string;
  textColor: string;
  color: string;
  radius?: number;
  /** A line round the button while it is enabled. */
  borderColor?: string;
  onPressed?: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.customButton}
      style={{
        backgroundColor: onPressed ? color : 'var(--night-button-disabled, #CCCCCC)',
        color: textColor,
        borderRadius: radius,
        border: borderColor && onPressed ? `1px solid ${borderColor}` : undefined,
      }}
      disabled={!onPressed}
      onClick={onPressed}
    >
      {text}
    </button>
  );
}
