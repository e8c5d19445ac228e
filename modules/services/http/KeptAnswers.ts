import { DeviceStore } from '../../state/DeviceStore';

/** What the site said to tell a later request whether its answer has changed. */
interface Validators {
  etag?: string;
  lastModified?: string;
}

/** A kept answer's body as the app read it. */
export interface KeptAnswer {
  text: string;
  totalPages?: number;
}

const indexKey = 'answers:index';
const bodyKey = (url: string) => `answers:${url}`;
// Enough for the start-up collections, the kept cities' pages and their reviews.
const limit = 300;

// Oldest first; read once at start, so a request can name its validators without waiting.
const validators = new Map<string, Validators>();
let loading: Promise<void> | undefined;
let queue: Promise<unknown> = Promise.resolve();

function isValidators(value: unknown): value is Validators {
  const entry = value as Validators | null;
  return (
    typeof entry === 'object' &&
    entry !== null &&
    ['etag', 'lastModified'].every((key) => {
      const field: unknown = (entry as Record<string, unknown>)[key];
      return field === undefined || typeof field === 'string';
    })
  );
}

function later(work: () => Promise<unknown>): Promise<void> {
  const next = queue.then(work);
  queue = next.catch(() => undefined);
  return next.then(() => undefined);
}

/**
 * The phones' copies of the catalogue's answers, with the ETag and Last-Modified the site sent,
 * so that a refresh asks "If-None-Match" / "If-Modified-Since" and an unchanged answer (304)
 * comes back without its body. React Native's fetch keeps no HTTP cache of its own on Android.
 */
export const KeptAnswers = {
  /** Reads which answers are kept; requests before it ends go without validators. */
  load(): Promise<void> {
    loading ??= DeviceStore.read(indexKey, (data) => {
      if (!Array.isArray(data)) throw new Error('Not a list');
      return data.filter(
        (entry): entry is [string, Validators] =>
          Array.isArray(entry) && typeof entry[0] === 'string' && isValidators(entry[1]),
      );
    }).then((kept) => {
      for (const [url, entry] of kept?.value ?? []) validators.set(url, entry);
    });
    return loading;
  },

  /** The conditional headers for a GET of `url`; none when nothing of it is kept. */
  headersFor(url: string): Record<string, string> | undefined {
    const entry = validators.get(url);
    if (!entry) return undefined;
    const headers: Record<string, string> = {};
    if (entry.etag) headers['If-None-Match'] = entry.etag;
    if (entry.lastModified) headers['If-Modified-Since'] = entry.lastModified;
    return headers;
  },

  /** The kept body of `url`, for an answer of 304; undefined when it cannot be read back. */
  async answerOf(url: string): Promise<KeptAnswer | undefined> {
    // A body kept just before is read back, even while its keeping waits its turn.
    await queue;
    const kept = await DeviceStore.read(bodyKey(url), (data) => {
      const answer = data as KeptAnswer | null;
      if (typeof answer?.text !== 'string') throw new Error('Not an answer');
      return answer;
    });
    if (!kept) validators.delete(url);
    return kept?.value;
  },

  /** Keeps an answer of 200 that the site gave validators to; forgets one it gave none. */
  keep(url: string, headers: Headers, answer: KeptAnswer): Promise<void> {
    const entry: Validators = {
      etag: headers.get('etag') ?? undefined,
      lastModified: headers.get('last-modified') ?? undefined,
    };
    const had = validators.delete(url);
    if (!entry.etag && !entry.lastModified) {
      return had ? later(() => DeviceStore.remove(bodyKey(url))) : Promise.resolve();
    }
    validators.set(url, entry);
    const evicted = [...validators.keys()].slice(0, Math.max(0, validators.size - limit));
    for (const old of evicted) validators.delete(old);
    const index = [...validators.entries()];
    return later(async () => {
      await DeviceStore.write(bodyKey(url), answer);
      for (const old of evicted) await DeviceStore.remove(bodyKey(old));
      await DeviceStore.write(indexKey, index);
    });
  },

  /** Forgets every kept answer. */
  clear(): Promise<void> {
    const urls = [...validators.keys()];
    validators.clear();
    return later(async () => {
      for (const url of urls) await DeviceStore.remove(bodyKey(url));
      await DeviceStore.remove(indexKey);
    });
  },
};
