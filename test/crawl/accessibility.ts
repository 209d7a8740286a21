import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { AxeResults, RunOptions } from 'axe-core';
import type { Page } from 'playwright-core';
import { acceptedAccessibilityViolations } from './crawl_rules';
import { labelsNotInNames } from './label_in_name';

// The checker's own script, run in the page as the browser's tools run theirs (no script tag, so
// no page policy stands in its way).
const checkerSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** A critical or serious violation of an accessibility rule on one element of the page. */
export interface AccessibilityViolation {
  readonly rule: string;
  readonly impact: string;
  readonly help: string;
  /** The element, as the checker finds it again, and the start of its markup. */
  readonly target: string;
  readonly html: string;
}

/** The critical and serious violations the accessibility checker finds on the page as it is now, but those the rules let through. */
export async function seriousAccessibilityViolations(page: Page): Promise<AccessibilityViolation[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(checkerSource);
  const found: AccessibilityViolation[] = await page.evaluate(async () => {
    const checker = (window as unknown as { axe: { run(context: Document, options: RunOptions): Promise<AxeResults> } }).axe;
    const { violations } = await checker.run(document, { resultTypes: ['violations'] });
    return violations
      .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
      .flatMap((violation) => violation.nodes.map((node) => ({ rule: violation.id, impact: violation.impact!, help: violation.help, target: node.target.join(' '), html: node.html.slice(0, 300) })));
  });
  found.push(...(await labelsNotInNames(page)));
  return found.filter((violation) => !acceptedAccessibilityViolations.some((accepted) => accepted.rule === violation.rule && accepted.element.test(violation.html)));
}
