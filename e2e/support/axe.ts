import { readFileSync } from 'node:fs';

import { expect, Page } from '@playwright/test';
import type { AxeResults, NodeResult, Result } from 'axe-core';

// axe-core's own build, injected as a plain script: no wrapper library between the page and axe.
let axeSource: string | undefined;
function axeScript(): string {
  axeSource ??= readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
  return axeSource;
}

/**
 * The one accepted contrast exception: the brand's own pairs, white text on brand gold (buttons,
 * bars) and gold links (gold, or the brand gold of "Sign Up" and "Resend OTP") on the app's creams,
 * including where a faint gold circle lies over a cream, and the course card's brand-gold title and
 * price on its gold-tinted cream. Matched by the colours axe computed for
 * each node, so every other low-contrast text on the same page still fails.
 */
const WHITE = '#ffffff';
const BRAND_GOLD = '#cda434';
const GOLD = '#d4af37';
const CREAMS = [
  '#fdf4e9', // cream
  '#fff9f1', // the light cream of the code screens
  '#f7ead3', // cream under the faint gold circle
  '#f9efda', // light cream under the faint gold circle
  '#f8ecd4', // cream under the course card's faint gold tint
];

function isAcceptedPair(fg: string | undefined, bg: string | undefined): boolean {
  if (fg === WHITE) return bg === BRAND_GOLD;
  return (fg === GOLD || fg === BRAND_GOLD) && bg !== undefined && CREAMS.includes(bg);
}

type ContrastData = { fgColor?: string; bgColor?: string };

function isAcceptedContrast(node: NodeResult): boolean {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as
    ContrastData | undefined;
  return isAcceptedPair(data?.fgColor?.toLowerCase(), data?.bgColor?.toLowerCase());
}

const BLOCKING: readonly (string | null | undefined)[] = ['serious', 'critical'];

/** The serious and critical violations, less the accepted brand-colour contrast nodes. */
function blockingViolations(results: Pick<AxeResults, 'violations'>): Result[] {
  return results.violations
    .filter((violation) => BLOCKING.includes(violation.impact))
    .map((violation) =>
      violation.id === 'color-contrast'
        ? { ...violation, nodes: violation.nodes.filter((node) => !isAcceptedContrast(node)) }
        : violation,
    )
    .filter((violation) => violation.nodes.length > 0);
}

/** One line per failing node: rule, impact, element and axe's own summary of what to fix. */
function describe(violations: Result[]): string[] {
  return violations.flatMap((violation) =>
    violation.nodes.map(
      (node) =>
        `[${violation.impact}] ${violation.id} at ${node.target.join(' ')}: ` +
        (node.failureSummary ?? violation.help).replace(/\s+/g, ' '),
    ),
  );
}

async function runAxe(page: Page): Promise<Result[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  // evaluated rather than added as a script tag, which the page's content policy refuses
  if (!loaded) await page.evaluate(axeScript());
  const results = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    return axe.run(document, { resultTypes: ['violations'] });
  });
  return blockingViolations(results);
}

// A layer still fading in, or a page still sliding, shows blended colours for a moment: contrast
// findings are looked at again after a short wait, and only those that last fail.
const CONTRAST_LOOKS = 4;
const CONTRAST_WAIT_MS = 400;

/** Runs axe-core in the page as it stands and fails on serious or critical violations. */
export async function expectNoSeriousA11yViolations(page: Page, label?: string): Promise<void> {
  let found = await runAxe(page);
  for (
    let look = 1;
    look < CONTRAST_LOOKS && found.length > 0 && found.every((v) => v.id === 'color-contrast');
    look++
  ) {
    await page.waitForTimeout(CONTRAST_WAIT_MS);
    found = await runAxe(page);
  }
  expect(describe(found), `serious accessibility violations on ${label ?? page.url()}`).toEqual([]);
}
