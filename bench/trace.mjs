// Reading a Chromium performance trace: the page's main thread, its tasks and marks, and the
// rounds of a set of requests. Times in the trace are microseconds; durations returned are ms.

/** What Chromium's trace asks for to see tasks and marks. */
export const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
];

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

/** The trace times (microseconds) of the user-timing marks called `name`, in order. */
export function marksOf(thread, name) {
  return thread.filter((event) => event.name === name).map((event) => event.ts);
}

/** The longest top-level task still running after `from` (trace microseconds), in ms. */
export function longestTask(thread, from = -Infinity) {
  return tasksOf(thread)
    .filter(([, end]) => end > from)
    .reduce((longest, [start, end]) => Math.max(longest, (end - start) / 1000), 0);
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
