// The benchmark's figures: the web build's script sizes, medians over runs, and the one table.
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const KB = 1024;

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const sizeOf = (file) => {
  const bytes = readFileSync(file);
  return { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
};

const total = (sizes) =>
  sizes.reduce((sum, size) => ({ raw: sum.raw + size.raw, gzip: sum.gzip + size.gzip }), {
    raw: 0,
    gzip: 0,
  });

/**
 * The JavaScript of a web build: what `index.html` loads (initial) and the other files, fetched
 * on demand, each as raw and gzip -9 bytes.
 */
export function scriptSizes(webDir) {
  const html = readFileSync(path.join(webDir, 'index.html'), 'utf8');
  const initial = [...html.matchAll(/<script[^>]*\ssrc="\/?([^"]+\.js)"/g)].map((m) => m[1]);
  const jsDir = path.join('_expo', 'static', 'js', 'web');
  const all = readdirSync(path.join(webDir, jsDir))
    .filter((name) => name.endsWith('.js'))
    .map((name) => path.join(jsDir, name).split(path.sep).join('/'));
  const sizes = (files) => total(files.map((file) => sizeOf(path.join(webDir, file))));
  return {
    initial: sizes(initial),
    onDemand: sizes(all.filter((file) => !initial.includes(file))),
  };
}

export const kb = (bytes) => `${(bytes / KB).toFixed(1)} KB`;
export const ms = (value) => `${Math.round(value)} ms`;

/**
 * One row: what was measured, its value as shown, and the budget it must keep, if any
 * (`pass` says whether it did).
 */
export const row = (figure, value, budget, pass) => ({ figure, value, budget, pass });

/** The rows as a Markdown table: figure, value, budget, PASS/FAIL (— without a budget). */
export function table(rows) {
  const lines = [
    ['Figure', 'Value', 'Budget', 'Result'],
    ...rows.map((item) => [
      item.figure,
      item.value,
      item.budget ?? '—',
      item.pass === undefined ? '—' : item.pass ? 'PASS' : 'FAIL',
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
