import type { Page } from '@playwright/test';
import { source as axeSource } from 'axe-core';

/** The WCAG 2.2 A and AA rules. */
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

export interface Violation {
  rule: string;
  impact: string;
  /** Selectors of the first few elements at fault, for the failure message. */
  targets: string[];
}

/** The critical and serious WCAG violations axe finds on the page as it is now. */
export async function seriousViolations(page: Page): Promise<Violation[]> {
  // Evaluated rather than added as a script tag, which the page's content policy would block.
  await page.evaluate(axeSource);
  return page.evaluate(async (tags) => {
    const axe = (window as unknown as { axe: AxeRunner }).axe;
    const result = await axe.run(document, { runOnly: { type: 'tag', values: tags } });
    return result.violations
      .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
      .map((violation) => ({
        rule: violation.id,
        impact: violation.impact ?? '',
        targets: violation.nodes.slice(0, 3).map((node) => node.target.join(' ')),
      }));
  }, WCAG_TAGS);
}

/** What axe's run answers, as far as the check reads it. */
interface AxeRunner {
  run(
    context: Document,
    options: { runOnly: { type: 'tag'; values: string[] } },
  ): Promise<{
    violations: { id: string; impact?: string | null; nodes: { target: string[] }[] }[];
  }>;
}

export interface PageOutline {
  /** Shown `main` landmarks. */
  mains: number;
  /** Texts of the shown top-level headings. */
  topHeadings: string[];
  /** Heading levels that skip one from the heading before them ("h2 > h4"). */
  skippedLevels: string[];
}

/** The page's landmarks and heading levels, as a screen reader lists them. */
export function pageOutline(page: Page): Promise<PageOutline> {
  return page.evaluate(() => {
    const isShown = (element: Element) =>
      element.getClientRects().length > 0 &&
      getComputedStyle(element).visibility !== 'hidden' &&
      !element.closest('[aria-hidden="true"], [inert]');
    const mains = Array.from(document.querySelectorAll('main, [role="main"]')).filter(isShown);
    const headings = Array.from(
      document.querySelectorAll('h1, h2, h3, h4, h5, h6, [role="heading"]'),
    ).filter(isShown);
    const levelOf = (heading: Element) =>
      Number(heading.getAttribute('aria-level') ?? heading.tagName.slice(1)) || 2;
    const skippedLevels: string[] = [];
    let previous = 0;
    for (const heading of headings) {
      const level = levelOf(heading);
      if (level > previous + 1) {
        skippedLevels.push(
          `h${previous} > h${level} "${heading.textContent?.trim().slice(0, 40)}"`,
        );
      }
      previous = level;
    }
    return {
      mains: mains.length,
      topHeadings: headings
        .filter((heading) => levelOf(heading) === 1)
        .map((heading) => heading.textContent?.trim() ?? ''),
      skippedLevels,
    };
  });
}

/**
 * Sets the text to twice its size, as a reader's browser setting does, and lists the outermost
 * shown elements that then run past the right edge of the window (cut off, not reflowed).
 */
export function cutOffAtDoubleText(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    document.documentElement.style.setProperty('font-size', '200%', 'important');
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    const width = window.innerWidth;
    const crossesEdge = (element: Element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && box.left < width && box.right > width + 1;
    };
    return Array.from(document.querySelectorAll('body *'))
      .filter(
        (element) =>
          crossesEdge(element) &&
          !(element.parentElement && crossesEdge(element.parentElement)) &&
          !element.closest('ion-menu, [aria-hidden="true"], .ion-page-hidden'),
      )
      .map((element) => `${element.tagName.toLowerCase()}.${element.classList[0] ?? ''}`);
  });
}
