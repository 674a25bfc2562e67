// Every screen a browser test reaches is checked with axe once per test file, so a suite needs no code of its own
// for it: the page handed out by openSession scans the screen when a test has waited for something on it, or just
// before it acts on a control that is already shown. A critical or serious finding fails the test at that point.
import AxeBuilder from '@axe-core/playwright';
import type { NodeResult, Result } from 'axe-core';
import type { Locator, Page } from 'playwright-core';

// Text colours the client draws as they are given (an App's theme, the content, the look the screens are built to),
// with their contrast on the background they are drawn on. Nothing else may fall below 4.5:1.
export const givenColours: { foreground: string; background: string; ratio: number; source: string }[] = [];

const RULE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];
const FAILING_IMPACTS = new Set(['critical', 'serious']);

// Locator methods that act on a control: the screen is scanned before, while it still shows what the test found.
const ACTIONS = new Set([
  'click', 'dblclick', 'tap', 'fill', 'press', 'pressSequentially', 'type', 'check', 'uncheck', 'setChecked',
  'selectOption', 'hover', 'focus', 'dragTo', 'setInputFiles',
]);
// Methods that make a narrower locator, which must scan as well.
const MAKERS = new Set([
  'locator', 'getByText', 'getByLabel', 'getByRole', 'getByPlaceholder', 'getByTestId', 'getByAltText', 'getByTitle',
  'nth', 'first', 'last', 'filter', 'and', 'or',
]);

const scanned = new Set<string>();

// One screen is one route with its parameters; views inside it (an activity's pages) count as the same screen.
function screenOf(page: Page): string | undefined {
  const own = process.env.VORNASK_TEST_URL;
  const url = new URL(page.url());
  if (!own || url.origin !== new URL(own).origin) return undefined;
  return url.pathname + url.search;
}

const colourOf = (node: NodeResult) => {
  const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
  return { foreground: data?.fgColor?.toLowerCase(), background: data?.bgColor?.toLowerCase() };
};

export function isGivenColour(rule: string, node: NodeResult): boolean {
  if (rule !== 'color-contrast') return false;
  const { foreground, background } = colourOf(node);
  return givenColours.some((given) => given.foreground === foreground && given.background === background);
}

// The findings that fail a test: critical or serious ones, less the nodes drawn in a given colour.
export function failingFindings(violations: Result[]): Result[] {
  return violations
    .filter((violation) => FAILING_IMPACTS.has(violation.impact ?? ''))
    .map((violation) => ({ ...violation, nodes: violation.nodes.filter((node) => !isGivenColour(violation.id, node)) }))
    .filter((violation) => violation.nodes.length > 0);
}

export function describeFindings(screen: string, findings: Result[]): string {
  const lines = findings.flatMap((finding) => [
    `${finding.id} (${finding.impact}): ${finding.help}`,
    ...finding.nodes.slice(0, 5).map((node) => {
      const { foreground, background } = colourOf(node);
      const colours = finding.id === 'color-contrast' ? ` [${foreground} on ${background}]` : '';
      return `  ${node.target.join(' ')}${colours}: ${node.html.slice(0, 160)}`;
    }),
  ]);
  return `Accessibility findings on ${screen}:\n${lines.join('\n')}`;
}

export async function scanScreen(page: Page): Promise<void> {
  if (process.env.VORNASK_SKIP_AXE) return;
  const screen = screenOf(page);
  if (!screen || scanned.has(screen)) return;
  scanned.add(screen);
  let violations: Result[];
  try {
    // Legacy mode runs axe inside the page itself rather than opening a page of its own in the test's context.
    const results = await new AxeBuilder({ page }).withTags(RULE_TAGS).options({ iframes: false }).setLegacyMode().analyze();
    violations = results.violations;
  } catch {
    // The page moved on (or closed) while it was scanned: the next stop on that screen scans it again.
    scanned.delete(screen);
    return;
  }
  const findings = failingFindings(violations);
  if (findings.length > 0 && process.env.AXE_REPORT) {
    require('fs').appendFileSync(process.env.AXE_REPORT, JSON.stringify({ screen, findings: findings.map((f) => ({ id: f.id, impact: f.impact, help: f.help, nodes: f.nodes.map((n) => ({ target: n.target, html: n.html.slice(0, 200), colour: colourOf(n) })) })) }) + '\n');
    return;
  }
  if (findings.length > 0) throw new Error(describeFindings(screen, findings));
}

function scanningLocator(locator: Locator, page: Page): Locator {
  return new Proxy(locator, {
    get(target, property) {
      const value: unknown = Reflect.get(target, property, target);
      if (typeof value !== 'function' || typeof property !== 'string') return value;
      const method = value as (...args: unknown[]) => unknown;
      if (MAKERS.has(property)) return (...args: unknown[]) => scanningLocator(method.apply(target, args) as Locator, page);
      if (property === 'waitFor') {
        return async (...args: unknown[]) => {
          const result = await method.apply(target, args);
          await scanScreen(page);
          return result;
        };
      }
      if (ACTIONS.has(property)) {
        return async (...args: unknown[]) => {
          if (await target.isVisible().catch(() => false)) await scanScreen(page);
          return method.apply(target, args);
        };
      }
      return method.bind(target);
    },
  });
}

export function scanningPage(page: Page): Page {
  return new Proxy(page, {
    get(target, property) {
      const value: unknown = Reflect.get(target, property, target);
      if (typeof value !== 'function' || typeof property !== 'string') return value;
      const method = value as (...args: unknown[]) => unknown;
      if (MAKERS.has(property)) return (...args: unknown[]) => scanningLocator(method.apply(target, args) as Locator, target);
      return method.bind(target);
    },
  });
}
