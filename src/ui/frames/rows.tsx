/*
 * Draws tappable list rows, with a full-width button as the root or main part of each. The rows
 * hold no state of their own: texts, pictures and tap handlers come in as props, and asset names
 * are turned into pictures by the image loaders. The one live part is the badge, which reads its
 * value from a state holder through a selector and appears only while its test accepts that value.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { ChangeNotifier } from '../../core/state/change_notifier';
import { useSelector } from '../../core/state/use_holder';
import { LoadAssetImage, LoadImage } from '../images/load_image';
import styles from './frames.module.css';
import { ArrowRight } from './icons';

export interface ClickItemProps {
  onTap?: () => void;
  title: string;
  content?: string;
  imageUrl?: string;
  afterTitle?: ReactNode;
}

/** A settings-style row: title, value at the right, an optional picture and the arrow when tappable. */
export function ClickItem({ onTap, title, content = '', imageUrl = '', afterTitle }: ClickItemProps) {
  // Without `onTap` the button is disabled and the arrow is made transparent instead of being left
  // out, so it still takes up its width and the values of tappable and plain rows end at the same
  // place.
  return (
    <button type="button" className={styles.clickItem} onClick={onTap} disabled={!onTap}>
      <span>{title}</span>
      {afterTitle}
      <span className={styles.gap} />
      <span className={styles.content}>{content}</span>
      {imageUrl ? (
        <>
          <span style={{ width: 8, flex: 'none' }} />
          <LoadImage source={imageUrl} width={30} height={20} fit="cover" fadeIn />
        </>
      ) : null}
      <span style={{ width: 8, flex: 'none' }} />
      <ArrowRight hidden={!onTap} />
      <span style={{ height: 25, flex: 'none' }} />
    </button>
  );
}

/** A label-and-value row that opens a chooser. */
export function SelectedItem({
  onTap,
  title,
  content,
  style,
}: {
  onTap?: () => void;
  title: string;
  content: string;
  style?: CSSProperties;
}) {
  return (
    <button type="button" className={styles.selectedItem} onClick={onTap}>
      <span>{title}</span>
      <span className={styles.selectedContent} style={style}>
        {content}
      </span>
      <LoadAssetImage name="ic_arrow_right" width={16} height={16} />
    </button>
  );
}

export interface MineCellBadge<H extends ChangeNotifier, V> {
  holder: H;
  selector: (holder: H) => V;
  /**
   * Decides whether the value is drawn at all: with a test such as `value > 0`, a 0 shows no badge
   * and a 3 shows "3".
   */
  badgeTest: (value: V) => boolean;
}

/**
 * A component of its own because the badge is optional: `useSelector` is a hook and could not be
 * called conditionally inside `MineCellItem`.
 */
function Badge<H extends ChangeNotifier, V>({ holder, selector, badgeTest }: MineCellBadge<H, V>) {
  const value = useSelector(holder, selector);
  // The test comes after the hook, so the hook runs on every render and a hidden badge can
  // reappear when the value changes.
  if (!badgeTest(value)) return null;
  return <span className={styles.badge}>{String(value)}</span>;
}

export interface MineCellItemProps<H extends ChangeNotifier, V> {
  /** An asset name, or (with `isIconData`) a glyph view. */
  itemIcon?: string | ReactNode;
  /**
   * Matters only for a string `itemIcon`, which is then drawn as text instead of being looked up
   * as an asset; any other node is drawn as it is.
   */
  isIconData?: boolean;
  /**
   * Set as the CSS colour around the icon, so it reaches glyphs that inherit it; it is not handed
   * to the asset picture.
   */
  iconColor?: string;
  itemTitle: string;
  iconWidth?: number;
  iconHeight?: number;
  fontSize?: number;
  /** A live count from a state holder, shown while its test holds. */
  badge?: MineCellBadge<H, V>;
  onTap?: () => void;
}

/** A menu row of the personal-centre pages. */
export function MineCellItem<H extends ChangeNotifier, V>({
  itemIcon,
  isIconData = false,
  iconColor,
  itemTitle,
  iconWidth = 28,
  iconHeight = 28,
  fontSize = 14,
  badge,
  onTap,
}: MineCellItemProps<H, V>) {
  let icon: ReactNode = null;
  // A missing or empty icon leaves out the sized box too, so the title moves to the start of the
  // row.
  if (itemIcon) {
    icon = (
      <span style={{ width: iconWidth, height: iconHeight, color: iconColor, display: 'flex', flex: 'none' }}>
        {isIconData || typeof itemIcon !== 'string' ? (
          itemIcon
        ) : (
          <LoadAssetImage name={itemIcon} width={iconWidth} height={iconHeight} />
        )}
      </span>
    );
  }
  return (
    <>
      <button type="button" className={styles.mineCell} onClick={onTap}>
        {icon}
        <span className={styles.mineTitle} style={{ fontSize }}>
          {itemTitle}
        </span>
        {badge ? <Badge {...badge} /> : null}
        <ArrowRight size={20} color="#9E9E9E" />
      </button>
      <div className={styles.mineDivider} />
    </>
  );
}
