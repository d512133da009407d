/**
 * How long a test waits for the event it needs before it gives up. CI runs on a busy machine,
 * where an animation or a chain of store writes can take seconds; a test that passes waits only
 * as long as its event takes.
 */
export const PATIENCE_MS = 20_000;

/** Options of `vi.waitFor` with that patience. */
export const patiently = { timeout: PATIENCE_MS } as const;
