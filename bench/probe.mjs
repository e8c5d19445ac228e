// What the benchmark puts into every page before the app's own script runs. It runs in the
// browser, so it may only use what is defined inside it.

/**
 * Notes on `window.__bench`: `tapAt`, the time of the last touch; `seen[name]`, the first frame
 * in which a watched screen was in front. (The city loader itself marks each page of places it
 * has read as the user-timing mark "pirn:page", with the city and page in its detail.)
 */
export function probe() {
  const bench = { seen: {}, tapAt: undefined };
  window.__bench = bench;

  addEventListener('pointerdown', (event) => (bench.tapAt = event.timeStamp), { capture: true });

  // Covered screens stay rendered, marked aria-hidden; the one in front is not.
  const inFront = (testId) =>
    [...document.querySelectorAll(`[data-testid="${testId}"]`)].some(
      (element) => !element.closest('[aria-hidden="true"]'),
    );

  /** From now on, notes `seen[name]` in the first frame that has `testId` in front. */
  bench.watch = (name, testId) => {
    delete bench.seen[name];
    const check = (now) => {
      if (inFront(testId)) bench.seen[name] = now;
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  };

  bench.watch('home', 'home-page');
}
