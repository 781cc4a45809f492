import AsyncStorage from '@react-native-async-storage/async-storage';

/** Keys of the persistent store, each owned by the screen that writes it. */
export type StorageKey =
  | 'userInfo'
  | 'connect'
  | 'historySearch'
  | 'historyhotelCity'
  | 'historyJipiaoCity'
  | 'historyManlist'
  | 'historyManlistGuoji'
  // The mobile of the account that saved each passenger list.
  | 'historyManlistOwner'
  | 'historyManlistGuojiOwner'
  | 'watchinfo';

export class NotFoundError extends Error {
  constructor(key: string) {
    super(`nothing stored under ${key}`);
    this.name = 'NotFoundError';
  }
}

const CAPACITY = 1000;
const PREFIX = 'sq:';

/** The app's key-value store: an in-memory cache over the persistent backend; records never expire. */
class KeyValueStore {
  private cache = new Map<string, unknown>();

  async save(key: StorageKey, value: unknown): Promise<void> {
    this.remember(key, value);
    await AsyncStorage.setItem(PREFIX + key, JSON.stringify(value));
  }

  /** Rejects with NotFoundError when the key holds nothing. */
  async load<T>(key: StorageKey): Promise<T> {
    if (this.cache.has(key)) return structuredCloneSafe(this.cache.get(key)) as T;
    const raw = await AsyncStorage.getItem(PREFIX + key);
    if (raw == null) throw new NotFoundError(key);
    const value = JSON.parse(raw) as T;
    this.remember(key, value);
    return structuredCloneSafe(value) as T;
  }

  async remove(key: StorageKey): Promise<void> {
    this.cache.delete(key);
    await AsyncStorage.removeItem(PREFIX + key);
  }

  /** Forgets the cache, as a restart would. */
  clearCache(): void {
    this.cache.clear();
  }

  private remember(key: string, value: unknown): void {
    this.cache.delete(key);
    this.cache.set(key, structuredCloneSafe(value));
    if (this.cache.size > CAPACITY) {
      const oldest = this.cache.keys().next().value;
      if (oldest !== undefined) this.cache.delete(oldest);
    }
  }
}

function structuredCloneSafe(v: unknown): unknown {
  return v === undefined ? v : JSON.parse(JSON.stringify(v));
}

export const storage = new KeyValueStore();

/** Loads a key, giving the fallback when nothing is stored or the load fails. */
export async function loadOr<T>(key: StorageKey, fallback: T): Promise<T> {
  try {
    return await storage.load<T>(key);
  } catch {
    return fallback;
  }
}
