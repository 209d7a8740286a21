import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { caughtFailureLabel } from '../../src/ui_toolkit/failures/caught_failure';
import type { FailurePlace } from '../../src/ui_toolkit/failures/failure_place';
import { launchPhoneBrowser, type PhoneBrowser } from '../e2e/support/chromium';
import { PageFaults, type RecordsOf } from './page_faults';

const at = (left: number, top: number, width: number, height: number) => `position: absolute; left: ${left}px; top: ${top}px; width: ${width}px; height: ${height}px;`;
const script = (code: string) => `<script>${code}</script>`;

/** What the app's log writes for a failure a boundary caught, and the fallback that boundary shows, naming its record. */
const caught = (id: string, place: FailurePlace, name: string, error: string) =>
  script(`console.error(${JSON.stringify(`${caughtFailureLabel(id, place, name)}: StateError: ${error}, StateError: ${error}\n    at render (app.js:1:2)`)});`);
const fallback = (id: string | undefined, place: FailurePlace, record?: string) =>
  `<div data-failure-boundary="${place}"${id === undefined ? '' : ` data-failure-id="${id}"`}${record === undefined ? '' : ` data-failure-record="${record}"`}>This could not be shown</div>`;
/** The bridge's automations of the page: a wake-up at sunrise and one at seven. */
const records: RecordsOf = (type) =>
  type !== 'behavior_instance'
    ? []
    : [
        { id: 'sunrise-wake-up', configuration: { when: { time_point: { type: 'sunrise' } } } },
        { id: 'clock-wake-up', configuration: { when: { time_point: { type: 'time', time: { hour: 7, minute: 0 } } } } },
      ];
/** A sun-time card's time text that failed as the app keeps it, caught under `id`, its fallback naming `record`. */
const sunTimeCard = (id: string, record = 'behavior_instance/sunrise-wake-up') => caught(id, 'item', 'card displayTime', 'Time is expected') + fallback(id, 'item', record);

/** A box that clips both ways, and a word in it placed to be cut on one side. */
const clippedWord = (placed: string) => `<div style="${at(20, 20, 120, 40)} overflow: clip;"><div style="position: absolute; ${placed} font: 20px sans-serif; white-space: nowrap;">Hallway</div></div>`;
/** A light's card of the kit: its title limited to two lines, centred in a column that clips with the card. */
const cardTitle = (title: string, titleStyle = '') =>
  `<div data-card="" style="${at(0, 0, 120, 120)} overflow: hidden; border-radius: 16px; background: #303030;">` +
  `<div style="display: flex; flex-direction: column; align-items: center; justify-content: center; height: 100%; padding: 0 8px;">` +
  `<div style="font: bold 16px/20px sans-serif; color: white; text-align: center; overflow-wrap: anywhere; display: -webkit-box; -webkit-box-orient: vertical; -webkit-line-clamp: 2; clip-path: inset(-0.2em -0.25em -0.05em -0.25em); max-width: 100%; ${titleStyle}">${title}</div>` +
  `</div></div>`;
const longName = 'Kitchen counter pendant lights';
/** Three cards of 90 px in a row 250 px wide: the third is cut through its name by the row's box (a scroll view's takes the keyboard). */
const laneOfCards = (frame: 'scrolls' | 'clips') =>
  `<div ${frame === 'scrolls' ? 'tabindex="0" style="overflow-x: auto;' : 'style="overflow: clip;'} ${at(20, 20, 250, 60)}"><div style="display: flex; gap: 12px; width: max-content;">${['Bright', 'Dimmed', 'Energize'].map((name) => `<div data-card="" style="width: 90px; height: 50px; font: 16px sans-serif;">${name}</div>`).join('')}</div></div>`;


describe('the crawl’s checks of a page', () => {
  let browser: PhoneBrowser;
  beforeAll(async () => {
    browser = await launchPhoneBrowser();
  });
  afterAll(() => browser?.close());

  /** The faults the crawl finds on a page of `html`, each as its kind and its detail's first line. */
  async function faultsOn(html: string): Promise<string[]> {
    const page = await browser.context.newPage();
    try {
      await page.setViewportSize({ width: 390, height: 844 });
      const faults = new PageFaults(page, records);
      await faults.watching;
      await page.setContent(`<!doctype html><html lang="en"><head><title>Crawled</title></head><body style="margin: 0; background: #101010; color: white;"><main>${html}</main></body></html>`);
      // A rejection is told once the page's tasks have run: the crawl looks after its screen settles.
      await page.evaluate(() => new Promise((painted) => requestAnimationFrame(() => requestAnimationFrame(painted))));
      await faults.check(['tab']);
      await faults.checkScreen('screen', ['tab']);
      return faults.faults.map((fault) => `${fault.kind}: ${fault.detail.split('\n')[0]}`);
    } finally {
      await page.close();
    }
  }

  describe.each([
    {
      rule: 'errors',
      cases: [
        { case: 'a render error nothing caught', html: script('throw new Error("Unexpected light selection");'), found: [/^page error: Error: Unexpected light selection/] },
        { case: 'an unhandled rejection', html: script('Promise.reject(new Error("Bridge went away"));'), found: [/^page error: Error: Bridge went away/] },
        { case: 'a console error', html: script('console.error("Unexpected group member");'), found: [/^console error: Unexpected group member$/] },
        { case: 'a console error the rules expect', html: script('console.error("FormatException: Unexpected group archetype: attic");'), found: [] },
        { case: 'a quiet page', html: '<p>Living room</p>', found: [] },
      ],
    },
    {
      rule: 'failure boundaries',
      cases: [
        { case: 'a kept failure, caught by its own boundary at its place, for a record of its kind', html: sunTimeCard('1'), found: [] },
        {
          // A sun-time card logs the words first; a fade item then throws them too.
          case: 'a failure of a kept failure’s words in another boundary of the same place',
          html: sunTimeCard('1') + caught('2', 'item', 'fade_duration_selection', 'Time is expected') + fallback('2', 'item', 'behavior_instance/sunrise-wake-up'),
          found: [/^console error: Failure 2 at item "fade_duration_selection": StateError: Time is expected/, /^failure boundary: item: "This could not be shown"$/],
        },
        {
          case: 'a kept failure’s words caught at another place',
          html: caught('1', 'card', 'card displayTime', 'Time is expected') + fallback('1', 'card', 'behavior_instance/sunrise-wake-up'),
          found: [/^console error: Failure 1 at card "card displayTime"/, /^failure boundary: card: /],
        },
        {
          case: 'a kept failure’s words and fallback for a record not of its kind (a clock-time card)',
          html: sunTimeCard('1', 'behavior_instance/clock-wake-up'),
          found: [/^console error: Failure 1 at item "card displayTime"/, /^failure boundary: item: /],
        },
        { case: 'a kept failure’s fallback naming no record', html: caught('1', 'item', 'card displayTime', 'Time is expected') + fallback('1', 'item'), found: [/^console error: Failure 1 at item/, /^failure boundary: item: /] },
        { case: 'a kept failure’s fallback naming a record the bridge does not hold', html: sunTimeCard('1', 'behavior_instance/gone'), found: [/^console error: Failure 1 at item/, /^failure boundary: item: /] },
        {
          // An error of the app's own that copies the log line word for word, where no boundary drew that failure.
          case: 'a console error in a kept failure’s words, with no fallback of its id',
          html: sunTimeCard('1') + caught('9999', 'item', 'card displayTime', 'Time is expected'),
          found: [/^console error: Failure 9999 at item "card displayTime": StateError: Time is expected/],
        },
        {
          // A card scrolled away, or a sheet closed, before the check: the page drew it all the same.
          case: 'a kept failure whose fallback was drawn and taken away before the check',
          html: sunTimeCard('1') + script('document.querySelector("[data-failure-boundary]").remove();'),
          found: [],
        },
        { case: 'a fallback whose boundary logged nothing', html: sunTimeCard('1').replace('data-failure-id="1"', 'data-failure-id="2"'), found: [/^console error: Failure 1 at item/, /^failure boundary: item: /] },
        { case: 'a fallback without an id', html: fallback(undefined, 'row'), found: [/^failure boundary: row: /] },
        { case: 'a specimen of the gallery’s failures section', html: `<section data-gallery-section="failures">${fallback(undefined, 'card')}</section>`, found: [] },
      ],
    },
    {
      rule: 'cut ink',
      cases: [
        { case: 'cut at the top', html: clippedWord('left: 10px; top: -8px;'), found: [/^clipped text: "Hallway" cut by div .*px at the top\)$/] },
        { case: 'cut at the bottom', html: clippedWord('left: 10px; top: 28px;'), found: [/^clipped text: "Hallway" cut by div .*px at the bottom\)$/] },
        { case: 'cut at the left', html: clippedWord('left: -12px; top: 8px;'), found: [/^clipped text: "Hallway" cut by div .*px at the left\)$/] },
        { case: 'cut at the right', html: clippedWord('left: 60px; top: 8px;'), found: [/^clipped text: "Hallway" cut by div .*px at the right\)$/] },
        { case: 'inside its clip', html: clippedWord('left: 10px; top: 8px;'), found: [] },
        // A page leaving under its route's slide, or covered by another: what is on top is checked.
        { case: 'cut on an inert layer', html: `<div inert>${clippedWord('left: 60px; top: 8px;')}</div>`, found: [] },
        // Its boxes bound the turned line, wider than its clip: it is measured at rest.
        { case: 'a wiggling card’s turned word', html: `<div style="transform: rotate(4deg);">${cardTitle('Kitchen lights on the counter')}</div>`, found: [] },
        { case: 'a one-line text’s ellipsis', html: `<div style="${at(20, 20, 80, 30)} font: 20px sans-serif; white-space: nowrap; overflow-x: clip; text-overflow: ellipsis;">${longName}</div>`, found: [] },
        {
          case: 'a one-line text cut by its own box with no ellipsis',
          html: `<div style="${at(20, 20, 80, 30)} font: 20px sans-serif; white-space: nowrap; overflow: hidden; text-overflow: clip;">${longName}</div>`,
          found: [/^clipped text: "\w+" cut by div .*px at the right\)$/],
        },
        {
          // No glyph is cut: the box ends in the gap after the first word, and the rest is hidden.
          case: 'a one-line text cut between two words with no ellipsis',
          html: `<div style="${at(20, 20, 80, 30)} font: 20px sans-serif; white-space: nowrap; overflow: hidden;">Kitchen<span style="display: inline-block; width: 20px;"></span>counter pendant</div>`,
          found: [/^clipped text: "counter" cut by div .*px at the right\)$/],
        },
        {
          case: 'a one-line text with its ellipsis, cut by an outer box',
          html: `<div style="${at(20, 20, 60, 30)} overflow: hidden;"><div style="width: 120px; font: 20px sans-serif; white-space: nowrap; overflow-x: clip; text-overflow: ellipsis;">${longName}</div></div>`,
          found: [/^clipped text: "\w+" cut by div .*px at the right\)$/],
        },
        {
          case: 'a marquee’s frame moving its line through',
          html: `<div data-marquee="" style="${at(20, 20, 80, 30)} overflow: clip;"><div style="width: max-content; transform: translateX(-30px); font: 20px sans-serif;">${longName}</div></div>`,
          found: [],
        },
        // A lane of cards shows its whole cards and half of the next, so that it reads as one that scrolls.
        { case: 'a lane’s last card half past its scroll view’s frame', html: laneOfCards('scrolls'), found: [] },
        { case: 'the same card cut by a box that does not scroll', html: laneOfCards('clips'), found: [/^clipped text: "Energize" cut by div .*px at the right\)$/] },
        { case: 'a card’s title wrapping within its two lines', html: cardTitle(longName), found: [] },
        { case: 'a card’s title made one line, run past its box', html: cardTitle(longName, 'white-space: nowrap;'), found: [/^clipped text: "\w+" cut by div .*px at the right\)$/] },
      ],
    },
    {
      rule: 'boxes, names and contrast',
      cases: [
        { case: 'a text reaching out of its card', html: `<div data-card="" style="${at(20, 20, 100, 60)}"><div style="width: 220px;">Living room lights</div></div>`, found: [/^text outside its box: "Living room lights" reaches \d+ px out of its card$/] },
        { case: 'a button without a name', html: `<button style="${at(20, 20, 44, 44)}"></button>`, found: [/^accessibility: critical "button-name"/] },
        {
          case: 'white on a warm white gradient',
          html: `<div style="${at(0, 0, 300, 100)} background: linear-gradient(90deg, #ffd88a, #ffe0a0);"></div><div style="${at(20, 40, 260, 30)} font: bold 16px sans-serif; color: white;">Midsummer sun</div>`,
          found: [/^low contrast: "Midsummer sun" in rgb\(255, 255, 255\) at 16px$/],
        },
      ],
    },
  ])('$rule', ({ cases }) => {
    it.each(cases)('$case', async ({ html, found }) => {
      expect(await faultsOn(html)).toEqual(found.map((pattern) => expect.stringMatching(pattern)));
    });
  });
});
