// axe-core over what the page shows now: the serious and critical rules, as a person with a
// screen reader or a keyboard meets them.
import AxeBuilder from '@axe-core/playwright';
import { test, type Page } from '@playwright/test';

export interface AxeFinding {
  rule: string;
  impact: string;
  targets: string[];
  /** The start of each element's markup, to find it by. */
  html: string[];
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
      html: violation.nodes.map((node) => node.html.slice(0, 240)),
    }));
  return {
    violations: findings.filter((finding) => finding.rule !== 'color-contrast'),
    contrast: findings.filter((finding) => finding.rule === 'color-contrast'),
  };
}

/**
 * Fails when axe-core finds a serious or critical violation on what the page shows, naming the
 * screen; the palette's contrast findings are noted on the running test, not failed.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const { violations, contrast } = await accessibilityFindings(page);
  if (contrast.length) noteContrast(screen, contrast);
  if (violations.length) throw new Error(`${screen}: axe-core finds ${JSON.stringify(violations, null, 1)}`);
}

function noteContrast(screen: string, contrast: AxeFinding[]): void {
  const description = `${screen}: ${contrast.flatMap((finding) => finding.targets).length} elements under the contrast ratio`;
  try {
    test.info().annotations.push({ type: 'colour contrast', description });
  } catch {
    // Outside a test of the runner (the call roads' own scripts): said on the console instead.
    console.log(`colour contrast: ${description}`);
  }
}
