import type { Page } from 'playwright-core';
import { clippedWords } from '../e2e/support/clipped_ink';
import { seriousAccessibilityViolations } from './accessibility';
import { expectedConsoleErrors, galleryBoundarySpecimens, keptFailures } from './crawl_rules';
import { lowContrastTexts } from './text_contrast';
import { textsOutsideTheirBoxes } from './text_outside_box';
import { textsUnderControls } from './text_under_control';

/** Something wrong the crawl saw, on the road (the controls activated from a tab) that led to it. */
export interface Fault {
  readonly kind: 'page error' | 'console error' | 'failure boundary' | 'clipped text' | 'text outside its box' | 'text under a control' | 'low contrast' | 'accessibility' | 'lost road' | 'start' | 'crawl error';
  readonly detail: string;
  readonly road: readonly string[];
}

/** What a failure boundary caught, as the app's log holds it under the failure's id. */
interface CaughtFailure {
  readonly place: string;
  readonly name: string | undefined;
  /** The log's entry, the error and its stack after the label. */
  readonly entry: string;
  readonly kept: boolean;
}

// The label the app's log puts before what a boundary caught (`caughtFailureLabel`).
const caughtFailureEntry = /^Failure (\d+) at (\w+)(?: "([^"]*)")?: /;

/**
 * Watches a page from now on: its uncaught errors and unhandled rejections (both reach Playwright as
 * page errors), its console errors, and, on each `check`, the failure boundaries it shows and its
 * texts that are cut or leave their box. A console error the crawl's rules expect is let through,
 * and so is a boundary whose own caught failure (the log's entry under the id its fallback
 * carries) is a kept one, at its place; each fault is told once.
 */
export class PageFaults {
  private readonly pageErrors: string[] = [];
  private readonly consoleErrors: string[] = [];
  private readonly told = new Set<string>();
  /** The failures the boundaries of the page's current document caught, by id: a reload starts the ids again. */
  private readonly caught = new Map<string, CaughtFailure>();
  private readonly screensChecked = new Set<string>();
  readonly faults: Fault[] = [];

  constructor(private readonly page: Page) {
    page.on('pageerror', (error) => this.pageErrors.push(error.stack ?? String(error)));
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) this.caught.clear();
    });
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      const text = message.text();
      const url = message.location().url;
      const label = caughtFailureEntry.exec(text);
      if (label !== null) {
        const [, id, place, name] = label as unknown as [string, string, string, string | undefined];
        const kept = keptFailures.some((rule) => rule.place === place && rule.name === name && rule.error.test(text));
        this.caught.set(id, { place, name, entry: text, kept });
        if (kept) return;
      }
      // A resource the page could not load is named by the browser only in the message's place.
      this.consoleErrors.push(text.startsWith('Failed to load resource') && url !== '' ? `${text}: ${url}` : text);
    });
  }

  /** Looks at the page as it is now; what is wrong is added to `faults`, naming `road`. */
  async check(road: readonly string[]): Promise<void> {
    for (const error of this.pageErrors.splice(0)) this.add({ kind: 'page error', detail: error, road });
    for (const error of this.consoleErrors.splice(0)) {
      if (!expectedConsoleErrors.some((expected) => expected.text.test(error))) this.add({ kind: 'console error', detail: error, road });
    }
    // A fallback inside another (a place's own fallback around the kit's) is the outer one's.
    const boundaries = await this.page.locator('[data-failure-boundary]:not([data-failure-boundary] *)').evaluateAll((elements) =>
      elements.map((element) => ({
        place: element.getAttribute('data-failure-boundary')!,
        id: element.getAttribute('data-failure-id') ?? undefined,
        text: (element.textContent ?? '').slice(0, 80),
        gallerySection: element.closest('[data-gallery-section]')?.getAttribute('data-gallery-section') ?? undefined,
      })),
    );
    for (const { place, id, text, gallerySection } of boundaries) {
      if (galleryBoundarySpecimens.some((specimen) => specimen.section === gallerySection)) continue;
      const caught = id === undefined ? undefined : this.caught.get(id);
      if (caught?.kept === true && caught.place === place) continue;
      const what = caught === undefined ? `nothing logged under its id ${id ?? '(none)'}` : `caught ${caught.entry.split('\n')[0]!.slice(0, 200)}`;
      this.add({ kind: 'failure boundary', detail: `${place}: "${text}"\n${what}`, road });
    }
    for (const word of await clippedWords(this.page)) {
      const sides = (['top', 'bottom', 'left', 'right'] as const).filter((side) => word[side] > 0).map((side) => `${word[side]} px at the ${side}`);
      this.add({ kind: 'clipped text', detail: `"${word.word}" cut by ${word.clippedBy} (${sides.join(', ')})`, road });
    }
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
