import type { ReactNode } from 'react';
import type { ItemEntity } from '../../core/state/mine_provide';
import { FadeInImageSSL } from '../../ui/images/fade_in_image';
import { LoadAssetImage } from '../../ui/images/load_image';
import styles from './mine_page.module.css';

/** The grid of the coach's tools: three columns below four cells, four otherwise. */
export function MineGridItem({ items, onTap }: { items: ItemEntity[]; onTap: (index: number) => void }) {
  const columns = items.length < 4 ? 3 : 4;
  return (
    <div
      className={styles.grid}
      style={{ gridTemplateColumns: `repeat(${columns}, 1fr)` }}
      data-testid="mine-grid"
    >
      {items.map((item, index) => (
        <button type="button" key={item.title} className={styles.cell} onClick={() => onTap(index)}>
          <LoadAssetImage name={item.icon} width={40} height={40} fit="cover" />
          <span>{item.title}</span>
        </button>
      ))}
    </div>
  );
}

/** A picture button of the given size. */
export function TypeIconBtn({
  image,
  onTap,
  width,
  height,
  label,
}: {
  image: string;
  onTap: () => void;
  width: number;
  height: number;
  label: string;
}) {
  return (
    <button type="button" className={styles.scan} onClick={onTap} aria-label={label}>
      <LoadAssetImage name={image} width={width} height={height} fit="contain" />
    </button>
  );
}

/** The coloured head band with its wave edge, the header centred over it. */
export function MineHead({ children }: { children: ReactNode }) {
  return (
    <div className={styles.head}>
      {children}
      <svg className={styles.wave} viewBox="0 0 375 24" preserveAspectRatio="none" aria-hidden>
        <path d="M0 14 Q47 0 94 12 T188 12 T281 12 T375 10 V24 H0 Z" fill="rgba(255,255,255,0.35)" />
        <path d="M0 18 Q60 8 120 18 T240 17 T375 16 V24 H0 Z" fill="var(--night-page, #f5f5f5)" />
      </svg>
    </div>
  );
}

/** The round avatar; the placeholder while the address is empty or fails. */
export function MineAvatar({ url, onTap }: { url: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.avatar} onClick={onTap} aria-label="头像">
      <FadeInImageSSL image={url} placeholder="assets/images/none.png" width={64} height={64} fit="cover" />
    </button>
  );
}
