import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';

// Evaluated, not added as a script tag: the page's content security policy allows no inline script.
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** The WCAG 2.0–2.2 A and AA rules; 2.2 AA brings the 24×24 px touch target rule with its spacing. */
const tags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

export type AxeFinding = {
  readonly rule: string;
  readonly impact: string;
  /** The element, as axe names it, with what it found there. */
  readonly where: string;
};

type AxeWindow = Window & {
  axe: {
    run(
      context: Document,
      options: unknown,
    ): Promise<{
      violations: {
        id: string;
        impact: string | null;
        nodes: {
          target: unknown[];
          html: string;
          any: {
            data?: { fgColor?: string; bgColor?: string; contrastRatio?: number; messageKey?: string } | null;
          }[];
        }[];
      }[];
    }>;
  };
};

/** Every element the rules find at fault on the page as it is now, one finding per element and rule. */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  return page.evaluate(async (runOnly) => {
    const result = await (window as unknown as AxeWindow).axe.run(document, {
      runOnly: { type: 'tag', values: runOnly },
      resultTypes: ['violations'],
    });
    return result.violations.flatMap((violation) =>
      violation.nodes.map((node) => {
        // The colours a contrast finding measured, or the kind of a finding, to tell what to mend.
        const colours = node.any
          .map(({ data }) => {
            if (data?.fgColor && data.bgColor)
              return ` [${data.fgColor} on ${data.bgColor}: ${data.contrastRatio}]`;
            return data?.messageKey ? ` [${data.messageKey}]` : '';
          })
          .join('');
        return {
          rule: violation.id,
          impact: violation.impact ?? 'minor',
          where: `${node.target.map(String).join(' ')} ${node.html.slice(0, 120)}${colours}`,
        };
      }),
    );
  }, tags);
}

/** What fails the sweep: serious and critical findings. */
export const failsSweep = (finding: AxeFinding) =>
  finding.impact === 'serious' || finding.impact === 'critical';
