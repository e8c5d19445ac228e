// The site check's rows as a plain-text table for a terminal.
const MARKS = { ok: 'ok', warn: 'warn', fail: 'FAIL' };
const HEADINGS = { status: '', check: 'Check', found: 'Found', fix: 'Fix' };

/** One line per row, the columns padded to their widest entry; the fix column is last. */
export function formatTable(rows) {
  const lines = [HEADINGS, ...rows.map((row) => ({ ...row, status: MARKS[row.status] }))];
  const width = (key) => Math.max(...lines.map((line) => line[key].length));
  const widths = { status: width('status'), check: width('check'), found: width('found') };
  return lines
    .map((line) =>
      [
        line.status.padEnd(widths.status),
        line.check.padEnd(widths.check),
        line.found.padEnd(widths.found),
        line.fix,
      ]
        .join('  ')
        .trimEnd(),
    )
    .join('\n');
}
