/**
 * A JSON document store: named stores of items, each item one JSON value.
 * Each store runs its operations one after another in call order, and offers
 * a read-modify-write `update`, so two writers never lose each other's changes.
 */
export type StoredJson = null | boolean | number | string | StoredJson[] | { [key: string]: StoredJson };

export interface DocumentStore {
  /** True once the store's file could be loaded (an empty new store counts). */
  ready(): Promise<boolean>;
  getItem(key: string): Promise<StoredJson | null>;
  setItem(key: string, value: unknown): Promise<void>;
  deleteItem(key: string): Promise<void>;
  /** Reads an item, writes what `change` makes of it, and answers that. */
  update(key: string, change: (current: StoredJson | null) => unknown): Promise<StoredJson | null>;
}

export interface DocumentStores {
  open(name: string): DocumentStore;
}

/** Where a whole store is kept: read once, written whole after each change. */
export interface StoreBackend {
  load(name: string): Promise<Record<string, StoredJson> | null>;
  save(name: string, items: Record<string, StoredJson>): Promise<void>;
}

/** The JSON form of a value as it is stored (an object through its `toJson`, as JSON.stringify does). */
function stored(value: unknown): StoredJson {
  return value === undefined ? null : (JSON.parse(JSON.stringify(value)) as StoredJson);
}

class SerialStore implements DocumentStore {
  private items: Record<string, StoredJson> = {};
  private queue: Promise<unknown>;
  private loaded: Promise<boolean>;

  constructor(
    private readonly name: string,
    private readonly backend: StoreBackend,
  ) {
    this.loaded = backend.load(name).then(
      (items) => {
        this.items = items ?? {};
        return true;
      },
      () => false,
    );
    this.queue = this.loaded;
  }

  private run<T>(step: () => Promise<T> | T): Promise<T> {
    const next = this.queue.then(step, step);
    this.queue = next.catch(() => undefined);
    return next;
  }

  ready(): Promise<boolean> {
    return this.loaded;
  }

  getItem(key: string): Promise<StoredJson | null> {
    return this.run(() => (key in this.items ? (this.items[key] ?? null) : null));
  }

  setItem(key: string, value: unknown): Promise<void> {
    return this.run(async () => {
      const next = { ...this.items, [key]: stored(value) };
      await this.backend.save(this.name, next);
      this.items = next;
    });
  }

  deleteItem(key: string): Promise<void> {
    return this.run(async () => {
      const next = { ...this.items };
      delete next[key];
      await this.backend.save(this.name, next);
      this.items = next;
    });
  }

  update(key: string, change: (current: StoredJson | null) => unknown): Promise<StoredJson | null> {
    return this.run(async () => {
      const value = stored(change(this.items[key] ?? null));
      const next = { ...this.items, [key]: value };
      await this.backend.save(this.name, next);
      this.items = next;
      return value;
    });
  }
}

/** Stores over one backend; opening a name twice gives the same store, so its writes stay in one queue. */
export function documentStores(backend: StoreBackend): DocumentStores {
  const open = new Map<string, DocumentStore>();
  return {
    open(name) {
      let store = open.get(name);
      if (!store) {
        store = new SerialStore(name, backend);
        open.set(name, store);
      }
      return store;
    },
  };
}
