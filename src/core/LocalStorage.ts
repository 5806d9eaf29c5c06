import { keyValueLayer } from '../platform/keyValue';
import { LiteralStorageKeys } from './StorageKeys';

/**
 * The app's small persistent values. Every value is kept as its JSON text, except the
 * language, which is plain text. Requests run one after another in the order they were
 * issued, so a read always sees every earlier write to the same key, even when the
 * caller did not wait for the write.
 */
let queue: Promise<unknown> = Promise.resolve();

function inOrder<T>(request: () => Promise<T>): Promise<T> {
  const run = queue.then(request, request);
  queue = run.catch(() => undefined);
  return run;
}

/** Keys made from outside data get a prefix, so they can never overwrite one of ours. */
const VIDEO_PREFIX = 'video:';
const ACTIVITY_PREFIX = 'activity:';

export function videoKey(fileName: string): string {
  return VIDEO_PREFIX + fileName;
}

export function activityMarkerKey(activityId: string | number): string {
  return ACTIVITY_PREFIX + String(activityId);
}

export default class LocalStorage {
  static saveData(key: string, value: unknown): Promise<void> {
    return inOrder(() => keyValueLayer.setItem(key, JSON.stringify(value)));
  }

  /** The decoded value; null when the key is missing, unreadable or not valid JSON. */
  static getDataWithKey<T = unknown>(key: string): Promise<T | null> {
    return inOrder(async () => {
      try {
        const text = await keyValueLayer.getItem(key);
        if (text === null || text === undefined) return null;
        return JSON.parse(text) as T;
      } catch {
        return null;
      }
    });
  }

  static removeDataWithKey(key: string): Promise<void> {
    return inOrder(() => keyValueLayer.removeItem(key));
  }

  /** The raw stored text of a key, or null (for values some writers keep as plain text). */
  static getRawText(key: string): Promise<string | null> {
    return inOrder(async () => {
      try {
        return await keyValueLayer.getItem(key);
      } catch {
        return null;
      }
    });
  }

  /** "km" or "en"; null when none is stored or the store cannot be read. */
  static getPreferLanguage(): Promise<string | null> {
    return LocalStorage.getRawText(LiteralStorageKeys.language);
  }

  static savePreferLanguage(code: string): Promise<void> {
    return inOrder(() => keyValueLayer.setItem(LiteralStorageKeys.language, code));
  }

  static removePreferLanguage(): Promise<void> {
    return inOrder(() => keyValueLayer.removeItem(LiteralStorageKeys.language));
  }

  static getSponsors<T = unknown>(): Promise<T | null> {
    return LocalStorage.getDataWithKey<T>(LiteralStorageKeys.sponsors);
  }

  static saveSponsors(sponsors: unknown): Promise<void> {
    return LocalStorage.saveData(LiteralStorageKeys.sponsors, sponsors);
  }

  static removeSponsors(): Promise<void> {
    return LocalStorage.removeDataWithKey(LiteralStorageKeys.sponsors);
  }

  static getVideo(fileName: string): Promise<string | null> {
    return LocalStorage.getDataWithKey<string>(videoKey(fileName));
  }

  static saveVideo(fileName: string, localPath: string): Promise<void> {
    return LocalStorage.saveData(videoKey(fileName), localPath);
  }

  static removeVideo(fileName: string): Promise<void> {
    return LocalStorage.removeDataWithKey(videoKey(fileName));
  }

  /** Clears every stored key (logout and token expiry). */
  static clearAll(): Promise<void> {
    return inOrder(() => keyValueLayer.clear());
  }
}

export { LocalStorage };
