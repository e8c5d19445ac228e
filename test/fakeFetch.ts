// A stand-in for the global `fetch`: answers from a route table keyed by the full address and
// records every address asked for. An answer can wait on a promise, so a test decides the order
// in which answers arrive.

export type FakeAnswer =
  | {
      status?: number;
      /** Text is sent as UTF-8, bytes as they are, anything else as JSON. */
      body?: unknown;
      contentType?: string;
      /** WordPress's `X-WP-TotalPages`. */
      totalPages?: number;
      /** Other headers, such as `ETag`. */
      headers?: Record<string, string>;
      /** The answer arrives only after this settles. */
      after?: Promise<unknown>;
    }
  | { fail: Error; after?: Promise<unknown> }
  /** No answer ever: only the request's signal ends it. */
  | { hang: true };

/** One answer for every request, a list for successive requests, or a function of the address. */
export type FakeRoute = FakeAnswer | FakeAnswer[] | ((url: string) => FakeAnswer);

export type FakeFetch = {
  /** Every address requested, in the order asked. */
  readonly urls: string[];
  readonly inits: (RequestInit | undefined)[];
  restore(): void;
};

function bytesOf(body: unknown): Uint8Array {
  if (body instanceof Uint8Array) return body;
  return new TextEncoder().encode(typeof body === 'string' ? body : JSON.stringify(body ?? []));
}

function answerFor(route: FakeRoute | undefined, url: string, count: number): FakeAnswer {
  if (route === undefined) return { fail: new Error(`No fake route for ${url}`) };
  if (typeof route === 'function') return route(url);
  if (Array.isArray(route)) return route[Math.min(count, route.length - 1)];
  return route;
}

function abortOf(init: RequestInit | undefined): Promise<never> {
  const signal = init?.signal;
  return new Promise<never>((_resolve, reject) => {
    const abort = () => {
      const error = new Error('Aborted');
      error.name = 'AbortError';
      reject(error);
    };
    if (signal?.aborted) abort();
    else signal?.addEventListener('abort', abort);
  });
}

export function installFakeFetch(routes: Record<string, FakeRoute>): FakeFetch {
  const original = global.fetch;
  const urls: string[] = [];
  const inits: (RequestInit | undefined)[] = [];

  global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input);
    const count = urls.filter((asked) => asked === url).length;
    urls.push(url);
    inits.push(init);
    const answer = answerFor(routes[url], url, count);
    // Like a real fetch, an aborted request rejects at once, whatever the answer would have been.
    await Promise.race(['hang' in answer ? new Promise(() => {}) : answer.after, abortOf(init)]);
    if ('hang' in answer) throw new Error('unreachable');
    if ('fail' in answer) throw answer.fail;
    const bytes = bytesOf(answer.body);
    const headers: Record<string, string | undefined> = {
      'content-type': answer.contentType ?? 'application/json; charset=UTF-8',
      'x-wp-totalpages': answer.totalPages === undefined ? undefined : String(answer.totalPages),
      ...Object.fromEntries(
        Object.entries(answer.headers ?? {}).map(([name, value]) => [name.toLowerCase(), value]),
      ),
    };
    return {
      status: answer.status ?? 200,
      headers: { get: (name: string) => headers[name.toLowerCase()] ?? null },
      arrayBuffer: async () =>
        bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength),
    } as unknown as Response;
  }) as typeof fetch;

  return {
    urls,
    inits,
    restore: () => {
      global.fetch = original;
    },
  };
}

/** A promise the test settles by hand. */
export function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve!: () => void;
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}
