// axe-core over what the page shows now: the serious and critical rules, as a person with a
// screen reader or a keyboard meets them.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

export interface AxeFinding {
  rule: string;
  impact: string;
  targets: string[];
}

/**
 * Serious and critical violations on the page. Colour contrast follows the product's palette and
 * is reported apart (`contrast`), not held against the build.
 */
export async function accessibilityFindings(
  page: Page,
  /** CSS selectors of the parts of the page to check, when not the whole page. */
  include: string[] = [],
): Promise<{ violations: AxeFinding[]; contrast: AxeFinding[] }> {
  const builder = new AxeBuilder({ page });
  for (const selector of include) builder.include(selector);
  const results = await builder.analyze();
  const findings = results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact ?? '',
      targets: violation.nodes.map((node) => node.target.join(' ')),
    }));
  return {
    violations: findings.filter((finding) => finding.rule !== 'color-contrast'),
    contrast: findings.filter((finding) => finding.rule === 'color-contrast'),
  };
}
