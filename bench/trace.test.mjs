// node --test bench/
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { longestTask, mainThreadOf, marksOf, roundsOf } from './trace.mjs';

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
/**
 * Spans time as a task does, but the name placed after the spread replaces RunTask, so tasksOf
 * skips it.
 */
const call = (start, dur, name = 'FunctionCall') => ({ ...task(start, dur), name });
const mark = (at, name = 'bench:tap') => ({ ph: 'I', name, pid: PID, tid: MAIN, ts: at * 1000 });

describe('the main thread', () => {
  // Process 3 also has a CrRendererMain thread with tid 1, the same tid as MAIN, so only the
  // frame's processId tells the two apart. The task at 5 ms stands before the one at 3 ms to make
  // the sort matter.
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
    // The name filter drops the thread_name record, which shares the thread's pid and tid but has
    // no ts.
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

describe('longestTask', () => {
  const thread = [task(0, 80), task(100, 30), task(140, 45), call(100, 200)];

  // From 50 ms, the task of 0 to 80 ms counts with its full 80, not the 30 left. From 90 ms, 30
  // and 45 remain. By 200 ms the last task has ended, at 185, and the call running until 300 is no
  // RunTask, hence 0.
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

describe('marksOf', () => {
  it('gives the times of the marks with that name, in order', () => {
    const thread = [mark(5), task(6, 1), mark(7, 'pirn:page'), mark(9)];
    assert.deepEqual(marksOf(thread, 'bench:tap'), [5000, 9000]);
  });
});

describe('roundsOf', () => {
  const request = (sent, finished) => ({ sent, finished });
  // A request sent at 100 when another finishes at 100 counts as later. In the overlap case the
  // third, sent at 120, follows the first but not the second, which finishes at 150, so it is in
  // round 2.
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
