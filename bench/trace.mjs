// Reading a Chromium performance trace: the page's main thread, its tasks and the time spent in
// JavaScript. Times in the trace are microseconds; everything returned here is milliseconds.

/** What Chromium's trace asks for to see tasks, script, marks and network. */
export const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'blink.user_timing',
];

// Events during which the main thread runs script (they nest; overlaps are counted once).
const SCRIPT_EVENTS = new Set([
  'EvaluateScript',
  'FunctionCall',
  'RunMicrotasks',
  'TimerFire',
  'FireAnimationFrame',
  'EventDispatch',
  'V8.Execute',
]);

const eventsOf = (trace) => (Array.isArray(trace) ? trace : trace.traceEvents);

/** The events of the renderer main thread that draws `url` (the first such frame's process). */
export function mainThreadOf(trace, url) {
  const events = eventsOf(trace);
  const started = events.find((event) => event.name === 'TracingStartedInBrowser');
  const frame = started?.args.data.frames.find((item) => item.url.startsWith(url));
  if (!frame) throw new Error(`The trace has no frame for ${url}`);
  const thread = events.find(
    (event) =>
      event.name === 'thread_name' &&
      event.pid === frame.processId &&
      event.args.name === 'CrRendererMain',
  );
  if (!thread) throw new Error(`The trace has no main thread for ${url}`);
  return events
    .filter((event) => event.pid === thread.pid && event.tid === thread.tid)
    .sort((a, b) => a.ts - b.ts);
}

/** The thread's top-level tasks as [start, end] in trace microseconds. */
export function tasksOf(thread) {
  return thread
    .filter((event) => event.ph === 'X' && event.name === 'RunTask')
    .map((event) => [event.ts, event.ts + event.dur]);
}

/** Intervals joined where they overlap, in order. */
export function merge(intervals) {
  const sorted = [...intervals].sort((a, b) => a[0] - b[0]);
  const merged = [];
  for (const [start, end] of sorted) {
    const last = merged.at(-1);
    if (last && start <= last[1]) last[1] = Math.max(last[1], end);
    else merged.push([start, end]);
  }
  return merged;
}

/** The thread's script time as joined intervals in trace microseconds. */
export function scriptOf(thread) {
  return merge(
    thread
      .filter((event) => event.ph === 'X' && SCRIPT_EVENTS.has(event.name))
      .map((event) => [event.ts, event.ts + event.dur]),
  );
}

/** How much of `intervals` (joined) lies within [from, to), in milliseconds. */
export function within(intervals, from, to) {
  let total = 0;
  for (const [start, end] of intervals)
    total += Math.max(0, Math.min(end, to) - Math.max(start, from));
  return total / 1000;
}

/** The trace times (microseconds) of the user-timing marks called `name`, in order. */
export function marksOf(thread, name) {
  return thread.filter((event) => event.name === name).map((event) => event.ts);
}

/**
 * Script time per mark: from each mark to the next, the last one followed for `tailMs`. A mark
 * stands for one published page, so each figure is the work that page caused, ending with the
 * reading of the page after it.
 */
export function scriptPerMark(thread, name, tailMs) {
  const marks = marksOf(thread, name);
  const script = scriptOf(thread);
  return marks.map((mark, index) => within(script, mark, marks[index + 1] ?? mark + tailMs * 1000));
}

/** The longest top-level task still running after `from` (trace microseconds), in ms. */
export function longestTask(thread, from = -Infinity) {
  return tasksOf(thread)
    .filter(([, end]) => end > from)
    .reduce((longest, [start, end]) => Math.max(longest, (end - start) / 1000), 0);
}

/**
 * The requests the thread made whose address contains `part`, in the order sent: address,
 * status, and when (trace microseconds) each was sent and finished.
 */
export function requestsOf(thread, part) {
  const byId = new Map();
  for (const event of thread) {
    const data = event.args?.data;
    if (event.name === 'ResourceSendRequest' && data.url.includes(part)) {
      byId.set(data.requestId, { url: data.url, sent: event.ts });
    }
    const request = data && byId.get(data.requestId);
    if (!request) continue;
    if (event.name === 'ResourceReceiveResponse') request.status = data.statusCode;
    if (event.name === 'ResourceFinish') request.finished = event.ts;
  }
  return [...byId.values()];
}

/**
 * How many rounds `requests` took: a request sent only after another had finished is one round
 * after it, whatever the time in between.
 */
export function roundsOf(requests) {
  const sorted = [...requests].sort((a, b) => a.sent - b.sent);
  const rounds = [];
  for (const [index, request] of sorted.entries()) {
    const earlier = rounds.filter((_, j) => sorted[j].finished <= request.sent);
    rounds[index] = 1 + Math.max(0, ...earlier);
  }
  return Math.max(0, ...rounds);
}
