// The benchmark's figures: the web build's script sizes, each figure's spread over the runs at
// each CPU rate, its budget judged on the median, and the one table.
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

const KB = 1024;

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The smallest, middle and largest of `values`. */
export const spread = (values) => ({
  min: Math.min(...values),
  median: median(values),
  max: Math.max(...values),
});

/**
 * The raw bytes of the web build's JavaScript: what `index.html` loads (initial) and the other
 * files, fetched on demand.
 */
export function scriptSizes(webDir) {
  const html = readFileSync(path.join(webDir, 'index.html'), 'utf8');
  const initial = [...html.matchAll(/<script[^>]*\ssrc="\/?([^"]+\.js)"/g)].map((m) => m[1]);
  const jsDir = path.join('_expo', 'static', 'js', 'web');
  const all = readdirSync(path.join(webDir, jsDir))
    .filter((name) => name.endsWith('.js'))
    .map((name) => path.join(jsDir, name).split(path.sep).join('/'));
  const size = (files) =>
    files.reduce((sum, file) => sum + readFileSync(path.join(webDir, file)).length, 0);
  return { initial: size(initial), onDemand: size(all.filter((file) => !initial.includes(file))) };
}

/** How a figure's values read: `digits` after the point, then `unit` ("ms", "KB", …). */
export const units = {
  ms: { digits: 0, unit: 'ms' },
  kb: { digits: 1, unit: 'KB', scale: 1 / KB },
  mb: { digits: 2, unit: 'MB', scale: 1 / KB / KB },
  ratio: { digits: 2, unit: '' },
  count: { digits: 0, unit: '' },
  shift: { digits: 3, unit: '' },
};

const number = (value, { digits, scale = 1 }) => (value * scale).toFixed(digits);
const withUnit = (text, { unit }) => (unit ? `${text} ${unit}` : text);

/** A spread as it reads: the median, then the smallest and largest when they differ. */
export function formatSpread({ min, median: middle, max }, unit) {
  const [low, mid, high] = [min, middle, max].map((value) => number(value, unit));
  return withUnit(low === high ? mid : `${mid} (${low}–${high})`, unit);
}

/**
 * One row: what was measured, its values per CPU rate (`values[rate]`, one per run), how they
 * read, and the budget its median must keep: `{ text, rates, keeps(median, rate) }`, checked
 * at `rates` only.
 */
export function figure(name, values, unit, budget) {
  const cells = {};
  const results = {};
  for (const [rate, runs] of Object.entries(values)) {
    const measured = spread(runs);
    cells[rate] = formatSpread(measured, unit);
    if (budget?.rates.includes(Number(rate)))
      results[rate] = budget.keeps(measured.median, Number(rate));
  }
  return { figure: name, cells, budget: budget?.text, results };
}

/** A budget kept at the given CPU rates when the median is at most `limit`. */
export const atMost = (limit, text, rates) => ({ text, rates, keeps: (value) => value <= limit });

/** Whether every budget was kept. */
export const allKept = (rows) =>
  rows.every((row) => Object.values(row.results).every((kept) => kept));

const resultOf = ({ results }) => {
  const missed = Object.entries(results).filter(([, kept]) => !kept);
  if (Object.keys(results).length === 0) return '—';
  return missed.length === 0 ? 'PASS' : `FAIL at ${missed.map(([rate]) => `${rate}×`).join(', ')}`;
};

/** The rows as a Markdown table: figure, a column per CPU rate, budget, PASS/FAIL. */
export function table(rows, rates) {
  const lines = [
    ['Figure', ...rates.map((rate) => `${rate}× CPU`), 'Budget', 'Result'],
    ...rows.map((row) => [
      row.figure,
      ...rates.map((rate) => row.cells[rate] ?? '—'),
      row.budget ?? '—',
      resultOf(row),
    ]),
  ];
  const widths = lines[0].map((_, column) => Math.max(...lines.map((line) => line[column].length)));
  const format = (line) =>
    `| ${line.map((cell, column) => cell.padEnd(widths[column])).join(' | ')} |`;
  return [
    format(lines[0]),
    `| ${widths.map((width) => '-'.repeat(width)).join(' | ')} |`,
    ...lines.slice(1).map(format),
  ].join('\n');
}
