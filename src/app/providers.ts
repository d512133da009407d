import { HolderStore } from '../core/state/holder_scope';

/**
 * The app-wide state holders. Each is keyed by its token (beside its class, with the loader that
 * makes it) and made when first read, so start-up loads none of them; some of their constructors
 * read stored values, so the first read comes after the preference store is open.
 */
export function buildProviders(): HolderStore {
  return new HolderStore();
}
