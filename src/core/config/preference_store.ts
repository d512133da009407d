import { Log } from '../log/log';

/**
 * The app's key-value preference store over `localStorage`: key = the preference's name,
 * value = the JSON text of the value. Reads are synchronous from what was last loaded; `reload`
 * reads the storage afresh (the host writes keys while the app runs). A value whose text is not
 * valid JSON reads as absent.
 */
export class PreferenceStore {
  private values = new Map<string, unknown>();
  private opening: Promise<void> | null = null;
  private opened = false;

  constructor(private readonly storage: () => Storage) {}

  get isOpen(): boolean {
    return this.opened;
  }

  /** Opens the store once; later calls wait for the same opening. */
  open(): Promise<void> {
    if (!this.opening) {
      this.opening = this.reload().then(() => {
        this.opened = true;
      });
    }
    return this.opening;
  }

  /** Reads every key from the storage again. */
  async reload(): Promise<void> {
    const storage = this.storage();
    const next = new Map<string, unknown>();
    for (let i = 0; i < storage.length; i++) {
      const key = storage.key(i);
      if (key === null) continue;
      const raw = storage.getItem(key);
      if (raw === null) continue;
      try {
        next.set(key, JSON.parse(raw));
      } catch {
        Log.d(`preference "${key}" is not JSON; read as absent`);
      }
    }
    this.values = next;
  }

  has(key: string): boolean {
    return this.values.has(key) && this.values.get(key) !== null;
  }

  /** The decoded JSON value, or null when absent. */
  getValue(key: string): unknown {
    return this.values.get(key) ?? null;
  }

  getString(key: string): string | null {
    const found = this.values.get(key);
    return typeof found === 'string' ? found : null;
  }

  getBool(key: string): boolean | null {
    const found = this.values.get(key);
    return typeof found === 'boolean' ? found : null;
  }

  getInt(key: string): number | null {
    const found = this.values.get(key);
    return typeof found === 'number' && Number.isInteger(found) ? found : null;
  }

  getNumber(key: string): number | null {
    const found = this.values.get(key);
    return typeof found === 'number' ? found : null;
  }

  getStringList(key: string): string[] | null {
    const found = this.values.get(key);
    return Array.isArray(found) && found.every((v) => typeof v === 'string') ? found : null;
  }

  /** Stores any JSON value; null removes the key. */
  async setValue(key: string, value: unknown): Promise<boolean> {
    if (value === null || value === undefined) return this.remove(key);
    try {
      this.storage().setItem(key, JSON.stringify(value));
      this.values.set(key, value);
      return true;
    } catch (error) {
      Log.e(`preference "${key}" was not written: ${String(error)}`);
      return false;
    }
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.setValue(key, value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.setValue(key, value);
  }

  setInt(key: string, value: number): Promise<boolean> {
    return this.setValue(key, Math.trunc(value));
  }

  setStringList(key: string, value: string[]): Promise<boolean> {
    return this.setValue(key, value);
  }

  async remove(key: string): Promise<boolean> {
    this.storage().removeItem(key);
    this.values.delete(key);
    return true;
  }
}

/** The one store of the app. */
export const preferences = new PreferenceStore(() => window.localStorage);
