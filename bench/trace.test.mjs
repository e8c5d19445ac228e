// node --test bench/
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  longestTask,
  mainThreadOf,
  merge,
  requestsOf,
  roundsOf,
  scriptOf,
  scriptPerMark,
  within,
} from './trace.mjs';

const PID = 7;
const MAIN = 1;
// Complete events on the main thread; times in milliseconds here, microseconds in the trace.
const task = (start, dur) => ({
  ph: 'X',
  name: 'RunTask',
  pid: PID,
  tid: MAIN,
  ts: start * 1000,
  dur: dur * 1000,
});
const call = (start, dur, name = 'FunctionCall') => ({ ...task(start, dur), name });
const mark = (at) => ({ ph: 'I', name: 'pirn:page', pid: PID, tid: MAIN, ts: at * 1000 });
const network = (name, at, data) => ({
  ph: 'I',
  name,
  pid: PID,
  tid: MAIN,
  ts: at * 1000,
  args: { data },
});

describe('merge and within', () => {
  for (const [intervals, merged] of [
    [[], []],
    [
      [
        [0, 2],
        [1, 3],
      ],
      [[0, 3]],
    ],
    [
      [
        [4, 5],
        [0, 1],
      ],
      [
        [0, 1],
        [4, 5],
      ],
    ],
    [
      [
        [0, 10],
        [2, 3],
        [10, 12],
      ],
      [[0, 12]],
    ],
  ]) {
    it(`joins ${JSON.stringify(intervals)}`, () => assert.deepEqual(merge(intervals), merged));
  }

  for (const [from, to, ms] of [
    [0, 10_000, 5],
    [2_000, 3_000, 1],
    [4_500, 8_000, 2.5],
    [9_000, 20_000, 0],
  ]) {
    it(`counts ${ms} ms of [1, 3] and [4, 7] ms in [${from}, ${to}) µs`, () =>
      assert.equal(
        within(
          merge([
            [1000, 3000],
            [4000, 7000],
          ]),
          from,
          to,
        ),
        ms,
      ));
  }
});

describe('the main thread', () => {
  const trace = {
    traceEvents: [
      {
        name: 'TracingStartedInBrowser',
        args: {
          data: {
            frames: [
              { url: 'about:blank', processId: 3 },
              { url: 'http://127.0.0.1:9/', processId: PID },
            ],
          },
        },
      },
      { name: 'thread_name', ph: 'M', pid: PID, tid: 2, args: { name: 'Compositor' } },
      { name: 'thread_name', ph: 'M', pid: PID, tid: MAIN, args: { name: 'CrRendererMain' } },
      { name: 'thread_name', ph: 'M', pid: 3, tid: 1, args: { name: 'CrRendererMain' } },
      task(5, 1),
      { ...task(1, 1), tid: 2 },
      { ...task(2, 1), pid: 3 },
      task(3, 1),
    ],
  };

  it("keeps the events of the page's renderer main thread, in time order", () => {
    assert.deepEqual(
      mainThreadOf(trace, 'http://127.0.0.1:9/')
        .filter((event) => event.name === 'RunTask')
        .map((event) => event.ts),
      [3000, 5000],
    );
  });

  it('throws for a page the trace does not have', () => {
    assert.throws(() => mainThreadOf(trace, 'http://127.0.0.1:8/'), /no frame/);
  });
});

describe('script time per published page', () => {
  // Page 1 at 10 ms, pages 2 and 3 in one task at 40 and 45 ms; nested calls count once.
  const thread = [
    call(0, 4),
    mark(10),
    call(10, 6),
    call(11, 2, 'RunMicrotasks'),
    call(30, 3, 'TimerFire'),
    call(38, 10),
    mark(40),
    mark(45),
    call(60, 5),
    call(80, 7),
    { ...call(50, 100), name: 'Layout' },
  ];

  it('gives each mark the script until the next one, and the last one its tail', () => {
    assert.deepEqual(scriptPerMark(thread, 'pirn:page', 30), [6 + 3 + 2, 5, 3 + 5]);
  });

  it('counts script only: nested and other events once or not at all', () => {
    assert.deepEqual(scriptOf(thread), [
      [0, 4000],
      [10_000, 16_000],
      [30_000, 33_000],
      [38_000, 48_000],
      [60_000, 65_000],
      [80_000, 87_000],
    ]);
  });
});

describe('longestTask', () => {
  const thread = [task(0, 80), task(100, 30), task(140, 45), call(100, 200)];

  for (const [from, longest] of [
    [undefined, 80],
    [50_000, 80],
    [90_000, 45],
    [200_000, 0],
  ]) {
    it(`is ${longest} ms for the tasks running after ${from ?? 'the start'}`, () =>
      assert.equal(longestTask(thread, from), longest));
  }
});

describe('requestsOf', () => {
  it('joins each request with its status and end, in the order sent', () => {
    const thread = [
      network('ResourceSendRequest', 1, { requestId: 'a', url: 'http://x/place?page=1' }),
      network('ResourceSendRequest', 2, { requestId: 'b', url: 'http://x/images/1.png' }),
      network('ResourceSendRequest', 3, { requestId: 'c', url: 'http://x/place?page=2' }),
      network('ResourceReceiveResponse', 4, { requestId: 'c', statusCode: 400 }),
      network('ResourceReceiveResponse', 5, { requestId: 'a', statusCode: 200 }),
      network('ResourceFinish', 6, { requestId: 'a' }),
      network('ResourceFinish', 7, { requestId: 'b' }),
      network('ResourceFinish', 8, { requestId: 'c' }),
      call(9, 1),
    ];
    assert.deepEqual(requestsOf(thread, 'place?'), [
      { url: 'http://x/place?page=1', sent: 1000, status: 200, finished: 6000 },
      { url: 'http://x/place?page=2', sent: 3000, status: 400, finished: 8000 },
    ]);
  });
});

describe('roundsOf', () => {
  const request = (sent, finished) => ({ sent, finished });
  for (const [what, requests, rounds] of [
    ['nothing', [], 0],
    ['one request', [request(0, 100)], 1],
    [
      'a first page, then five together',
      [request(0, 100), ...[1, 2, 3, 4, 5].map((i) => request(110 + i, 300))],
      2,
    ],
    ['three one after the other', [request(0, 100), request(100, 200), request(250, 300)], 3],
    ['a later request that overlaps', [request(0, 100), request(50, 150), request(120, 200)], 2],
  ]) {
    it(`counts ${rounds} for ${what}`, () => assert.equal(roundsOf(requests), rounds));
  }
});
