/*
 * Checks that the app-wide store starts empty, makes a holder at its first read and then returns
 * that same one, and that a second store makes its own.
 */
import { describe, expect, it } from 'vitest';
import { HolderStore, provide, readHolder } from '../core/state/holder_scope';
import { mineHolder } from '../core/state/mine_provide';
import { TabProvider, tabHolder } from '../core/state/tab_provider';
import { buildProviders } from './providers';

describe('app-wide holders', () => {
  it('are made when first read, once per scope', () => {
    const providers = buildProviders();
    expect(providers.has(mineHolder)).toBe(false);
    const mine = readHolder(providers, mineHolder);
    expect(providers.has(mineHolder)).toBe(true);
    expect(readHolder(providers, mineHolder)).toBe(mine);
    expect(readHolder(buildProviders(), mineHolder)).not.toBe(mine);
    expect(readHolder(providers, tabHolder).value).toBe(0);
    expect(tabHolder.kind).toBe('notifier');
  });

  it('take a holder handed in for a token', () => {
    const tabs = new TabProvider();
    // Comparing identity shows that the handed-in instance is used rather than one made by the
    // token's loader.
    expect(readHolder(new HolderStore([provide(tabHolder, () => tabs)]), tabHolder)).toBe(tabs);
  });
});
