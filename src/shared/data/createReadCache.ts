import type { DeviceStore } from '@/shared/storage/createDeviceStore';

import { entriesToDrop, READ_CACHE_LIMIT_BYTES, utf8Length, type KeptEntry } from './cacheBudget';

/** An answer as it was kept, with the moment it was seen (ms since the epoch, device clock). */
export type KeptRead<T> = { data: T; savedAt: number };

export type ReadCache = {
  /** What was kept under `name` for the active seller, or null. Never rejects. */
  read: <T>(name: string) => Promise<KeptRead<T> | null>;
  /**
   * Keeps `data` under `name` for the active seller, later, when the app is idle: the newest
   * call per name wins, and nothing is written once that seller is no longer active.
   */
  keep: (name: string, data: unknown, savedAt?: number) => void;
  /** Resolves once every write asked so far is done (tests, benchmarks). */
  settled: () => Promise<void>;
  /** Drops what is held in memory about the kept entries (after a wipe). */
  forget: () => void;
};

type Options = {
  store: DeviceStore;
  seller: () => string | null;
  /** Runs a task when the app has time for it. */
  later: (task: () => void) => void;
  limit?: number;
  now?: () => number;
};

type Index = Record<string, { bytes: number; savedAt: number }>;
type Job = { seller: string; name: string; data: unknown; savedAt: number };

const INDEX_KEY = 'read-index';
const ENTRY = 'read:';

function parse(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

function readIndex(value: unknown): Index {
  const index: Index = {};
  if (typeof value !== 'object' || value === null) return index;
  for (const [name, entry] of Object.entries(value as Record<string, unknown>)) {
    const { bytes, savedAt } = (entry ?? {}) as Record<string, unknown>;
    if (Number.isFinite(bytes) && Number.isFinite(savedAt)) {
      index[name] = { bytes: bytes as number, savedAt: savedAt as number };
    }
  }
  return index;
}

/**
 * What the seller last saw, kept on the device: one entry per screen answer (`name`), an index
 * of their sizes, and a limit on the total (see `entriesToDrop`). Writes run one at a time, each
 * in its own idle turn, so none of them sits in a screen's way.
 */
export function createReadCache({
  store,
  seller,
  later,
  limit = READ_CACHE_LIMIT_BYTES,
  now = Date.now,
}: Options): ReadCache {
  const pending = new Map<string, Job>();
  let indexes = new Map<string, Promise<Index>>();
  let running = false;
  let idle: Promise<void> = Promise.resolve();
  let finishIdle = () => {};

  // The index of a seller's entries, loaded once; entries without an index line (a write cut
  // short) are removed, index lines without an entry dropped.
  const indexOf = (owner: string): Promise<Index> => {
    let loaded = indexes.get(owner);
    if (!loaded) {
      loaded = (async () => {
        const index = readIndex(parse(await store.get(owner, INDEX_KEY)));
        const names = new Set(
          (await store.keys(owner))
            .filter((k) => k.startsWith(ENTRY))
            .map((k) => k.slice(ENTRY.length)),
        );
        for (const name of names) if (!(name in index)) await store.remove(owner, ENTRY + name);
        for (const name of Object.keys(index)) if (!names.has(name)) delete index[name];
        return index;
      })();
      loaded.catch(() => indexes.delete(owner));
      indexes.set(owner, loaded);
    }
    return loaded;
  };

  const write = async (job: Job) => {
    if (seller() !== job.seller) return;
    const text = JSON.stringify({ savedAt: job.savedAt, data: job.data });
    const bytes = utf8Length(text);
    const index = await indexOf(job.seller);
    const entries: KeptEntry[] = Object.entries({
      ...index,
      [job.name]: { bytes, savedAt: job.savedAt },
    }).map(([name, e]) => ({ name, ...e }));
    const drop = entriesToDrop(entries, limit, job.name);
    const fits = bytes <= limit;
    // Checked again just before the calls: a sign-out since then has wiped, and its wipe comes
    // after anything queued before it.
    if (seller() !== job.seller) return;
    if (fits) {
      index[job.name] = { bytes, savedAt: job.savedAt };
      void store.set(job.seller, ENTRY + job.name, text).catch(() => {
        delete index[job.name];
      });
    } else {
      delete index[job.name];
      drop.push(job.name);
    }
    for (const name of drop) {
      delete index[name];
      void store.remove(job.seller, ENTRY + name).catch(() => {});
    }
    await store.set(job.seller, INDEX_KEY, JSON.stringify(index));
  };

  // One write per idle turn; the job is taken when its turn comes, so a newer keep of the same
  // name before then replaces it.
  const next = () => {
    if (pending.size === 0) {
      running = false;
      finishIdle();
      return;
    }
    later(() => {
      const first = pending.values().next();
      if (first.done) {
        next();
        return;
      }
      const job = first.value;
      pending.delete(job.name);
      write(job)
        .catch(() => {
          // A storage that fails keeps less; the screen has its data either way.
        })
        .finally(next);
    });
  };

  return {
    read: async <T>(name: string): Promise<KeptRead<T> | null> => {
      const owner = seller();
      if (owner === null) return null;
      const waiting = pending.get(name);
      if (waiting && waiting.seller === owner) {
        return { data: waiting.data as T, savedAt: waiting.savedAt };
      }
      const value = parse(await store.get(owner, ENTRY + name).catch(() => null));
      if (seller() !== owner || typeof value !== 'object' || value === null) return null;
      const { savedAt, data } = value as Record<string, unknown>;
      if (!Number.isFinite(savedAt) || data === undefined || data === null) return null;
      return { data: data as T, savedAt: savedAt as number };
    },
    keep: (name, data, savedAt = now()) => {
      const owner = seller();
      if (owner === null) return;
      pending.delete(name);
      pending.set(name, { seller: owner, name, data, savedAt });
      if (!running) {
        running = true;
        idle = new Promise((resolve) => {
          finishIdle = resolve;
        });
        next();
      }
    },
    settled: () => idle,
    forget: () => {
      pending.clear();
      indexes = new Map();
    },
  };
}
