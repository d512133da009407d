type Kit = typeof import('./kit_overlays');

let kit: Promise<Kit> | null = null;

/** The kit's toasts and alert dialogs, loaded on first use; every caller gets the same module. */
export function loadKit(): Promise<Kit> {
  kit ??= import('./kit_overlays');
  return kit;
}
