// axe-core in the browser journeys: put into the page under test and run there, over the
// screen in front, by rule.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const axeSource = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);

/**
 * What axe finds wrong on the page as it is now, for the rules named (every rule without
 * `rules`). Covered screens and inactive tabs are aria-hidden and left out. Each violation
 * comes with its rule, impact and the elements it found, with axe's summary of each.
 */
export async function axeViolations(page, { rules } = {}) {
  // Evaluated through the browser's debugging protocol, so the page's CSP does not stand in the way.
  if (!(await page.evaluate(() => typeof window.axe === 'object'))) await page.evaluate(axeSource);
  return page.evaluate(async (only) => {
    const context = { exclude: [['[aria-hidden="true"]']] };
    const options = {
      resultTypes: ['violations'],
      ...(only ? { runOnly: { type: 'rule', values: only } } : {}),
    };
    const { violations } = await window.axe.run(context, options);
    return violations.map((violation) => ({
      rule: violation.id,
      impact: violation.impact,
      nodes: violation.nodes.map((node) => ({
        target: node.target.join(' '),
        html: node.html.slice(0, 160),
        summary: node.failureSummary,
      })),
    }));
  }, rules);
}

/** One line per element of each violation, for an assertion's message. */
export function describeViolations(violations) {
  return violations
    .flatMap((violation) =>
      violation.nodes.map(
        (node) => `${violation.rule} (${violation.impact}): ${node.html}\n  ${node.summary}`,
      ),
    )
    .join('\n');
}
