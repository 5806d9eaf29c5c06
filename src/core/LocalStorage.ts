import { keyValueLayer } from '../platform/keyValue';
import { LiteralStorageKeys, StorageKeys, type StorageKey, type StorageSchema } from './StorageKeys';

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

export function videoKey(fileName: string): `video:${string}` {
  return `${VIDEO_PREFIX}${fileName}`;
}

export function activityMarkerKey(activityId: string | number): `activity:${string}` {
  return `${ACTIVITY_PREFIX}${String(activityId)}`;
}

/** The value type of a key, or the type a caller names for it (`getDataWithKey<T>(key)`). */
type ReadAs<T, K extends StorageKey> = [T] extends [never] ? StorageSchema[K] : T;

export default class LocalStorage {
  static saveData<K extends StorageKey>(key: K, value: StorageSchema[K]): Promise<void> {
    return inOrder(() => keyValueLayer.setItem(key, JSON.stringify(value)));
  }

  /** The decoded value; null when the key is missing, unreadable or not valid JSON. */
  static getDataWithKey<T = never, K extends StorageKey = StorageKey>(key: K): Promise<ReadAs<T, K> | null> {
    return inOrder(async () => {
      try {
        const text = await keyValueLayer.getItem(key);
        if (text === null || text === undefined) return null;
        return JSON.parse(text) as ReadAs<T, K>;
      } catch {
        return null;
      }
    });
  }

  static removeDataWithKey(key: StorageKey): Promise<void> {
    return inOrder(() => keyValueLayer.removeItem(key));
  }

  /** The raw stored text of a key, or null (for values some writers keep as plain text). */
  static getRawText(key: StorageKey): Promise<string | null> {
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

  static getSponsors<T = object[]>(): Promise<T | null> {
    return LocalStorage.getDataWithKey<T, 'sponsor_key'>(LiteralStorageKeys.sponsors) as Promise<T | null>;
  }

  static saveSponsors(sponsors: object[]): Promise<void> {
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

  /**
   * The stored access token: the one place that reads it. The empty text when none is stored
   * or the stored value is no text; callers send it as it is (an empty bearer is refused by
   * the server like any other bad token).
   */
  static async getAccessToken(): Promise<string> {
    const token = await LocalStorage.getDataWithKey(StorageKeys.kUserAccessToken);
    return typeof token === 'string' ? token : '';
  }

  /** Clears every stored key (logout and token expiry). */
  static clearAll(): Promise<void> {
    return inOrder(() => keyValueLayer.clear());
  }
}

export { LocalStorage };

/** The stored access token, or the empty text (see `LocalStorage.getAccessToken`). */
export const getAccessToken = (): Promise<string> => LocalStorage.getAccessToken();
