import { describe, expect, it } from 'vitest';
import { HolderStore, provide, readHolder } from '../core/state/holder_scope';
import { mineHolder } from '../core/state/mine_provide';
import { TabProvider, tabHolder } from '../core/state/tab_provider';
import { examHolder } from '../features/exam/exam_provider';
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
    expect(readHolder(new HolderStore([provide(tabHolder, () => tabs)]), tabHolder)).toBe(tabs);
  });

  it('start the exam tab at the last seven days unless dates are stored', () => {
    const exam = readHolder(buildProviders(), examHolder);
    expect(exam.startData).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(new Date(exam.endData).getTime() - new Date(exam.startData).getTime()).toBe(6 * 86_400_000);
  });
});
