// The speed benchmark: builds the web app, serves it with the large demo catalogue answering late
// on purpose, drives Chromium at phone size through five runs at full CPU speed and at a quarter
// of it, beside a minimal page doing the same, and prints one table of medians with their spread.
// Usage: npm run bench   (BENCH_PORT picks the port; each port gets its own build folder)
// Exit code: 1 when a median misses its budget.
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { cpSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { allKept, atMost, figure, scriptSizes, table, units } from '../bench/report.mjs';
import { buildWeb, projectRoot } from './build-web.mjs';
import { defaultRestRoot } from './site/rest-root.mjs';
import { findChromium } from './find-chromium.mjs';

const PORT = Number(process.env.BENCH_PORT ?? 18588);
const HOST = '127.0.0.1';
const SITE = `http://${HOST}:${PORT}/`;
const WEB_DIR = path.join(projectRoot, `dist-bench-${PORT}`);
// Fewer runs or one rate only while working on a figure: BENCH_RUNS=1 BENCH_RATES=4.
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
/** Full speed, and a mid-range phone's CPU as Chromium's throttling stands for it. */
const RATES = (process.env.BENCH_RATES ?? '1,4').split(',').map(Number);
const KB = 1024;
// The picture bytes of Lisbon's first screen when every picture came at the size the site
// stores (WordPress's large size of places, the original of cities), as measured then.
const LISBON_PICTURES_AT_STORED_SIZE = 1_030_819;

const both = [1, 4];
const longestTaskBudget = {
  text: '≤ 50 ms at 1×, ≤ 100 ms at 4×',
  rates: both,
  keeps: (value, rate) => value <= (rate === 1 ? 50 : 100),
};
const exactly = (expected, text) => ({ text, rates: both, keeps: (value) => value === expected });

function cityRows(name, city, of, pick, facts) {
  const pages = Math.ceil(facts.count / facts.perPage);
  return [
    figure(
      `${name}: tap → all shown`,
      of((run) => pick(run).tapToShownMs),
      units.ms,
    ),
    figure(
      `${name}: the minimal page, tap → all shown`,
      of((run) => pick(run, 'minimal')),
      units.ms,
    ),
    figure(
      `${name}: tap → all shown ÷ minimal page`,
      of((run) => pick(run).tapToShownMs / pick(run, 'minimal')),
      units.ratio,
      atMost(1.3, '≤ 1.3', both),
    ),
    figure(
      `${name}: tap → first request`,
      of((run) => pick(run).tapToRequestMs),
      units.ms,
    ),
    figure(
      `${name}: requests (${facts.perPage} per page)`,
      of((run) => pick(run).requests),
      units.count,
      exactly(pages, `${pages} (its count)`),
    ),
    figure(
      `${name}: rounds of requests`,
      of((run) => pick(run).rounds),
      units.count,
      exactly(1, '1'),
    ),
    figure(
      `${name}: requests past the last page`,
      of((run) => pick(run).pastTheEnd),
      units.count,
    ),
    figure(
      `${name}: CLS from the tap`,
      of((run) => pick(run).cls),
      units.shift,
      atMost(0.02, '≤ 0.02', both),
    ),
    figure(
      `${name}: longest task from the tap`,
      of((run) => run.tasks[city]),
      units.ms,
      longestTaskBudget,
    ),
  ];
}

function rows(sizes, runs, constants, facts) {
  const { STARTUP_LATENCY_MS, LATENCY_MS, PER_PAGE } = constants;
  const of = (pick) => Object.fromEntries(RATES.map((rate) => [rate, runs[rate].map(pick)]));
  const same = (value) => Object.fromEntries(RATES.map((rate) => [rate, [value]]));
  const startup = (pick) => of((run) => pick(run.startup));
  const bytes = (type) => startup(({ bytes: sizes }) => sizes[type]);
  const city = (key) => (run, part) => (part ? run[part][key] : run[key]);
  const cityFacts = (key) => ({ count: facts[key].count, perPage: PER_PAGE });
  const grid = (key) => facts[key].largest.count.toLocaleString('en');
  const lisbonBudget = LISBON_PICTURES_AT_STORED_SIZE / 2;
  return [
    figure(
      `Home ÷ slowest request (REST at ${STARTUP_LATENCY_MS} ms), cold`,
      startup(({ homeMs, slowestMs }) => homeMs / slowestMs),
      units.ratio,
      atMost(1.2, '≤ 1.2', both),
    ),
    figure(
      'Home, cold',
      startup(({ homeMs }) => homeMs),
      units.ms,
    ),
    figure(
      'First contentful paint, cold',
      startup(({ fcpMs }) => fcpMs),
      units.ms,
    ),
    figure(
      'Largest contentful paint, cold',
      startup(({ lcpMs }) => lcpMs),
      units.ms,
    ),
    figure(
      'CLS on Home, cold',
      startup(({ cls }) => cls),
      units.shift,
      atMost(0.02, '≤ 0.02', both),
    ),
    figure('Bytes before Home: JS', bytes('js'), units.kb),
    figure('Bytes before Home: fonts', bytes('fonts'), units.kb),
    figure('Bytes before Home: JSON', bytes('json'), units.kb),
    figure('Bytes before Home: images', bytes('images'), units.kb),
    figure('Bytes before Home: the page and its manifest', bytes('other'), units.kb),
    figure(
      'Bytes before Home: JS + fonts + JSON',
      startup(({ bytes: b }) => b.js + b.fonts + b.json),
      units.kb,
      atMost(400 * KB, '≤ 400 KB', both),
    ),
    figure('Initial JS, raw', same(sizes.initial), units.kb),
    figure('JS fetched on demand (map), raw', same(sizes.onDemand), units.kb),
    ...cityRows(
      `New York (${facts.newYork.count}) at ${LATENCY_MS} ms`,
      'newYork',
      of,
      city('newYork'),
      cityFacts('newYork'),
    ),
    ...cityRows(
      `Tokyo (${facts.tokyo.count.toLocaleString('en')}) at ${LATENCY_MS} ms`,
      'tokyo',
      of,
      city('tokyo'),
      cityFacts('tokyo'),
    ),
    figure(
      `Longest task on New York's "View All (${grid('newYork')})"`,
      of((run) => run.tasks.newYorkGrid),
      units.ms,
      longestTaskBudget,
    ),
    figure(
      `Longest task on Tokyo's "View All (${grid('tokyo')})"`,
      of((run) => run.tasks.tokyoGrid),
      units.ms,
      longestTaskBudget,
    ),
    figure(
      'Sensō-ji (1,000 reviews): tap → place page',
      of((run) => run.tasks.reviews.tapToPageMs),
      units.ms,
    ),
    figure(
      'Sensō-ji (1,000 reviews): longest task from the tap',
      of((run) => run.tasks.reviews.longestMs),
      units.ms,
      longestTaskBudget,
    ),
    figure(
      "Picture bytes of Lisbon's first screen",
      of((run) => run.lisbon.bytes),
      units.kb,
      atMost(lisbonBudget, `≤ ${(lisbonBudget / KB).toFixed(0)} KB (half of before)`, both),
    ),
    figure(
      'Heap growth after 10 places and their city opened and left',
      of((run) => run.lisbon.heapGrowth),
      units.mb,
      atMost(0.5 * KB * KB, '≤ 0.5 MB', both),
    ),
  ];
}

/**
 * The demo catalogue (its large form, with Tokyo) in a process of its own, so that reading
 * traces here never delays its answers; its faults are switched over HTTP.
 */
async function startDemo() {
  const server = spawn(
    process.execPath,
    [
      path.join(projectRoot, 'demo-catalogue', 'server.mjs'),
      ...['--port', String(PORT), '--host', HOST, '--web', WEB_DIR, '--large'],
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

/**
 * Asks once for every file of the build, packed as Chromium asks for it: the demo packs a file
 * on its first request (the bundle takes most of a second), which a host serving packed files
 * ahead never does, and which would slow only the first run.
 */
async function packFilesAhead(webDir) {
  const files = readdirSync(webDir, { recursive: true })
    .filter((file) => statSync(path.join(webDir, file)).isFile())
    .map((file) => file.split(path.sep).join('/'));
  for (const file of files) {
    const answer = await fetch(new URL(file, SITE), {
      headers: { 'Accept-Encoding': 'gzip, deflate, br, zstd' },
    });
    await answer.arrayBuffer();
  }
}

async function main() {
  // Fail before the long build when no browser is there.
  process.env.CHROMIUM_PATH = findChromium();
  // The demo is not up yet to be asked; it answers in WordPress's city-guide/ folder.
  await buildWeb({ site: SITE, restRoot: defaultRestRoot(SITE), outDir: WEB_DIR });
  cpSync(path.join(projectRoot, 'bench', 'reference'), path.join(WEB_DIR, 'bench-reference'), {
    recursive: true,
  });
  // The journeys' helpers read the site from here when they load.
  process.env.E2E_SITE_URL = SITE;
  const runsModule = await import('../bench/runs.mjs');
  const { launchBrowser } = await import('../e2e/helpers.mjs');
  const demo = await startDemo();
  let browser;
  try {
    // Also makes the large catalogue, which the demo puts together on first use.
    const facts = await runsModule.readCatalogue();
    await packFilesAhead(WEB_DIR);
    // Timings without request interception, which would delay every request of the page.
    browser = await launchBrowser({ onlyLoopback: true });
    const runs = Object.fromEntries(RATES.map((rate) => [rate, []]));
    for (let run = 1; run <= RUNS; run += 1) {
      for (const rate of RATES) {
        console.log(`Run ${run} of ${RUNS} at ${rate}× CPU …`);
        runs[rate].push(await runsModule.measureOnce(browser, rate, facts));
      }
    }
    const raw = path.join(WEB_DIR, 'bench-runs.json');
    writeFileSync(raw, JSON.stringify(runs, null, 2));
    console.log(
      `\nMedians of ${RUNS} runs (smallest–largest), Chromium at 390×844, CPU throttled by ` +
        `CDP (KB = 1024 bytes; every run's figures in ${path.relative(projectRoot, raw)}):\n`,
    );
    const figures = rows(scriptSizes(WEB_DIR), runs, runsModule, facts);
    console.log(table(figures, RATES));
    return allKept(figures) ? 0 : 1;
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
