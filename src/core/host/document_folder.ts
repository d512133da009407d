import { Log } from '../log/log';

const CACHE_NAME = 'documents';
const FILE_ORIGIN = 'https://documents.invalid/';

/** Files kept here when the device offers no cache storage (tests, very old web views). */
const inMemory = new Map<string, Uint8Array>();

async function cache(): Promise<Cache | null> {
  if (typeof caches === 'undefined') return null;
  try {
    return await caches.open(CACHE_NAME);
  } catch (error) {
    Log.d(`documents folder unavailable: ${String(error)}`);
    return null;
  }
}

/**
 * The app's documents folder: files by name that stay after their page closes; writing a name
 * again replaces its file.
 */
export const DocumentFolder = {
  async write(name: string, bytes: Uint8Array): Promise<void> {
    const store = await cache();
    if (!store) {
      inMemory.set(name, bytes);
      return;
    }
    await store.put(new Request(FILE_ORIGIN + encodeURIComponent(name)), new Response(bytes as BodyInit));
  },

  async read(name: string): Promise<Uint8Array | null> {
    const store = await cache();
    if (!store) return inMemory.get(name) ?? null;
    const found = await store.match(new Request(FILE_ORIGIN + encodeURIComponent(name)));
    return found ? new Uint8Array(await found.arrayBuffer()) : null;
  },

  /** Empties the in-memory folder (tests). */
  clearMemory(): void {
    inMemory.clear();
  },
};
