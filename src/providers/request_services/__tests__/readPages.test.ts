/*
 * Drives `readPages` with pages of two items to pin down when a list ends, which pages are asked
 * for together, in what order they are handed on, and how a failure or an abort stops the rest.
 * Most tests go through `run`, which starts a read and returns its promise with the pages handed
 * on and asked for; the last group calls `readPage` alone. Timing is steered by gates that hold an
 * answer back and by zero timeouts that let waiting promises move on before a check.
 */
import {
  deferred,
  installFakeFetch,
  type FakeAnswer,
  type FakeFetch,
} from '../../../../test/fakeFetch';
import { PageError, readPage, readPages, type ReadPagesOptions } from '../fetchAllPages';

const url = 'https://catalogue.test/list';
const at = (page: number) => `${url}?per_page=2&page=${page}`;
/**
 * The end anchor matters: without it the pattern would stop at the `page=2` inside `per_page=2`.
 */
const pageOfUrl = (asked: string) => Number(/page=(\d+)$/.exec(asked)?.[1]);
/**
 * The ids carry the page number: page 3 holds 31 and 32.
 */
const two = (page: number) => [{ id: page * 10 + 1 }, { id: page * 10 + 2 }];

let fake: FakeFetch | undefined;
afterEach(() => {
  fake?.restore();
  fake = undefined;
  // Done here rather than in the test, so that a failed check cannot leave fake timers to the
  // tests after it.
  jest.useRealTimers();
});

/** Reads with pages of two, collecting what is handed on, page by page. */
function run(answers: (page: number) => FakeAnswer, options: Partial<ReadPagesOptions> = {}) {
  // Each route is a function, so `answers` is consulted when a page is asked for, not when the
  // routes are installed.
  fake = installFakeFetch(
    Object.fromEntries(Array.from({ length: 12 }, (_, i) => [at(i + 1), () => answers(i + 1)])),
  );
  const handed: number[] = [];
  const done = readPages(url, {
    pageSize: 2,
    // `options` is spread after this, so a test with its own `onPage` replaces the collector and
    // `handed` stays empty.
    onPage: (_items, page) => handed.push(page),
    ...options,
  });
  // `done` is not awaited, so a test can look on while the read is under way; `asked` is a
  // function so that it reads the addresses anew each time.
  return { done, handed, asked: () => fake!.urls.map(pageOfUrl) };
}

const full = (page: number): FakeAnswer => ({ body: two(page) });

describe('the end of a paged list', () => {
  // Page 2 of a list whose page 1 was full and sent no total; a page 3 would be empty.
  it.each<{ name: string; answer: FakeAnswer; handed?: number[] }>([
    { name: 'a full page goes on', answer: { body: two(2) }, handed: [1, 2, 3] },
    { name: 'a short page ends it', answer: { body: [{ id: 1 }] }, handed: [1, 2] },
    { name: 'an empty page ends it', answer: { body: [] }, handed: [1, 2] },
    {
      name: 'the last page by its total ends it',
      answer: { body: two(2), totalPages: 2 },
      handed: [1, 2],
    },
    {
      name: "WordPress's 400 past the last page ends it",
      answer: { status: 400, body: { code: 'rest_post_invalid_page_number' } },
      handed: [1, 2],
    },
    { name: 'another 400 fails', answer: { status: 400, body: { code: 'rest_invalid_param' } } },
    { name: 'a 404 fails', answer: { status: 404, body: {} } },
    { name: 'a 500 fails', answer: { status: 500, body: '<html>' } },
    {
      name: 'a dropped connection fails',
      answer: { fail: new TypeError('Network request failed') },
    },
    { name: 'broken JSON fails', answer: { body: '[{"id": 1' } },
    { name: 'an object, not a list, fails', answer: { body: { id: 1 } } },
  ])('$name', async ({ answer, handed }) => {
    // A read that goes on past page 2 ends at the empty page 3, which is still handed on; hence 1,
    // 2, 3 in the first row. The 400 past the end is likewise handed on, as a page 2 without
    // items.
    const reading = run((page) => (page === 1 ? full(1) : page === 2 ? answer : { body: [] }));
    // A row without `handed` must fail, and the error must name page 2, the page to go on from.
    if (handed) {
      await reading.done;
      expect(reading.handed).toEqual(handed);
    } else {
      await expect(reading.done).rejects.toEqual(expect.objectContaining({ page: 2 }));
      expect(reading.handed).toEqual([1]);
    }
  });

  it.each<[string, FakeAnswer]>([
    ['an error status', { status: 503 }],
    ['a dropped connection', { fail: new TypeError('offline') }],
    ['broken JSON', { body: '{' }],
  ])('fails on %s on the first page, handing on nothing', async (_, answer) => {
    const reading = run(() => answer);
    await expect(reading.done).rejects.toBeInstanceOf(PageError);
    expect(reading.handed).toEqual([]);
  });

  it('fails the page whose items do not read', async () => {
    // Every page arrives well here; the throw comes from the caller's `onPage`, and it fails the
    // page just as a bad answer would.
    const reading = run(full, {
      onPage: (_items, page) => {
        if (page === 2) throw new Error('malformed');
      },
    });
    await expect(reading.done).rejects.toEqual(expect.objectContaining({ page: 2 }));
  });

  it('counts a request past its time limit as a failure', async () => {
    jest.useFakeTimers();
    const reading = run((page) => (page === 1 ? full(1) : { hang: true }));
    // The expectation is attached before the clock moves, or the read would reject with no handler
    // in place.
    const failed = expect(reading.done).rejects.toEqual(expect.objectContaining({ page: 2 }));
    await jest.advanceTimersByTimeAsync(20_000);
    await failed;
    // A settled promise can be asked again: `catch` hands over the `PageError`, and its `reason`
    // carries the message of the time limit.
    expect(String((await reading.done.catch((error: PageError) => error.reason)) as Error)).toMatch(
      /within 20000 ms/,
    );
  });
});

describe('reading the pages', () => {
  it('asks one page after the other while the server sends no total', async () => {
    const gate = deferred();
    const reading = run((page) =>
      page === 1 ? { ...full(1), after: gate.promise } : page < 4 ? full(page) : { body: [] },
    );
    // A zero timeout runs after the promise callbacks already queued, so a page asked for too
    // early would show by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(reading.asked()).toEqual([1]);
    gate.resolve();
    await reading.done;
    expect(reading.asked()).toEqual([1, 2, 3, 4]);
  });

  it('asks the rest together once the total is known, and hands them on in page order', async () => {
    // Eleven gates for ten pages, so that the index is the page number; gate 0 belongs to no page.
    const gates = Array.from({ length: 11 }, () => deferred());
    const reading = run((page) => ({
      body: two(page),
      totalPages: 10,
      after: gates[page].promise,
    }));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(reading.asked()).toEqual([1]);
    // Page 1 names a total of 10, and the nine pages left are fewer than `maxInFlight`, so they go
    // out together.
    gates[1].resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(reading.asked()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);

    // Later pages arriving first wait for the earlier ones.
    gates[4].resolve();
    gates[3].resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(reading.handed).toEqual([1]);
    // Resolving a gate twice does nothing, so those already open need no exception.
    for (const gate of gates) gate.resolve();
    await expect(reading.done).resolves.toBe(10);
    expect(reading.handed).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(reading.asked()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  describe('with an expected count', () => {
    // With two items a page, 8 items mean 4 pages at once. A count of 4 gives pages 1 and 2, and
    // the total of 6 then adds 3 to 6. A count of 12 asks for six pages, but the total of 3 makes
    // page 3 the last, so 4 to 6 are never handed on.
    it.each([
      // [what, items expected, pages the server has, pages asked for, pages handed on]
      ['asks every page at once', 8, 4, [1, 2, 3, 4], [1, 2, 3, 4]],
      [
        'goes on past a count that is too low, to the total',
        4,
        6,
        [1, 2, 3, 4, 5, 6],
        [1, 2, 3, 4, 5, 6],
      ],
      ['stops at the real end of a count that is too high', 12, 3, [1, 2, 3, 4, 5, 6], [1, 2, 3]],
    ])('%s', async (_what, expectedItems, pages, asked, handed) => {
      const reading = run(
        (page) =>
          page <= pages
            ? { body: two(page), totalPages: pages }
            : { status: 400, body: { code: 'rest_post_invalid_page_number' } },
        { expectedItems },
      );
      await expect(reading.done).resolves.toBe(pages);
      expect(reading.handed).toEqual(handed);
      expect(reading.asked()).toEqual(asked);
    });

    it('asks them before the first has arrived', async () => {
      const gate = deferred();
      // One gate holds all three pages (6 items / 2), so seeing them asked for proves that none
      // waited for another.
      const reading = run((page) => ({ body: two(page), totalPages: 3, after: gate.promise }), {
        expectedItems: 6,
      });
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(reading.asked()).toEqual([1, 2, 3]);
      gate.resolve();
      await reading.done;
    });

    it('goes on one page at a time past it when the server names no total', async () => {
      // Two items are one page, so the count is used up after page 1; from there each full page
      // makes only the next one wanted, until the empty page 4.
      const reading = run((page) => (page <= 3 ? full(page) : { body: [] }), { expectedItems: 2 });
      await reading.done;
      expect(reading.handed).toEqual([1, 2, 3, 4]);
      expect(reading.asked()).toEqual([1, 2, 3, 4]);
    });
  });

  it('stops at the failed page and can go on from it later, asking nothing twice', async () => {
    let failing = true;
    const answers = (page: number): FakeAnswer =>
      page === 3 && failing ? { status: 503 } : { body: two(page), totalPages: 4 };
    // The total sends pages 2 to 4 out together, but they are handed on in order, so the failure
    // of page 3 stops the read after page 2 even if page 4 has arrived.
    const first = run(answers);
    await expect(first.done).rejects.toEqual(expect.objectContaining({ page: 3 }));
    expect(first.handed).toEqual([1, 2]);

    failing = false;
    // `readPages` heeds `totalPages` only when `from` is above 1. `run` installs a new fake, so
    // `asked` lists this read alone.
    const again = run(answers, { from: 3, totalPages: 4 });
    await again.done;
    expect(again.handed).toEqual([3, 4]);
    expect(again.asked()).toEqual([3, 4]);
  });

  it('stops asking when its caller gives up', async () => {
    const controller = new AbortController();
    const reading = run((page) => (page === 1 ? { ...full(1), totalPages: 5 } : { hang: true }), {
      signal: controller.signal,
    });
    await new Promise((resolve) => setTimeout(resolve, 0));
    controller.abort();
    // The caller's own abort comes out as an `AbortError`, not a `PageError`, so it can be told
    // from a page that failed.
    await expect(reading.done).rejects.toMatchObject({ name: 'AbortError' });
    expect(reading.handed).toEqual([1]);
  });

  it('stops the pages still on their way when one fails, and lets go of its caller', async () => {
    const controller = new AbortController();
    const remove = jest.spyOn(controller.signal, 'removeEventListener');
    // Pages 1 and 2 are answered before the read fails, so their signals stay unaborted; pages 3
    // to 8 still hang and are ended by the abort in the `finally` of `readPages`.
    const reading = run(
      (page) =>
        page === 1 ? { ...full(1), totalPages: 8 } : page === 2 ? { status: 500 } : { hang: true },
      { signal: controller.signal },
    );
    await expect(reading.done).rejects.toEqual(expect.objectContaining({ page: 2 }));
    // Every page the total names is asked for at once.
    expect(reading.asked()).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    // Every request asked for is over: none is left hanging.
    expect(fake!.inits.map((init) => init?.signal?.aborted)).toEqual([
      false,
      false,
      true,
      true,
      true,
      true,
      true,
      true,
    ]);
    // The caller's signal can outlive the read, and a listener left on it would keep the finished
    // read's controller in memory.
    expect(remove).toHaveBeenCalledWith('abort', expect.any(Function));
  });

  it('ends at a short page although the total promised more, handing on nothing after it', async () => {
    // One item where two were asked for makes page 3 the last, whatever the total says; pages 4 to
    // 6 were asked for with the rest, and nothing of them is handed on.
    const reading = run((page) =>
      page === 3 ? { body: [{ id: 31 }], totalPages: 6 } : { body: two(page), totalPages: 6 },
    );
    await reading.done;
    expect(reading.handed).toEqual([1, 2, 3]);
  });
});

describe('one page', () => {
  // A total of 1 still makes page 2 the last, since the comparison is "at or past the total", not
  // equality. False for a full page without a total means only that the end is not known yet.
  it.each<[string, FakeAnswer, boolean]>([
    ['a full page before the last by the total', { body: two(2), totalPages: 3 }, false],
    ['the full last page by the total', { body: two(2), totalPages: 2 }, true],
    ['a full page past the total', { body: two(2), totalPages: 1 }, true],
    ['a full page without a total', { body: two(2) }, false],
    ['a short page', { body: [{ id: 1 }], totalPages: 3 }, true],
  ])('marks %s as last: %s', async (_, answer, last) => {
    fake = installFakeFetch({ [at(2)]: answer });
    expect((await readPage(url, 2, 2)).last).toBe(last);
  });
});
