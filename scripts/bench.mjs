// The speed benchmark: builds the web app, serves it with the demo catalogue answering late on
// purpose, drives Chromium at phone size through five runs and prints one table of medians.
// Usage: npm run bench   (BENCH_PORT picks the port; each port gets its own build folder)
// Exit code: 1 when a figure misses its budget.
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import path from 'node:path';

import { median, kb, ms, row, scriptSizes, table } from '../bench/report.mjs';
import { buildWeb, projectRoot } from './build-web.mjs';
import { defaultRestRoot } from './site/rest-root.mjs';
import { findChromium } from './find-chromium.mjs';

const PORT = Number(process.env.BENCH_PORT ?? 18588);
const HOST = '127.0.0.1';
const SITE = `http://${HOST}:${PORT}/`;
const WEB_DIR = path.join(projectRoot, `dist-bench-${PORT}`);
const RUNS = 5;

function rows(sizes, runs, constants) {
  const { STARTUP_LATENCY_MS, LATENCY_MS } = constants;
  const of = (pick) => median(runs.map(pick));
  const ratio = of((run) => run.startup.homeMs / run.startup.slowestMs);
  const roundTrips = of((run) => run.city.roundTrips);
  const requests = of((run) => run.city.requests);
  const pages = of((run) => run.city.totalPages);
  const pastTheEnd = of((run) => run.city.pastTheEnd);
  const pageMedian = of((run) => median(run.city.perPage));
  const pageMax = of((run) => Math.max(...run.city.perPage));
  const grid = of((run) => run.grid.longestMs);
  const gridCount = of((run) => run.grid.count);
  const afterReviews = of((run) => run.place.longestAfterMs);
  return [
    row('Initial JS, raw', kb(sizes.initial.raw)),
    row(
      'Initial JS, gzip -9',
      kb(sizes.initial.gzip),
      '≤ 300 KB',
      sizes.initial.gzip <= 300 * 1024,
    ),
    row('JS fetched on demand (map), gzip -9', kb(sizes.onDemand.gzip)),
    row(
      `Time to Home ÷ slowest request (REST at ${STARTUP_LATENCY_MS} ms)`,
      `${ratio.toFixed(2)} (${ms(of((run) => run.startup.homeMs))} ÷ ${ms(of((run) => run.startup.slowestMs))})`,
      '≤ 1.2',
      ratio <= 1.2,
    ),
    row(
      `New York at ${LATENCY_MS} ms: round trips (time ÷ latency)`,
      `${roundTrips.toFixed(2)} (requests in ${of((run) => run.city.rounds)} rounds)`,
      '≤ 3',
      roundTrips <= 3,
    ),
    row(
      `New York at ${LATENCY_MS} ms: requests`,
      `${requests} (${pastTheEnd} past the last page)`,
      `${pages} (X-WP-TotalPages)`,
      requests === pages && pastTheEnd === 0,
    ),
    row('JS per published page, median', `${pageMedian.toFixed(1)} ms`, '≤ 8 ms', pageMedian <= 8),
    row('JS per published page, max', `${pageMax.toFixed(1)} ms`),
    row(`Longest task on "View All (${gridCount})"`, ms(grid), '≤ 50 ms', grid <= 50),
    row('Tap → place page, Wawel (112 reviews)', ms(of((run) => run.place.tapToPageMs))),
    row('Longest task after the reviews arrive', ms(afterReviews), '≤ 100 ms', afterReviews <= 100),
    row('JS heap after New York', `${(of((run) => run.heap) / 1024 / 1024).toFixed(1)} MB`),
  ];
}

/**
 * The demo catalogue in a process of its own, so that reading traces here never delays its
 * answers; its faults are switched over HTTP.
 */
async function startDemo() {
  const server = spawn(
    process.execPath,
    [
      path.join(projectRoot, 'demo-catalogue', 'server.mjs'),
      ...['--port', String(PORT), '--host', HOST, '--web', WEB_DIR],
    ],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  let output = '';
  server.stdout.setEncoding('utf8');
  await new Promise((resolve, reject) => {
    server.stdout.on(
      'data',
      (chunk) => (output += chunk).includes('Demo catalogue at') && resolve(),
    );
    server.once('exit', (code) => reject(new Error(`The demo catalogue stopped (${code})`)));
  });
  return {
    stop: async () => {
      if (server.exitCode !== null) return;
      server.kill();
      await once(server, 'exit');
    },
  };
}

async function main() {
  // Fail before the long build when no browser is there.
  process.env.CHROMIUM_PATH = findChromium();
  // The demo is not up yet to be asked; it answers in WordPress's city-guide/ folder.
  await buildWeb({ site: SITE, restRoot: defaultRestRoot(SITE), outDir: WEB_DIR });
  // The journeys' helpers read the site from here when they load.
  process.env.E2E_SITE_URL = SITE;
  const runsModule = await import('../bench/runs.mjs');
  const { launchBrowser } = await import('../e2e/helpers.mjs');
  const demo = await startDemo();
  let browser;
  try {
    // Timings without request interception, which would delay every request of the page.
    browser = await launchBrowser({ onlyLoopback: true });
    const runs = [];
    for (let run = 1; run <= RUNS; run += 1) {
      console.log(`Run ${run} of ${RUNS} …`);
      runs.push(await runsModule.measureOnce(browser));
    }
    console.log(`\nMedians of ${RUNS} runs, Chromium at 390×844 (KB = 1024 bytes):\n`);
    const figures = rows(scriptSizes(WEB_DIR), runs, runsModule);
    console.log(table(figures));
    return figures.some((figure) => figure.pass === false) ? 1 : 0;
  } finally {
    await browser?.close();
    await demo.stop();
  }
}

// Exit explicitly: a browser or socket left behind by a failure must not keep the run alive.
main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(`bench: ${error.stack ?? error.message}`);
    process.exit(1);
  },
);
