/*
 * Follows one address through repeated requests to see when a kept answer is used. A 200 answer is
 * kept with its validators, the next request sends them as conditional headers, and a 304 is then
 * answered from the kept body. The fake gives its listed answers in order, one per request. Since
 * keeping happens after the request resolves, the tests flush between requests whose outcome
 * depends on it.
 */
import { installFakeFetch, type FakeFetch } from '../../../../test/fakeFetch';
import { DeviceStore } from '../../../state/DeviceStore';
import { Api } from '../Api';
import { KeptAnswers } from '../KeptAnswers';

const url = 'https://catalogue.test/city-guide/wp-json/wp/v2/place-city?per_page=100&page=1';
/**
 * The double quotes belong to an ETag's value and must be sent back with it.
 */
const etag = '"5d41402abc4b2a76"';
const lastModified = 'Sat, 14 Mar 2026 09:26:53 GMT';
const validated = { headers: { ETag: etag, 'Last-Modified': lastModified } };
const unchanged = { status: 304, body: '' };

// Keeping an answer runs behind the request.
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Gives one entry per request, `null` standing for a request without headers of its own.
 */
const sentHeaders = (fake: FakeFetch) => fake.inits.map((init) => init?.headers ?? null);

let fake: FakeFetch | undefined;
afterEach(async () => {
  fake?.restore();
  // The tests share one address, so an answer left behind would add validators to the next test's
  // first request.
  await KeptAnswers.clear();
});

describe('refreshing kept answers on a phone', () => {
  it('asks again with the validators the site sent, and reads an unchanged answer from the kept one', async () => {
    fake = installFakeFetch({
      [url]: [{ body: [{ id: 1 }], totalPages: 3, ...validated }, unchanged],
    });
    const first = await Api.requestGet(url);
    await flush();
    const second = await Api.requestGet(url);

    expect(sentHeaders(fake)).toEqual([
      null,
      { 'If-None-Match': etag, 'If-Modified-Since': lastModified },
    ]);
    // The 304 carried neither a body nor a page total, so both come from the kept answer, and the
    // caller sees status 200 rather than 304.
    expect(second).toMatchObject({ status: 200, json: first.json, totalPages: 3 });
  });

  it('keeps a changed answer in place of the old one', async () => {
    fake = installFakeFetch({
      [url]: [
        { body: [{ id: 1 }], ...validated },
        { body: [{ id: 2 }], headers: { ETag: '"new"' } },
        unchanged,
      ],
    });
    await Api.requestGet(url);
    await flush();
    await Api.requestGet(url);
    await flush();
    const third = await Api.requestGet(url);
    // The new answer had no Last-Modified, so the old date must be gone too, not merged with the
    // new ETag.
    expect(sentHeaders(fake)[2]).toEqual({ 'If-None-Match': '"new"' });
    expect(third.json).toBe('[{"id":2}]');
  });

  it('asks without validators where the site sent none', async () => {
    fake = installFakeFetch({
      [url]: [{ body: [{ id: 1 }], ...validated }, { body: [] }, { body: [] }],
    });
    await Api.requestGet(url);
    await flush();
    await Api.requestGet(url);
    await flush();
    await Api.requestGet(url);
    // The second answer came without validators, which must also drop those kept from the first.
    expect(sentHeaders(fake)[2]).toBeNull();
  });

  it('asks for the whole answer again when the kept body is gone', async () => {
    fake = installFakeFetch({
      [url]: [{ body: [{ id: 1 }], ...validated }, unchanged, { body: [{ id: 3 }] }],
    });
    await Api.requestGet(url);
    await flush();
    // Removes the stored body behind the validators' back. The second request still sends them and
    // gets a 304 with nothing to read, so a third goes out without conditions.
    await DeviceStore.remove(`answers:${url}`);
    const answer = await Api.requestGet(url);
    expect(sentHeaders(fake)).toEqual([null, expect.any(Object), null]);
    expect(answer.json).toBe('[{"id":3}]');
  });

  it('keeps nothing of an error, and forgets everything on clear', async () => {
    fake = installFakeFetch({
      [url]: [{ status: 500, ...validated }, { body: [], ...validated }, { body: [] }],
    });
    await Api.requestGet(url);
    await Api.requestGet(url);
    await flush();
    await KeptAnswers.clear();
    await Api.requestGet(url);
    expect(sentHeaders(fake)).toEqual([null, null, null]);
  });
});
