import { openDB, type IDBPDatabase } from "idb";
import { platformLayer } from "./layer";

// Files the app keeps for a while, such as downloaded documents. In the
// browser they live in one IndexedDB store, keyed by name; they are cleared
// at sign-out.

export interface TemporaryFile {
  name: string;
  bytes: Uint8Array;
}

export interface TemporaryFiles {
  /** The file of that name, null when there is none. */
  read(name: string): Promise<TemporaryFile | null>;
  /** Writes (or replaces) the file of that name. */
  write(name: string, bytes: Uint8Array): Promise<TemporaryFile>;
  /** Removes the file of that name; nothing happens when there is none. */
  delete(name: string): Promise<void>;
  /** Removes every temporary file. */
  clear(): Promise<void>;
}

const MAX_NAME_LENGTH = 128;
/** Letters, digits, "_" and "-", with dot-separated extensions: no separators, no "..". */
const FILE_NAME = /^[A-Za-z0-9_-]+(\.[A-Za-z0-9_-]+)*$/;

/** Whether `name` is a plain file name that stays inside the temporary files. */
export function isSafeTemporaryFileName(name: string): boolean {
  return name.length <= MAX_NAME_LENGTH && FILE_NAME.test(name);
}

function checkedName(name: string): string {
  if (!isSafeTemporaryFileName(name)) throw new Error(`Not a temporary file name: ${JSON.stringify(name)}`);
  return name;
}

const DB_NAME = "temporary-files";
const DB_VERSION = 1;
const FILES_STORE = "files";

export class IndexedDbTemporaryFiles implements TemporaryFiles {
  private connection: Promise<IDBPDatabase> | null = null;

  async read(name: string): Promise<TemporaryFile | null> {
    const key = checkedName(name);
    const stored: unknown = await (await this.db()).get(FILES_STORE, key);
    return stored instanceof Uint8Array ? { name: key, bytes: stored } : null;
  }

  async write(name: string, bytes: Uint8Array): Promise<TemporaryFile> {
    const key = checkedName(name);
    // A copy, so later changes to the caller's array do not reach the store.
    const copy = bytes.slice();
    await (await this.db()).put(FILES_STORE, copy, key);
    return { name: key, bytes: copy };
  }

  async delete(name: string): Promise<void> {
    const key = checkedName(name);
    await (await this.db()).delete(FILES_STORE, key);
  }

  async clear(): Promise<void> {
    await (await this.db()).clear(FILES_STORE);
  }

  private db(): Promise<IDBPDatabase> {
    const connection = (this.connection ??= openDB(DB_NAME, DB_VERSION, {
      upgrade(db) {
        if (!db.objectStoreNames.contains(FILES_STORE)) db.createObjectStore(FILES_STORE);
      },
      blocking: () => {
        void connection.then((db) => {
          db.close();
        });
        if (this.connection === connection) this.connection = null;
      },
      terminated: () => {
        if (this.connection === connection) this.connection = null;
      },
    }));
    return connection;
  }
}

/** Tests: files in memory, with the same name rule. */
export class MemoryTemporaryFiles implements TemporaryFiles {
  readonly files = new Map<string, Uint8Array>();

  read(name: string): Promise<TemporaryFile | null> {
    try {
      const key = checkedName(name);
      const bytes = this.files.get(key);
      return Promise.resolve(bytes === undefined ? null : { name: key, bytes });
    } catch (error) {
      return Promise.reject(error as Error);
    }
  }

  write(name: string, bytes: Uint8Array): Promise<TemporaryFile> {
    try {
      const key = checkedName(name);
      const copy = bytes.slice();
      this.files.set(key, copy);
      return Promise.resolve({ name: key, bytes: copy });
    } catch (error) {
      return Promise.reject(error as Error);
    }
  }

  delete(name: string): Promise<void> {
    try {
      this.files.delete(checkedName(name));
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error as Error);
    }
  }

  clear(): Promise<void> {
    this.files.clear();
    return Promise.resolve();
  }
}

export const temporaryFilesLayer = platformLayer<TemporaryFiles>(() => new IndexedDbTemporaryFiles());
