import { sayFailure } from '../../core/net/request_failure';

/**
 * Tells a 4G reply the page cannot use (refused, unreadable, or without what was asked for) by the
 * shared rule: its message, once, at the bottom.
 */
export function sayUnusable(message: string | null): void {
  sayFailure({ kind: 'refused', reply: { code: null, message } });
}
