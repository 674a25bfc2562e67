// Every screen a browser test reaches is checked with axe once per test file, so a suite needs no code of its own
// for it: the page handed out by openSession scans the screen when a test has waited for something on it, or just
// before it acts on a control that is already shown. A critical or serious finding fails the test at that point.
import { appendFileSync } from 'fs';
import AxeBuilder from '@axe-core/playwright';
import type { NodeResult, Result } from 'axe-core';
import type { Locator, Page } from 'playwright-core';

// Text colours the client draws as they are given, by an App's theme or by the look its screens are built to, with
// their contrast on the background they meet in the demo and what gives each. Every other text must reach 4.5:1.
export const givenColours: { foreground: string; background: string; ratio: number; source: string }[] = [
  {
    foreground: '#91929a',
    background: '#ffffff',
    ratio: 3.1,
    source: "the version line: the theme's dark text colour at opacity 0.5, as the version text's look gives it",
  },
  {
    foreground: '#969eaa',
    background: '#ffffff',
    ratio: 2.7,
    source: "the theme's light grey, as the form fields give their titles and the select field its prompts",
  },
  { foreground: '#969eaa', background: '#f2f2f2', ratio: 2.45, source: 'the currency history\'s "Show" in the theme\'s light grey' },
  { foreground: '#969eaa', background: '#f1f1f1', ratio: 2.43, source: "the currency history's day titles: the theme's light grey on its off-white" },
  {
    foreground: '#8d8f98',
    background: '#f7f9fc',
    ratio: 3.13,
    source: 'the version line on the More tab: the dark text colour at opacity 0.5 on the general background',
  },
  { foreground: '#c5c5c5', background: '#ffffff', ratio: 1.73, source: "the select field's placeholder" },
  { foreground: '#808080', background: '#ffffff', ratio: 3.95, source: 'the grey "- Optional" hint above an answer' },
  { foreground: '#848484', background: '#f7f9fc', ratio: 3.55, source: 'the empty favourites text of explore' },
  { foreground: '#4baeea', background: '#edf7fd', ratio: 2.26, source: '"Read more..." of a text preview in its display colour on its tint' },
  { foreground: '#ffffff', background: '#2a94c4', ratio: 3.42, source: "a marked day in the timeline's tracking colour" },
  {
    foreground: '#616771',
    background: '#1b5e8c',
    ratio: 1.22,
    source: "a tab not chosen of the top tab bars: the theme's grey on the App's header colour, as their colour rule gives it",
  },
  // The top tabs cross-fade their two tints while they switch, so a label caught mid-fade has a blend of them.
  { foreground: '*', background: '#1b5e8c', ratio: 1.22, source: "a top tab's label on the App's primary colour, between its two tints" },
];

export const RULE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];
const FAILING_IMPACTS = new Set(['critical', 'serious']);

// Locator methods that act on a control: the screen is scanned before, while it still shows what the test found.
const ACTIONS = new Set([
  'click',
  'dblclick',
  'tap',
  'fill',
  'press',
  'pressSequentially',
  'type',
  'check',
  'uncheck',
  'setChecked',
  'selectOption',
  'hover',
  'focus',
  'dragTo',
  'setInputFiles',
]);
// Methods that make a narrower locator, which must scan as well.
const MAKERS = new Set([
  'locator',
  'getByText',
  'getByLabel',
  'getByRole',
  'getByPlaceholder',
  'getByTestId',
  'getByAltText',
  'getByTitle',
  'nth',
  'first',
  'last',
  'filter',
  'and',
  'or',
]);

const scanned = new Set<string>();

// One screen is one route with its parameters, and within an activity one view: the questions it shows.
async function screenOf(page: Page): Promise<string | undefined> {
  const own = process.env.VORNASK_TEST_URL;
  const url = new URL(page.url());
  if (!own || url.origin !== new URL(own).origin) return undefined;
  const questions = await page
    .evaluate(() =>
      Array.from(document.querySelectorAll('[id^="question-text-"]'))
        .filter((element) => element.checkVisibility())
        .map((element) => element.id.slice('question-text-'.length))
        .join(','),
    )
    .catch(() => '');
  return url.pathname + url.search + (questions ? ` (questions ${questions})` : '');
}

const colourOf = (node: NodeResult) => {
  const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
  return { foreground: data?.fgColor?.toLowerCase(), background: data?.bgColor?.toLowerCase() };
};

export function isGivenColour(rule: string, node: NodeResult): boolean {
  if (rule !== 'color-contrast') return false;
  const { foreground, background } = colourOf(node);
  return givenColours.some((given) => (given.foreground === '*' || given.foreground === foreground) && given.background === background);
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

// axe's injection races each frame against a timer of this length that it never clears; until the last ones fire
// they hold the test's process, and jest force-exits a worker that is still held half a second after its last file.
const INJECTION_TIMER_MS = 1000;
let lastScanEnded = 0;

/** Resolves once the timers of the last scan have fired; every browser test file waits for it at its end. */
export async function scanTimersFired(): Promise<void> {
  const left = lastScanEnded + INJECTION_TIMER_MS - Date.now();
  if (left > 0) await new Promise((resolve) => setTimeout(resolve, left));
}

/** The critical and serious findings on what the page shows now, less the given colours. */
export async function findingsNow(page: Page): Promise<Result[]> {
  // Legacy mode runs axe inside the page itself rather than opening a page of its own in the test's context.
  try {
    const results = await new AxeBuilder({ page }).withTags(RULE_TAGS).options({ iframes: false }).setLegacyMode().analyze();
    return failingFindings(results.violations);
  } finally {
    lastScanEnded = Date.now();
  }
}

export async function scanScreen(page: Page): Promise<void> {
  const screen = await screenOf(page);
  if (!screen || scanned.has(screen)) return;
  scanned.add(screen);
  let findings: Result[];
  try {
    findings = await findingsNow(page);
  } catch {
    // The page moved on (or closed) while it was scanned: the next stop on that screen scans it again.
    scanned.delete(screen);
    return;
  }
  // For surveying a screen: every finding is listed in the named file and none fails.
  if (findings.length > 0 && process.env.VORNASK_AXE_REPORT) {
    appendFileSync(process.env.VORNASK_AXE_REPORT, `${describeFindings(screen, findings)}\n`);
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
