// What the benchmark puts into every page before the page's own script runs. It runs in the
// browser, so it may only use what is defined inside it.

/**
 * Notes on `window.__bench`: `tapAt`, the time of the last touch (also the user-timing mark
 * "bench:tap", so that traces have it); `seen[name]`, the first frame in which a watched
 * condition held; `shifts`, every layout shift with what moved; `lcp`, the latest
 * largest-contentful-paint time. (The city loader itself marks each page of places it has read
 * as "pirn:page", with the city and page in its detail.)
 */
export function probe() {
  const bench = { seen: {}, tapAt: undefined, shifts: [], lcp: undefined };
  window.__bench = bench;
  // Every request of a run, however many: the default buffer keeps only 250.
  performance.setResourceTimingBufferSize(100_000);

  addEventListener(
    'pointerdown',
    (event) => {
      bench.tapAt = event.timeStamp;
      performance.mark('bench:tap');
    },
    { capture: true },
  );

  const describe = (node) => {
    if (!node || node.nodeType !== Node.ELEMENT_NODE) return node?.nodeName ?? '?';
    const id = node.closest('[data-testid]')?.getAttribute('data-testid');
    return `${node.localName}${id ? ` in ${id}` : ''}: ${(node.textContent ?? '').slice(0, 40)}`;
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      bench.shifts.push({
        at: entry.startTime,
        value: entry.value,
        moved: entry.sources.map((source) => describe(source.node)),
      });
    }
  }).observe({ type: 'layout-shift', buffered: true });
  new PerformanceObserver((list) => {
    bench.lcp = list.getEntries().at(-1).startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });

  // Covered screens stay rendered, marked aria-hidden; the one in front is not.
  const inFront = (element) => !element.closest('[aria-hidden="true"]');
  bench.inFront = (testId) =>
    [...document.querySelectorAll(`[data-testid="${testId}"]`)].some(inFront);

  /**
   * True once every category row in front says "View All (N)" with the count `counts` gives
   * it (category id → places), with no row besides.
   */
  bench.rowsShow = (counts) => {
    const shown = {};
    for (const row of document.querySelectorAll('[data-testid^="view-all-"]')) {
      if (!inFront(row)) continue;
      const count = /\(([\d,.\s]+)\)/.exec(row.textContent ?? '')?.[1].replace(/\D/g, '');
      shown[row.getAttribute('data-testid').slice('view-all-'.length)] = Number(count);
    }
    const want = Object.entries(counts);
    return (
      Object.keys(shown).length === want.length && want.every(([id, count]) => shown[id] === count)
    );
  };

  /**
   * From now on, notes `seen[name]` in the first frame in which `check()` holds: the time that
   * frame is drawn, as read in its animation-frame callback. Not the callback's own timestamp:
   * Chromium stamps a frame when it was due, so a frame held up by a long task (the one that drew
   * the result) would count from before that task.
   */
  bench.watch = (name, check) => {
    delete bench.seen[name];
    const next = () => {
      if (check()) bench.seen[name] = performance.now();
      else requestAnimationFrame(next);
    };
    requestAnimationFrame(next);
  };

  bench.watch('home', () => bench.inFront('home-page'));
}
