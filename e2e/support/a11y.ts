import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect } from '@playwright/test';

const WCAG_21_A_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

// The colours of the screens are fixed by the laboratory's design, so their contrast is
// reported for review rather than failed (the mended parts are held to it: expectMeasuredReadable).
const REPORTED_ONLY = new Set(['color-contrast']);

// Experimental in axe, so left out by the tags: a control's spoken name must contain its visible
// text, or a voice-control user cannot say what they see.
const ALSO_RUN = ['label-content-name-mismatch'];

/**
 * Runs axe-core on the page as it stands and fails on any serious or critical WCAG 2.1 A/AA
 * violation, spoken names that leave out the visible text included; contrast findings are printed
 * instead.
 */
export async function expectAccessible(page: Page, label: string): Promise<void> {
  const { violations } = await new AxeBuilder({ page })
    .options({
      runOnly: { type: 'tag', values: WCAG_21_A_AA },
      rules: Object.fromEntries(ALSO_RUN.map((id) => [id, { enabled: true }])),
    })
    .analyze();
  const serious = violations.filter(
    (v) => (v.impact === 'serious' || v.impact === 'critical') && !REPORTED_ONLY.has(v.id),
  );
  for (const v of violations.filter((found) => REPORTED_ONLY.has(found.id))) {
    console.log(`[a11y] ${label}: ${v.id} on ${v.nodes.length} element(s) (reported only)`);
  }
  const described = serious.map(
    (v) =>
      `${v.id} (${v.impact}): ${v.help}\n` +
      v.nodes
        .slice(0, 5)
        .map((node) => `    ${node.target.join(' ')}: ${node.failureSummary ?? ''}`)
        .join('\n'),
  );
  expect(described, `accessibility of ${label}`).toEqual([]);
}

/**
 * Fails unless the text of each element named (by test id) is readable against what is behind it,
 * in axe's measure: text over a picture, which axe cannot measure, does not count as passing. The
 * rest of a screen keeps the laboratory's colours, whose findings `expectAccessible` reports.
 */
export async function expectMeasuredReadable(
  page: Page,
  testIds: readonly string[],
  // axe leaves some scripts (Arabic among them) unmeasured: there only its findings count.
  { measured = true }: { measured?: boolean } = {},
): Promise<void> {
  for (const id of testIds) {
    const { passes, incomplete, violations } = await new AxeBuilder({ page })
      .include(`[data-testid="${id}"]`)
      .options({ runOnly: { type: 'rule', values: ['color-contrast'] } })
      .analyze();
    const findings = (results: typeof passes) =>
      results.flatMap((rule) => rule.nodes.map((node) => node.failureSummary ?? node.html));
    expect(findings(violations), `contrast of ${id}`).toEqual([]);
    expect(findings(incomplete), `contrast of ${id} measurable`).toEqual([]);
    if (measured) {
      const nodes = passes.flatMap((rule) => rule.nodes);
      expect(nodes.length, `contrast of ${id} measured`).toBeGreaterThan(0);
    }
  }
}
