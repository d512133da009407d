import type { ReactNode } from 'react';
import { useNavContext } from '../../core/router/navigator_context';
import { NavigatorUtils } from '../../core/router/navigator_utils';
import { ThemeUtils } from '../../core/state/theme_utils';
import styles from './frames.module.css';

export interface MyAppBarProps {
  /** The title; centred unless `titleStart` is set. */
  title?: string;
  /** A title that is always centred (shown when `title` is empty). */
  centerTitle?: string;
  /** Puts `title` at the start instead of the centre. */
  titleStart?: boolean;
  backgroundColor?: string;
  backImg?: string;
  actionName?: string;
  /** A drawn icon in place of the text action, named for those who cannot see it. */
  actionIcon?: { icon: ReactNode; label: string };
  onPressed?: () => void;
  /** A control at the right end in place of the text action (an icon button, say). */
  trailing?: ReactNode;
  /** Runs after the page has been asked to close by the back button. */
  onBack?: () => void;
  /** The page's back guard: false keeps the page (a web view stepping back, say). */
  willPop?: () => boolean | Promise<boolean>;
  isBack?: boolean;
  /** Dark title, icon and action on a light bar; white ones otherwise. */
  darkContent?: boolean;
  /** Shown in the title's place (a search field, say). */
  titleWidget?: ReactNode;
}

function removeFocus() {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** A page's title bar: back button, title and an optional text action. */
export function MyAppBar({
  title = '',
  centerTitle = '',
  titleStart = false,
  backgroundColor,
  backImg = 'assets/images/comm/ic_back_black.png',
  actionName = '',
  actionIcon,
  onPressed,
  trailing,
  onBack,
  willPop,
  isBack = true,
  darkContent = true,
  titleWidget,
}: MyAppBarProps) {
  const context = useNavContext();
  const foreground = darkContent ? 'var(--app-bar-foreground, #333333)' : '#FFFFFF';
  const iconTint = darkContent ? ThemeUtils.getIconColor() : '#FFFFFF';
  const centred = centerTitle !== '' || !titleStart;
  // A page without a title has no heading: an empty one would be read as a heading of nothing.
  const heading = title || centerTitle;

  const back = async () => {
    removeFocus();
    if (willPop && !(await willPop())) return;
    NavigatorUtils.goBack(context);
    onBack?.();
  };

  return (
    <header
      className={styles.bar}
      style={{ backgroundColor: backgroundColor ?? ThemeUtils.getBackgroundColor() }}
    >
      <div className={styles.barInner}>
        {titleWidget ? (
          <div className={styles.title}>{titleWidget}</div>
        ) : heading ? (
          <h1
            className={`${styles.title} ${centred ? styles.titleCentred : ''}`}
            style={{ color: foreground }}
            data-testid="app-bar-title"
          >
            {heading}
          </h1>
        ) : null}
        {isBack ? (
          <button
            type="button"
            className={styles.back}
            title="Back"
            aria-label="返回"
            onClick={() => void back()}
          >
            <BackImage src={backImg} tint={iconTint} />
          </button>
        ) : null}
        {actionIcon ? (
          <button
            type="button"
            className={`${styles.action} ${styles.iconAction}`}
            aria-label={actionIcon.label}
            data-testid="actionName"
            onClick={onPressed}
          >
            {actionIcon.icon}
          </button>
        ) : null}
        {!actionIcon && actionName ? (
          <button
            type="button"
            className={styles.action}
            style={{ color: foreground }}
            data-testid="actionName"
            onClick={onPressed}
          >
            {actionName}
          </button>
        ) : null}
        {trailing ? (
          <div className={styles.side} style={{ right: 10 }}>
            {trailing}
          </div>
        ) : null}
      </div>
    </header>
  );
}

function BackImage({ src, tint }: { src: string; tint: string | undefined }) {
  if (!tint) return <img src={src} alt="" aria-hidden width={24} height={24} />;
  const mask = `url("${src}")`;
  return (
    <span
      aria-hidden
      data-src={src}
      style={{
        width: 24,
        height: 24,
        backgroundColor: tint,
        WebkitMaskImage: mask,
        maskImage: mask,
        WebkitMaskSize: 'contain',
        maskSize: 'contain',
      }}
    />
  );
}

/** The learner home's bar: the app name in the middle, one control at each side. */
export function HomeAppBar({
  title,
  leading,
  trailing,
}: {
  title: string;
  leading?: ReactNode;
  trailing?: ReactNode;
}) {
  return (
    <header className={styles.bar} style={{ backgroundColor: ThemeUtils.getBackgroundColor() }}>
      <div className={styles.barInner}>
        <h1 className={`${styles.title} ${styles.titleCentred}`} style={{ color: 'var(--night-text, #000)' }}>
          {title}
        </h1>
        <div className={styles.side} style={{ left: 10 }}>
          {leading}
        </div>
        <div className={styles.side} style={{ right: 10 }}>
          {trailing}
        </div>
      </div>
    </header>
  );
}
