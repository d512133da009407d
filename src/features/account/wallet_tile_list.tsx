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
 * the loading spinner while there are none, or the error view with `failure` and "重新加载" once
 * their load failed.
 */
export function WalletTileList({
  tiles,
  onRefresh,
  failure = null,
  onRetry,
  emptyHint,
}: {
  tiles: WalletTile[];
  onRefresh: () => Promise<unknown>;
  /** Why the tiles could not be loaded; null while they load or came. */
  failure?: string | null;
  onRetry?: () => void;
  /** For tiles that are not loaded here: no tiles show this hint in the empty view, not the spinner. */
  emptyHint?: string;
}) {
  const settled = failure === null && emptyHint !== undefined;
  return (
    <DeerListView
      onRefresh={onRefresh}
      itemCount={tiles.length}
      stateType={settled ? StateType.empty : failure === null ? StateType.loading : StateType.error}
      hintText={failure ?? (settled ? emptyHint : undefined)}
      onRetry={failure === null ? undefined : onRetry}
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
