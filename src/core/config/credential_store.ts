/**
 * The protected credential store: a secret (the password kept for silent token renewal) is kept
 * only as AES-GCM cipher text, under a key that WebCrypto made non-extractable and that lives in
 * IndexedDB. Neither the secret nor the key is ever in the plain preferences.
 */
const DB_NAME = 'credential-store';
const STORE = 'entries';
const KEY_ENTRY = '__key__';

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

export class CredentialStore {
  private db: Promise<IDBDatabase> | null = null;
  private key: Promise<CryptoKey> | null = null;

  constructor(
    private readonly idb: () => IDBFactory = () => indexedDB,
    private readonly subtle: () => SubtleCrypto = () => crypto.subtle,
  ) {}

  private open(): Promise<IDBDatabase> {
    if (!this.db) {
      const req = this.idb().open(DB_NAME, 1);
      req.onupgradeneeded = () => req.result.createObjectStore(STORE);
      this.db = request(req);
      this.db.catch(() => {
        this.db = null;
      });
    }
    return this.db;
  }

  private async tx<T>(mode: IDBTransactionMode, act: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    const db = await this.open();
    return request(act(db.transaction(STORE, mode).objectStore(STORE)));
  }

  private cryptoKey(): Promise<CryptoKey> {
    if (!this.key) {
      this.key = (async () => {
        const stored = await this.tx<CryptoKey | undefined>('readonly', (s) => s.get(KEY_ENTRY));
        if (stored) return stored;
        const made = await this.subtle().generateKey({ name: 'AES-GCM', length: 256 }, false, [
          'encrypt',
          'decrypt',
        ]);
        await this.tx('readwrite', (s) => s.put(made, KEY_ENTRY));
        return made;
      })();
      this.key.catch(() => {
        this.key = null;
      });
    }
    return this.key;
  }

  async write(entry: string, secret: string): Promise<void> {
    const key = await this.cryptoKey();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await this.subtle().encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(secret));
    const sealed: Sealed = { iv, data };
    await this.tx('readwrite', (s) => s.put(sealed, entry));
  }

  /** The secret, or null when absent or no longer readable (for instance a lost key). */
  async read(entry: string): Promise<string | null> {
    const sealed = await this.tx<Sealed | undefined>('readonly', (s) => s.get(entry));
    if (!sealed) return null;
    try {
      const key = await this.cryptoKey();
      const plain = await this.subtle().decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data);
      return new TextDecoder().decode(plain);
    } catch {
      return null;
    }
  }

  async remove(entry: string): Promise<void> {
    await this.tx('readwrite', (s) => s.delete(entry));
  }
}

export const credentialStore = new CredentialStore();
