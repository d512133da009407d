/*
 * Feeds `settingsFrom` small plain objects in place of the build environment and checks how the
 * reply delay and the texts fall back.
 */
import { describe, expect, it } from 'vitest';
import { settingsFrom } from './settings';

describe('settingsFrom', () => {
  // Only a text made wholly of digits counts, so "-5" gives 500, while "0" passes and stays 0
  // instead of being taken for unset.
  it.each([
    ['missing', {}, 500],
    ['a whole number of milliseconds', { VITE_REPLY_DELAY_MS: '50' }, 50],
    ['zero', { VITE_REPLY_DELAY_MS: '0' }, 0],
    ['not a number', { VITE_REPLY_DELAY_MS: 'fast' }, 500],
    ['negative', { VITE_REPLY_DELAY_MS: '-5' }, 500],
  ])('holds a reply back 500 ms unless the delay is set: %s', (_case, env, delay) => {
    expect(settingsFrom(env).replyDelayMs).toBe(delay);
  });

  it('gives the defaults of the texts that have one, and empty texts for the rest', () => {
    const defaults = settingsFrom({});
    expect(defaults.logTag).toBe('app');
    expect(defaults.oauthClientSecret).toBe('');
    expect(settingsFrom({ VITE_LOG_TAG: 'school' }).logTag).toBe('school');
  });
});
