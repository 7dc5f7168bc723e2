import { createRequire } from 'node:module';
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** WCAG 2.1 A and AA rules. */
const tags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** The serious and critical violations axe finds on the page as it stands, one line per node. */
export async function seriousViolations(page: Page, state: string): Promise<string[]> {
  // Evaluated by the test driver rather than added as a script tag, which the app's content policy refuses.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  const found = await page.evaluate(async (values) => {
    const axe = (window as unknown as { axe: { run: (context: Document, options: object) => Promise<AxeResults> } }).axe;
    interface AxeResults {
      violations: { id: string; impact?: string; nodes: { target: unknown[]; failureSummary?: string }[] }[];
    }
    // A control's name holds the words it shows (axe keeps this rule among its experimental ones).
    const rules = { 'label-content-name-mismatch': { enabled: true } };
    const results = await axe.run(document, { runOnly: { type: 'tag', values }, rules, resultTypes: ['violations'] });
    return results.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .flatMap((v) => v.nodes.map((n) => `${v.id} ${JSON.stringify(n.target)} ${n.failureSummary?.split('\n')[1]?.trim() ?? ''}`));
  }, tags);
  return found.map((line) => `${state}: ${line}`);
}
