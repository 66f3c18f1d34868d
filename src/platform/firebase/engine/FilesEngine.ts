import { FirebaseError } from '../FirebaseError';
import { checkFilePath } from '../paths';
import type { ChangeSink } from './changes';
import type { FileMeta } from './records';
import { randomId } from './pushIds';

export type { FileMeta } from './records';

/**
 * Where the bytes of stored objects live: memory for tests, files on disk for
 * the local server. `delete` is told when an object's bytes are replaced; a
 * store whose index is saved later may keep them until it is saved.
 */
export interface ByteStore {
  put(key: string, bytes: Uint8Array): Promise<void>;
  get(key: string): Promise<Uint8Array | null>;
  delete(key: string): Promise<void>;
}

export function memoryByteStore(): ByteStore {
  const blobs = new Map<string, Uint8Array>();
  return {
    async put(key, bytes) {
      blobs.set(key, bytes.slice());
    },
    async get(key) {
      return blobs.get(key)?.slice() ?? null;
    },
    async delete(key) {
      blobs.delete(key);
    },
  };
}

export const MAX_FILE_BYTES = 25 * 1024 * 1024;
/** What one member may keep stored in all, across their objects. */
export const MAX_MEMBER_BYTES = 200 * 1024 * 1024;

const CONTENT_TYPE = /^[\w.+-]+\/[\w.+-]+(\s*;\s*[\w-]+=[\w.+-]+)*$/;

function quotaExceeded(message: string): FirebaseError {
  return new FirebaseError('failed-precondition', `Quota for the bucket has been exceeded: ${message}`);
}

/**
 * Stored objects by path; every upload replaces the object and gives it a new
 * download token. As the storage rules must say: only signed-in members upload
 * and get download addresses; an object is replaced only by the member who
 * stored it; a path whose folder is a member's id (`profile/<uid>/…`) is that
 * member's alone; sizes are limited per object and per member.
 */
export class FilesEngine {
  private meta = new Map<string, FileMeta>();

  constructor(
    private readonly bytes: ByteStore,
    private readonly clock: () => number,
    private readonly onChange: ChangeSink = () => {},
    /** Whether an id names an account (a path segment that does is that member's folder). */
    private readonly isAccount: (id: string) => boolean = () => false,
  ) {}

  async put(auth: string | null, path: unknown, data: Uint8Array, contentType = 'application/octet-stream'): Promise<FileMeta> {
    const name = checkFilePath(path);
    if (auth === null) throw new FirebaseError('permission-denied', `Permission denied: sign in to upload "${name}".`);
    const previous = this.meta.get(name);
    const folderOf = name.split('/').slice(0, -1).find((segment) => segment !== auth && this.isAccount(segment));
    if ((previous && previous.owner !== auth) || folderOf) {
      throw new FirebaseError('permission-denied', `Permission denied: this account may not write "${name}".`);
    }
    if (data.byteLength > MAX_FILE_BYTES) throw quotaExceeded(`the file is larger than ${MAX_FILE_BYTES} bytes.`);
    if (this.storedBy(auth) - (previous?.size ?? 0) + data.byteLength > MAX_MEMBER_BYTES) {
      throw quotaExceeded(`this account may store at most ${MAX_MEMBER_BYTES} bytes.`);
    }
    const type = CONTENT_TYPE.test(contentType) ? contentType : 'application/octet-stream';
    const blob = randomId(24);
    await this.bytes.put(blob, data);
    // Another member's upload of the same path may have finished while the bytes were written.
    const stored = this.meta.get(name);
    if (stored && stored.owner !== auth) throw new FirebaseError('permission-denied', `Permission denied: this account may not write "${name}".`);
    const meta: FileMeta = { path: name, size: data.byteLength, contentType: type, token: randomId(32), blob, owner: auth, updated: this.clock() };
    this.meta.set(name, meta);
    this.onChange({ area: 'files', path: name, meta: { ...meta } });
    if (stored) await this.bytes.delete(stored.blob);
    return { ...meta };
  }

  /** Deletes an object: only the member who stored it may. */
  async remove(auth: string | null, path: unknown): Promise<void> {
    const name = checkFilePath(path);
    if (auth === null) throw new FirebaseError('permission-denied', `Permission denied: sign in to delete "${name}".`);
    const meta = this.meta.get(name);
    if (!meta) throw new FirebaseError('not-found', `No object exists at "${name}".`);
    if (meta.owner !== auth) throw new FirebaseError('permission-denied', `Permission denied: this account may not delete "${name}".`);
    this.meta.delete(name);
    this.onChange({ area: 'files', path: name, meta: null });
    await this.bytes.delete(meta.blob);
  }

  /** The bytes `auth` keeps stored. */
  storedBy(auth: string): number {
    let total = 0;
    for (const m of this.meta.values()) if (m.owner === auth) total += m.size;
    return total;
  }

  /** The object's details for a download address: only a signed-in member gets one. */
  statAs(auth: string | null, path: unknown): FileMeta {
    const name = checkFilePath(path);
    if (auth === null) throw new FirebaseError('permission-denied', `Permission denied: sign in to get the address of "${name}".`);
    return this.stat(name);
  }

  stat(path: unknown): FileMeta {
    const name = checkFilePath(path);
    const meta = this.meta.get(name);
    if (!meta) throw new FirebaseError('not-found', `No object exists at "${name}".`);
    return { ...meta };
  }

  /** The bytes of the object, when the token is the one its download address carries. */
  async read(path: unknown, token: unknown): Promise<{ meta: FileMeta; bytes: Uint8Array } | null> {
    let meta: FileMeta;
    try {
      meta = this.stat(path);
    } catch {
      return null;
    }
    if (typeof token !== 'string' || token !== meta.token) return null;
    const bytes = await this.bytes.get(meta.blob);
    return bytes ? { meta, bytes } : null;
  }

  /** The blobs the stored objects use (the others can go). */
  blobs(): Set<string> {
    return new Set([...this.meta.values()].map((m) => m.blob));
  }

  /** The stored details themselves, for a save that reads them at once (never to be changed). */
  stateView(): FileMeta[] {
    return [...this.meta.values()];
  }

  exportState(): FileMeta[] {
    return [...this.meta.values()].map((m) => ({ ...m }));
  }

  /** Applies a journaled change again (at start): no rules, no journal. */
  restore(path: string, meta: FileMeta | null): void {
    const name = checkFilePath(path);
    if (meta && typeof meta.blob === 'string') this.meta.set(name, { ...meta, path: name });
    else this.meta.delete(name);
  }

  importState(state: unknown): void {
    this.meta = new Map();
    for (const m of Array.isArray(state) ? (state as FileMeta[]) : []) {
      if (m && typeof m.path === 'string' && typeof m.blob === 'string') this.meta.set(m.path, { ...m });
    }
  }
}
