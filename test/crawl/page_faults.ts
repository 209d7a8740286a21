import type { Page } from 'playwright-core';
import { clippedWords } from '../e2e/support/clipped_ink';
import { seriousAccessibilityViolations } from './accessibility';
import { expectedConsoleErrors, galleryBoundarySpecimens, keptFailures, type BridgeRecord, type KeptFailure } from './crawl_rules';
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
  readonly id: string;
  readonly place: string;
  readonly name: string | undefined;
  /** The log's entry, the error and its stack after the label. */
  readonly entry: string;
}

/** A failure boundary's fallback as the page drew it: its marker's place, id and record. */
interface DrawnFailure {
  readonly id: string;
  readonly place: string;
  readonly record: string | undefined;
}

/** The bridge's records of a type as they are now, which a kept failure's record is looked up in. */
export type RecordsOf = (type: string) => readonly BridgeRecord[];

// The label the app's log puts before what a boundary caught (`caughtFailureLabel`).
const caughtFailureEntry = /^Failure (\d+) at (\w+)(?: "([^"]*)")?: /;

/** The binding the page tells each failure fallback it draws through. */
const drawnFailureBinding = 'crawlFailureDrawn';

/** In the page: tells the binding of every failure fallback added to the document from now on, and of those it holds. */
function watchDrawnFailures(binding: string): void {
  const tell = (drawn: DrawnFailure) => (window as unknown as Record<string, (drawn: DrawnFailure) => void>)[binding]!(drawn);
  const tellWithin = (root: Element) => {
    for (const marker of [root, ...root.querySelectorAll('[data-failure-id]')]) {
      const id = marker.getAttribute('data-failure-id');
      if (id !== null) tell({ id, place: marker.getAttribute('data-failure-boundary') ?? '', record: marker.getAttribute('data-failure-record') ?? undefined });
    }
  };
  new MutationObserver((mutations) => {
    for (const mutation of mutations) for (const node of mutation.addedNodes) if (node instanceof Element) tellWithin(node);
  }).observe(document, { childList: true, subtree: true });
  if (document.documentElement !== null) tellWithin(document.documentElement);
}

/**
 * The kept failure a boundary's catch is, if it is one: a rule of its place, name and error whose
 * record the fallback drawn under the catch's id names, of the rule's kind as the bridge holds it now.
 */
function keptFailureOf(caught: CaughtFailure, drawn: DrawnFailure | undefined, records: RecordsOf): KeptFailure | undefined {
  if (drawn === undefined || drawn.place !== caught.place || drawn.record === undefined) return undefined;
  const [type, id] = drawn.record.split('/') as [string, string?];
  return keptFailures.find(
    (rule) =>
      rule.place === caught.place &&
      rule.name === caught.name &&
      rule.error.test(caught.entry) &&
      rule.record.type === type &&
      records(type).some((record) => record.id === id && rule.record.holds(record)),
  );
}

/**
 * Watches a page from now on: its uncaught errors and unhandled rejections (both reach Playwright as
 * page errors), its console errors, and, on each `check`, the failure boundaries it shows and its
 * texts that are cut or leave their box. A console error the crawl's rules expect is let through,
 * and so is the log entry of a kept failure with the boundary that drew it: a fallback the page drew
 * under the entry's id, at its place, naming a record of the rule's kind (read through `records`).
 * Each fault is told once.
 */
export class PageFaults {
  private readonly pageErrors: string[] = [];
  private readonly consoleErrors: string[] = [];
  private readonly told = new Set<string>();
  /** The page's documents so far: a reload starts the failures' ids again. */
  private document = 0;
  /** The failures the boundaries caught, by document and id, and those not yet judged as console lines. */
  private readonly caught = new Map<string, CaughtFailure>();
  private readonly caughtUnjudged: string[] = [];
  /** The fallbacks the page drew, by document and id. */
  private readonly drawn = new Map<string, DrawnFailure>();
  private readonly screensChecked = new Set<string>();
  /** Settled once the fallbacks the page draws are watched, in its next documents and the one it shows now: await it before the page goes on. */
  readonly watching: Promise<void>;
  readonly faults: Fault[] = [];

  constructor(
    private readonly page: Page,
    private readonly records: RecordsOf = () => [],
  ) {
    page.on('pageerror', (error) => this.pageErrors.push(error.stack ?? String(error)));
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) this.document += 1;
    });
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      const text = message.text();
      const url = message.location().url;
      const label = caughtFailureEntry.exec(text);
      if (label !== null) {
        const [, id, place, name] = label as unknown as [string, string, string, string | undefined];
        const key = `${this.document}:${id}`;
        this.caught.set(key, { id, place, name, entry: text });
        this.caughtUnjudged.push(key);
        return;
      }
      // A resource the page could not load is named by the browser only in the message's place.
      this.consoleErrors.push(text.startsWith('Failed to load resource') && url !== '' ? `${text}: ${url}` : text);
    });
    const watch = `(${watchDrawnFailures.toString()})(${JSON.stringify(drawnFailureBinding)})`;
    this.watching = page
      .exposeBinding(drawnFailureBinding, (_, drawn: DrawnFailure) => {
        this.drawn.set(`${this.document}:${drawn.id}`, drawn);
      })
      .then(() => Promise.all([page.addInitScript(watch), page.evaluate(watch)]))
      .then(() => undefined);
    // A page closed before its first check (a test's) never needed it: the check that awaits it fails instead.
    this.watching.catch(() => undefined);
  }

  /** Looks at the page as it is now; what is wrong is added to `faults`, naming `road`. */
  async check(road: readonly string[]): Promise<void> {
    await this.watching;
    for (const error of this.pageErrors.splice(0)) this.add({ kind: 'page error', detail: error, road });
    // A log line in a kept failure's words is a console error like any other unless a boundary drew that failure's fallback.
    for (const key of this.caughtUnjudged.splice(0)) {
      const caught = this.caught.get(key)!;
      if (keptFailureOf(caught, this.drawn.get(key), this.records) === undefined) this.consoleErrors.push(caught.entry);
    }
    for (const error of this.consoleErrors.splice(0)) {
      if (!expectedConsoleErrors.some((expected) => expected.text.test(error))) this.add({ kind: 'console error', detail: error, road });
    }
    // A fallback inside another (a place's own fallback around the kit's) is the outer one's.
    const boundaries = await this.page.locator('[data-failure-boundary]:not([data-failure-boundary] *)').evaluateAll((elements) =>
      elements.map((element) => ({
        place: element.getAttribute('data-failure-boundary')!,
        id: element.getAttribute('data-failure-id') ?? undefined,
        record: element.getAttribute('data-failure-record') ?? undefined,
        text: (element.textContent ?? '').slice(0, 80),
        gallerySection: element.closest('[data-gallery-section]')?.getAttribute('data-gallery-section') ?? undefined,
      })),
    );
    for (const { place, id, record, text, gallerySection } of boundaries) {
      if (galleryBoundarySpecimens.some((specimen) => specimen.section === gallerySection)) continue;
      const caught = id === undefined ? undefined : this.caught.get(`${this.document}:${id}`);
      if (caught !== undefined && keptFailureOf(caught, { id: id!, place, record }, this.records) !== undefined) continue;
      const what = caught === undefined ? `nothing logged under its id ${id ?? '(none)'}` : `caught ${caught.entry.split('\n')[0]!.slice(0, 200)}`;
      this.add({ kind: 'failure boundary', detail: `${place}: "${text}"\n${what}`, road });
    }
    // The failures of the documents before this one are judged.
    for (const failures of [this.caught, this.drawn]) for (const key of failures.keys()) if (!key.startsWith(`${this.document}:`)) failures.delete(key);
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
