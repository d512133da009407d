import type { ReactNode } from 'react';
import { DeerListView } from '../../ui/deer_list_view';
import { StateType } from '../../ui/state_layout';
import styles from './wallet.module.css';

/** One row of a wallet list: a title over a lighter subtitle, something at the end, and its tap. */
export interface WalletTile {
  title: string;
  subtitle: string;
  trailing?: ReactNode;
  onTap: () => void;
}

/**
 * The wallet's lists of channels, banks and pay options: one page of tiles with pull-to-refresh,
 * the loading spinner while there are none.
 */
export function WalletTileList({
  tiles,
  onRefresh,
}: {
  tiles: WalletTile[];
  onRefresh: () => Promise<unknown>;
}) {
  return (
    <DeerListView
      onRefresh={onRefresh}
      itemCount={tiles.length}
      stateType={StateType.loading}
      pageSize={10}
      itemBuilder={(index) => {
        const tile = tiles[index];
        return (
          <button type="button" className={styles.tile} onClick={tile.onTap}>
            <span className={styles.tileText}>
              <span className={styles.tileTitle}>{tile.title}</span>
              <span className={styles.tileSubtitle}>{tile.subtitle}</span>
            </span>
            {tile.trailing}
          </button>
        );
      }}
    />
  );
}
