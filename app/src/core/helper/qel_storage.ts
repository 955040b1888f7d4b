import { log } from "../../platform/log";
import { secureStore } from "../../platform/secure_store";

export const USER_STORAGE_KEY = "DEFAULT_SP_USER";

/** Holder of the one encrypted key-value store. */
export class StorageManager {
  static readonly storage = secureStore;
}

/** A record that can be kept in the encrypted store as a JSON object. */
export abstract class Storable {
  abstract toStorage(): Record<string, unknown>;
  abstract fromStorage(json: Record<string, unknown>): void;

  /** Stores the record under the user key. */
  save(): Promise<void> {
    return QelStorage.store(USER_STORAGE_KEY, this);
  }
}

const WHOLE_NUMBER = /^-?[0-9]+$/;
const UNSIGNED_REAL = /^[0-9]{1,13}([.]?[0-9]*)?$/;
const STRICT_INT = /^[+-]?[0-9]+$/;
const STRICT_REAL = /^[+-]?([0-9]+[.]?[0-9]*|[.][0-9]+)([eE][+-]?[0-9]+)?$|^[+-]?Infinity$|^NaN$/;

function parseStrict(key: string, text: string, pattern: RegExp, what: string): number {
  const trimmed = text.trim();
  if (!pattern.test(trimmed)) throw new Error(`Stored value of "${key}" is not ${what}`);
  return Number(trimmed);
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function decodeByKind(key: string, text: string, kind: string | undefined): unknown {
  switch (kind) {
    case "String":
      return text;
    case "int":
      return parseStrict(key, text, STRICT_INT, "a whole number");
    case "double":
      return parseStrict(key, text, STRICT_REAL, "a number");
    default:
      if (WHOLE_NUMBER.test(text) || UNSIGNED_REAL.test(text)) return Number(text);
      return text;
  }
}

/** Facade over the encrypted key-value store. */
export class QelStorage {
  /**
   * The stored value of `key` decoded by `kind` ("String", "int", "double", or anything else for
   * a guess from the text), or the filled `model` when one is given and the entry fits it.
   */
  static async read<T = unknown>(
    key: string,
    kind?: string,
    opts?: { model?: Storable },
  ): Promise<T | null> {
    const text = await StorageManager.storage.read(key);
    if (text === null) return null;
    const model = opts?.model;
    if (model) {
      try {
        const json: unknown = JSON.parse(text);
        if (!isJsonObject(json)) throw new Error(`Stored value of "${key}" is not a JSON object`);
        model.fromStorage(json);
        return model as T;
      } catch {
        // The parser's message may quote the stored text (a token), so only the key is named.
        log(`QelStorage.read: the value of "${key}" does not fit its model`);
      }
    }
    return decodeByKind(key, text, kind) as T;
  }

  /** Writes a text as is and a `Storable` as JSON; any other value is not written. */
  static async store(key: string, value: unknown): Promise<void> {
    if (typeof value === "string") {
      await StorageManager.storage.write(key, value);
    } else if (value instanceof Storable) {
      await StorageManager.storage.write(key, JSON.stringify(value.toStorage()));
    }
  }

  static delete(key: string): Promise<void> {
    return StorageManager.storage.delete(key);
  }

  /** Drops this process's copy of the entry, so the next read decrypts what is stored now. */
  static forget(key: string): void {
    StorageManager.storage.forget(key);
  }
}
