import fs from 'node:fs';
import path from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import type { NodeResult, Result } from 'axe-core';
import type { Page } from 'playwright-core';

/** The impacts a journey fails on; milder findings are listed in the run's report only. */
const FAILING = new Set(['critical', 'serious']);

export interface AxeFinding {
  rule: string;
  impact: string;
  help: string;
  /** Where: the elements' selectors (with a contrast's colours) and the first one's markup. */
  targets: string[];
  html: string;
  /** Why a critical or serious finding does not fail the journey. */
  excused?: string;
}

type Rgb = [number, number, number];

function rgb(hex: string): Rgb | null {
  const digits = /^#?([0-9a-f]{6})$/i.exec(hex.trim())?.[1];
  return digits ? ([0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16)) as Rgb) : null;
}

const near = (a: Rgb, b: Rgb) => a.every((channel, i) => Math.abs(channel - b[i]) <= 3);

// The brands' theme colours (the seeded back end's, which are ours to choose): text in them, or
// on them, must meet its contrast. The app's other colours (the palette's fixed ones, and its
// light tints of the theme under fixed text) are the design's; their contrast is reported, not failed.
const BRAND_COLOURS: Rgb[] = (() => {
  const seed = path.join(__dirname, '..', 'sandbox', 'seed', 'brands.json');
  const brands = JSON.parse(fs.readFileSync(seed, 'utf8')) as Array<{
    web_app_theme_colors?: Record<string, unknown>;
  }>;
  const colours: Rgb[] = [];
  for (const brand of brands) {
    const theme = brand.web_app_theme_colors ?? {};
    for (const key of ['web_theme_primary_color', 'web_theme_secondary_color']) {
      const colour = typeof theme[key] === 'string' ? rgb(theme[key]) : null;
      if (colour) colours.push(colour);
    }
  }
  return colours;
})();

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
  expectedContrastRatio?: string;
}

/** Whether a contrast finding's text or background is a brand's colour. */
function inBrandColours(node: NodeResult): boolean {
  const { fgColor, bgColor } = (node.any[0]?.data ?? {}) as ContrastData;
  return [fgColor, bgColor].some((colour) => {
    const value = colour ? rgb(colour) : null;
    return !!value && BRAND_COLOURS.some((brand) => near(brand, value));
  });
}

function contrastDetail(data: unknown): string | undefined {
  const { fgColor, bgColor, contrastRatio, expectedContrastRatio } = (data ?? {}) as ContrastData;
  if (!fgColor || !bgColor || contrastRatio === undefined) return undefined;
  return `${contrastRatio}:1, ${fgColor} on ${bgColor}, needs ${expectedContrastRatio ?? '4.5:1'}`;
}

function finding(violation: Result, nodes: NodeResult[], excused?: string): AxeFinding {
  return {
    rule: violation.id,
    impact: violation.impact ?? 'unknown',
    help: violation.help,
    targets: nodes.map((node) => {
      const where = node.target.join(' ');
      const detail = violation.id === 'color-contrast' ? contrastDetail(node.any[0]?.data) : undefined;
      return detail ? `${where} [${detail}]` : where;
    }),
    html: nodes[0]?.html.slice(0, 160) ?? '',
    excused,
  };
}

/**
 * Runs axe on the page as it is now: every finding, the failing ones first. A contrast finding
 * is split: its elements in or on a brand's colour fail, the others (the palette's fixed colours)
 * are excused.
 */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  const results = await new AxeBuilder({ page }).analyze();
  const found: AxeFinding[] = [];
  for (const violation of results.violations) {
    if (violation.id !== 'color-contrast') {
      found.push(finding(violation, violation.nodes));
      continue;
    }
    const brand = violation.nodes.filter(inBrandColours);
    const fixed = violation.nodes.filter((node) => !inBrandColours(node));
    if (brand.length) found.push(finding(violation, brand));
    if (fixed.length) found.push(finding(violation, fixed, "the palette's fixed colours"));
  }
  return found.sort((a, b) => Number(isFailing(b)) - Number(isFailing(a)));
}

export function isFailing(finding: AxeFinding): boolean {
  return FAILING.has(finding.impact) && !finding.excused;
}

/** One line per finding, as a journey's failure shows it. */
export function describeFinding(finding: AxeFinding): string {
  const more = finding.targets.length > 3 ? ` and ${finding.targets.length - 3} more` : '';
  return (
    `${finding.impact} ${finding.rule} (${finding.help}): ${finding.targets.slice(0, 3).join(', ')}${more}` +
    (finding.html ? ` — ${finding.html}` : '')
  );
}
