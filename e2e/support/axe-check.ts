import { createRequire } from 'node:module';
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

interface AxeResult {
  violations: Array<{ id: string; impact: string | null; nodes: Array<{ target: unknown; failureSummary?: string }> }>;
}

/**
 * The serious and critical accessibility violations axe-core finds on the page, as "id: [target, why]" lines.
 * axe is evaluated through the test driver rather than added as a script tag: the served policy runs no inline
 * script, and the pages are scanned under the policy they ship with.
 */
export async function seriousViolations(page: Page): Promise<string[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.evaluate(axeSource);
  const result = await page.evaluate(async () => {
    // axe-core puts itself on window when its source runs.
    const axe = (window as unknown as { axe: { run(context: Document, options: { iframes: boolean }): Promise<AxeResult> } }).axe;
    // Embedded frames are the providers' and gateways' pages on another origin, not ours: axe would wait
    // a minute per frame for an answer that a page without axe never sends.
    return axe.run(document, { iframes: false });
  });
  return result.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => `${v.id}: ${JSON.stringify(v.nodes.map((n) => [n.target, n.failureSummary]))}`);
}
