/*
 * Pins down how `Api` builds an address, reads an answer and fails. The address cases call
 * `_makeUrl` directly; the request cases put a fake fetch in place, send a request, then look at
 * the answer or at the addresses and options the fake recorded. Two kinds of failure are kept
 * apart: a status other than 200 resolves to an answer with an error, while a transport failure,
 * an undecodable body, a time limit or an abort rejects the promise.
 */
import { installFakeFetch, type FakeFetch } from '../../../../test/fakeFetch';
import { PageQuery } from '../../../../src/providers/request_services/query/PageQuery';
import { Api } from '../Api';
import { RequestType } from '../RequestType';

const url = 'https://catalogue.test/x';

describe('Api._makeUrl', () => {
  // The base decides the separator: "?" when it has none yet, "&" when it has one, nothing when it
  // already ends in "?". An empty list still gets its separator, so `[]` and `undefined` give
  // different addresses. Entries are joined without escaping, so a caller has to encode them
  // first.
  it.each<[string, string, [string, string][] | undefined, string]>([
    ['no query', 'https://h/place-type', undefined, 'https://h/place-type'],
    ['an empty query', 'https://h/place-type', [], 'https://h/place-type?'],
    ['an empty query after a query', 'https://h/place?a=1', [], 'https://h/place?a=1&'],
    [
      'a first query',
      'https://h/place-type',
      [
        ['per_page', '50'],
        ['page', '1'],
      ],
      'https://h/place-type?per_page=50&page=1',
    ],
    [
      'a query after one',
      'https://h/place?place-city=7',
      [
        ['per_page', '10'],
        ['page', '2'],
      ],
      'https://h/place?place-city=7&per_page=10&page=2',
    ],
    [
      'a query after a ?rest_route= address',
      'https://x/?rest_route=/wp/v2/place',
      [
        ['per_page', '50'],
        ['page', '2'],
      ],
      'https://x/?rest_route=/wp/v2/place&per_page=50&page=2',
    ],
    ['an address ending in "?"', 'https://h/place?', [['page', '3']], 'https://h/place?page=3'],
    ['entries kept as they are', 'https://h/p', [['a b', 'c&d']], 'https://h/p?a b=c&d'],
  ])('with %s', (_, base, query, expected) => {
    expect(Api._makeUrl(base, query)).toBe(expected);
  });

  it('takes a page query per_page first, then page', () => {
    // The comparison is of the whole string, so swapping the two entries in `toQuery` would fail
    // here even though a server would read both orders alike.
    expect(Api._makeUrl('https://h/p', new PageQuery(100, 12).toQuery())).toBe(
      'https://h/p?per_page=100&page=12',
    );
  });
});

describe('Api requests', () => {
  let fake: FakeFetch;
  // Each test in this block installs its own fake, and it has to be taken away again before the
  // next one installs another.
  afterEach(() => fake.restore());

  // The same letter has different bytes by charset: "ã" is c3 a3 in UTF-8 but the single byte e3
  // in ISO-8859-1. The koi8-r row shows the fallback, since e9 would be a Cyrillic letter there
  // and comes out as "é".
  it.each<[string, Uint8Array, string | undefined, string]>([
    [
      'UTF-8',
      new Uint8Array([0x22, 0x53, 0xc3, 0xa3, 0x6f, 0x22]),
      'application/json; charset=UTF-8',
      '"São"',
    ],
    ['quoted utf8', new Uint8Array([0xc3, 0xa9]), 'application/json; charset="utf8"', 'é'],
    [
      'ISO-8859-1',
      new Uint8Array([0x53, 0xe3, 0x6f]),
      'application/json; charset=ISO-8859-1',
      'São',
    ],
    // JSON is UTF-8: a cache or CDN that drops the charset changes nothing.
    [
      'no charset, as UTF-8',
      new TextEncoder().encode('["Kraków", "Zürich"]'),
      'application/json',
      '["Kraków", "Zürich"]',
    ],
    ['no content type, as UTF-8', new Uint8Array([0xc3, 0xa9]), '', 'é'],
    [
      'an unknown charset, as ISO-8859-1',
      new Uint8Array([0xe9]),
      'text/plain; charset=koi8-r',
      'é',
    ],
    ['US-ASCII', new Uint8Array([0x41, 0x42]), 'application/json; Charset=us-ascii', 'AB'],
  ])('decodes a 200 body as %s', async (_, body, contentType, text) => {
    fake = installFakeFetch({ [url]: { body, contentType } });
    const response = await Api.requestGet(url);
    expect(response).toMatchObject({ json: text, error: undefined });
  });

  // In the first row c3 announces a two-byte sequence, but the body ends there; in the second e9
  // lies above 7f, the last ASCII code. The status is 200 both times, yet the call rejects instead
  // of giving an answer with replacement characters.
  it.each<[string, Uint8Array, string]>([
    ['broken UTF-8', new Uint8Array([0x41, 0xc3]), 'charset=utf-8'],
    ['non-ASCII bytes as ASCII', new Uint8Array([0x41, 0xe9]), 'charset=us-ascii'],
  ])('fails on %s', async (_, body, params) => {
    fake = installFakeFetch({ [url]: { body, contentType: `application/json; ${params}` } });
    await expect(Api.requestGet(url)).rejects.toThrow();
  });

  // Success means exactly 200: 201 and 204 count as errors too, and the JSON body sent along must
  // not show up in `json`.
  it.each([201, 204, 301, 400, 404, 500])(
    'turns status %i into the error "Error"',
    async (status) => {
      fake = installFakeFetch({ [url]: { status, body: [{ id: 1 }] } });
      expect(await Api.requestGet(url)).toMatchObject({ json: undefined, error: 'Error' });
    },
  );

  it('passes a transport failure on', async () => {
    const offline = new TypeError('Network request failed');
    fake = installFakeFetch({ [url]: { fail: offline } });
    // `toBe` asks for the very same error object, so wrapping or copying it on the way would fail.
    await expect(Api.requestGet(url)).rejects.toBe(offline);
  });

  it('sends a plain GET, cookies to its own site only, to the address with its query', async () => {
    fake = installFakeFetch({ [`${url}?per_page=5&page=2`]: { body: [] } });
    await Api.requestGetPaging(url, new PageQuery(5, 2));
    // The second call has part of its query in the address and the rest in a `Map`, and must still
    // end up at the same address as the paging call.
    await Api.requestGet(`${url}?per_page=5`, { query: new Map([['page', '2']]) });
    expect(fake.urls).toEqual([`${url}?per_page=5&page=2`, `${url}?per_page=5&page=2`]);
    expect(fake.inits[0]).toMatchObject({
      method: 'GET',
      body: undefined,
      credentials: 'same-origin',
      cache: 'default',
    });
  });

  it('sends a fresh request past the cache and anything pending in it', async () => {
    fake = installFakeFetch({ [url]: { body: [] } });
    await Api.requestGet(url, { fresh: true });
    await Api.requestGetPaging(url, undefined, { fresh: true });
    // The fetch mode "reload" goes to the network without looking in the HTTP cache, then stores
    // the new answer there. Both request forms have to hand the option on.
    expect(fake.inits.map((init) => init?.cache)).toEqual(['reload', 'reload']);
  });

  it('sends a body only with a post', async () => {
    fake = installFakeFetch({ [url]: { body: [] } });
    // Calls `_request` itself because the method is its first argument; the plain GET above
    // expects `body` to be undefined.
    await Api._request(RequestType.Post, url, { body: '{}' });
    expect(fake.inits[0]).toMatchObject({ method: 'POST', body: '{}' });
  });

  it("keeps WordPress's total of pages and the code of an error answer", async () => {
    // Page 31 fails with a JSON body whose `code` can be read. Page 32 fails with HTML, which is
    // no JSON: the parse must not throw, and only the code stays undefined.
    fake = installFakeFetch({
      [`${url}?page=1`]: { body: [], totalPages: 30 },
      [`${url}?page=31`]: { status: 400, body: { code: 'rest_post_invalid_page_number' } },
      [`${url}?page=32`]: { status: 502, body: '<html>Bad gateway' },
    });
    const page = (n: number) => Api.requestGet(url, { query: [['page', String(n)]] });
    expect(await page(1)).toMatchObject({ status: 200, totalPages: 30 });
    expect(await page(31)).toMatchObject({
      status: 400,
      errorCode: 'rest_post_invalid_page_number',
    });
    expect(await page(32)).toMatchObject({ status: 502, errorCode: undefined, error: 'Error' });
  });

  it('gives up after the time limit, and when its caller does', async () => {
    // The clock must be faked before the request starts, or its time limit would run on the real
    // one.
    jest.useFakeTimers();
    try {
      fake = installFakeFetch({ [url]: { hang: true } });
      const late = Api.requestGet(url);
      // The expectation is attached before the clock moves. Otherwise the promise would reject
      // during the advance with no handler on it.
      const timedOut = expect(late).rejects.toMatchObject({ name: 'TimeoutError' });
      // Equal to the default in `Setting`, so this relies on the environment not setting a longer
      // limit.
      await jest.advanceTimersByTimeAsync(20_000);
      await timedOut;

      // A caller's abort must keep its own error name, so that it can be told from a timeout.
      const controller = new AbortController();
      const dropped = Api.requestGet(url, { signal: controller.signal });
      controller.abort();
      await expect(dropped).rejects.toMatchObject({ name: 'AbortError' });
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit a stopped clock.
      jest.useRealTimers();
    }
  });
});
