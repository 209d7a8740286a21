import type { Page } from 'playwright-core';
import { clippedWords } from '../e2e/support/clipped_ink';
import { seriousAccessibilityViolations } from './accessibility';
import { expectedConsoleErrors, galleryBoundarySpecimens, keptFailures } from './crawl_rules';
import { lowContrastTexts } from './text_contrast';
import { textsOutsideTheirBoxes } from './text_outside_box';
import { textsUnderControls } from './text_under_control';

/** Something wrong the crawl saw, on the road (the controls activated from a tab) that led to it. */
export interface Fault {
  readonly kind: 'page error' | 'console error' | 'failure boundary' | 'clipped text' | 'text outside its box' | 'text under a control' | 'low contrast' | 'accessibility' | 'start';
  readonly detail: string;
  readonly road: readonly string[];
}

/**
 * Watches a page from now on: its uncaught errors and unhandled rejections (both reach Playwright as
 * page errors), its console errors, and, on each `check`, the failure boundaries it shows and its
 * texts that are cut or leave their box. A console error or a boundary that the crawl's rules
 * expect is let through; each fault is told once.
 */
export class PageFaults {
  private readonly pageErrors: string[] = [];
  private readonly consoleErrors: string[] = [];
  private readonly told = new Set<string>();
  private readonly keptErrorsSeen: string[] = [];
  private readonly screensChecked = new Set<string>();
  readonly faults: Fault[] = [];

  constructor(private readonly page: Page) {
    page.on('pageerror', (error) => this.pageErrors.push(error.stack ?? String(error)));
    // A resource the page could not load is named by the browser only in the message's place.
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      const url = message.location().url;
      this.consoleErrors.push(message.text().startsWith('Failed to load resource') && url !== '' ? `${message.text()}: ${url}` : message.text());
    });
  }

  /** Looks at the page as it is now; what is wrong is added to `faults`, naming `road`. */
  async check(road: readonly string[]): Promise<void> {
    for (const error of this.pageErrors.splice(0)) this.add({ kind: 'page error', detail: error, road });
    for (const error of this.consoleErrors.splice(0)) {
      if (keptFailures.some((kept) => kept.error.test(error))) this.keptErrorsSeen.push(error);
      else if (!expectedConsoleErrors.some((expected) => expected.text.test(error))) this.add({ kind: 'console error', detail: error, road });
    }
    const boundaries = await this.page.locator('[data-failure-boundary]').evaluateAll((elements) =>
      elements.map((element) => ({
        place: element.getAttribute('data-failure-boundary')!,
        text: (element.textContent ?? '').slice(0, 80),
        gallerySection: element.closest('[data-gallery-section]')?.getAttribute('data-gallery-section') ?? undefined,
      })),
    );
    for (const { place, text, gallerySection } of boundaries) {
      if (galleryBoundarySpecimens.some((specimen) => specimen.section === gallerySection)) continue;
      const kept = keptFailures.some((rule) => rule.places.some((keptPlace) => keptPlace === place) && this.keptErrorsSeen.some((error) => rule.error.test(error)));
      if (!kept) this.add({ kind: 'failure boundary', detail: `${place}: "${text}"`, road });
    }
    for (const word of await clippedWords(this.page)) this.add({ kind: 'clipped text', detail: `"${word.word}" cut by ${word.clippedBy} (${word.top} px at the top, ${word.bottom} px at the bottom)`, road });
    for (const text of await textsOutsideTheirBoxes(this.page)) this.add({ kind: 'text outside its box', detail: `"${text.text}" reaches ${text.by} px out of its ${text.box}`, road });
    for (const text of await textsUnderControls(this.page)) this.add({ kind: 'text under a control', detail: `"${text.text}" under ${text.control} by ${text.by} px`, road });
    // Its measure on the next line: the same text seen again, a little lighter or darker, is the same fault.
    for (const text of await lowContrastTexts(this.page)) this.add({ kind: 'low contrast', detail: `"${text.text}" in ${text.color} at ${text.fontSize}\nmeasures ${text.contrast} : 1 on its ground, under ${text.needed} : 1`, road });
  }

  /** Runs the accessibility checker over the screen shown, the first time a screen of this key is seen. */
  async checkScreen(screenKey: string, road: readonly string[]): Promise<void> {
    if (this.screensChecked.has(screenKey)) return;
    this.screensChecked.add(screenKey);
    for (const violation of await seriousAccessibilityViolations(this.page)) {
      this.add({ kind: 'accessibility', detail: `${violation.impact} "${violation.rule}" (${violation.help}) on ${violation.target}: ${violation.html}`, road });
    }
  }

  /** A fault met outside a check (the home's start failed). */
  add(fault: Fault): void {
    // The same fault seen again on another road is the same fault.
    const key = `${fault.kind} ${fault.detail.split('\n')[0]}`;
    if (this.told.has(key)) return;
    this.told.add(key);
    this.faults.push(fault);
  }
}
