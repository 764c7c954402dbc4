import type { KeyValueStore } from '../keyValueStore';
import { log } from '../log';
import { decodeStored, type Stored, type StoredItem } from './storedItem';

/** The browser's own storage, which answers at once and throws when it fails. */
export type PageStorage = { getItem(key: string): string | null; setItem(key: string, value: string): void };

/** Reads an item; a failing store is logged under `failure` and comes back as unreadable. */
export async function readStored<T, D>(store: KeyValueStore, item: StoredItem<T, D>, failure: string): Promise<Stored<T, D>> {
  let text: string | null;
  try {
    text = await store.getItem(item.key);
  } catch (error) {
    log.failure(failure, error);
    return { kind: 'unreadable', error };
  }
  return decodeStored(item, text);
}

/** Writes an item; false, logged under `failure`, when the store fails. */
export async function writeStored<T, D>(store: KeyValueStore, item: StoredItem<T, D>, value: T, failure: string): Promise<boolean> {
  try {
    await store.setItem(item.key, item.encode(value));
    return true;
  } catch (error) {
    log.failure(failure, error);
    return false;
  }
}

export async function removeStored<T, D>(store: KeyValueStore, item: StoredItem<T, D>, failure: string): Promise<boolean> {
  try {
    await store.removeItem(item.key);
    return true;
  } catch (error) {
    log.failure(failure, error);
    return false;
  }
}

export function readStoredNow<T, D>(storage: PageStorage, item: StoredItem<T, D>, failure: string): Stored<T, D> {
  let text: string | null;
  try {
    text = storage.getItem(item.key);
  } catch (error) {
    log.failure(failure, error);
    return { kind: 'unreadable', error };
  }
  return decodeStored(item, text);
}

export function writeStoredNow<T, D>(storage: PageStorage, item: StoredItem<T, D>, value: T, failure: string): boolean {
  try {
    storage.setItem(item.key, item.encode(value));
    return true;
  } catch (error) {
    log.failure(failure, error);
    return false;
  }
}
