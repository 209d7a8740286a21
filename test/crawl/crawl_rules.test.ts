import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { caughtFailureLabel } from '../../src/ui_toolkit/failures/caught_failure';
import { launchPhoneBrowser, type PhoneBrowser } from '../e2e/support/chromium';
import {
  acceptedAccessibilityViolations,
  designTextColours,
  destructiveActionNames,
  expectedConsoleErrors,
  galleryBoundarySpecimens,
  hintedMarkup,
  homeLeavingControls,
  homeRoutes,
  keptFailures,
  leavingAnswers,
  routeHints,
  screenHints,
  type ScreenHint,
  undrawnScreenRules,
  unexploredRoutes,
  unreachedRouteRules,
} from './crawl_rules';
import type { HomeFacts } from './homes';
import { PageFaults, type RecordsOf } from './page_faults';
import { missedRoutes } from './route_check';
import { ActivationBudget, HomeSightings, homeSeeking, ScreenExplorer, screenHintShares, variantSeeking, type SoughtHints } from './screen_explorer';
import { lowContrastTexts } from './text_contrast';
import { undrawnScreens } from './undrawn_screens';

// Every excuse of the crawl's rules, held both ways: the case an entry excuses is let through, and
// its nearest neighbour (the same words elsewhere, the same colour on another element, the text of a
// picture card whose colour the design does not fix) is not. An entry dropped fails its case; one
// widened (a selector to its parent or to `*`, a pattern to `.*`, a route to another's) fails a
// neighbour. Each list is covered entry by entry.

/** A row of the table: the entry (by its place in its list), what it excuses and its neighbours. */
interface Row {
  readonly entry: number;
  readonly excused: string;
  readonly neighbours: readonly string[];
}

const at = (left: number, top: number, width: number, height: number) => `position: absolute; left: ${left}px; top: ${top}px; width: ${width}px; height: ${height}px;`;
const script = (code: string) => `<script>${code}</script>`;

// The grounds the contrast check measures on: a warm white gradient (white reads at 1.3 : 1) and a dark one (dark texts).
const warmWhite = 'linear-gradient(90deg, #ffd88a, #ffe0a0)';
const darkGround = 'linear-gradient(90deg, #303030, #383838)';
const text = (words: string, color: string, attributes = '') => `<div${attributes} style="${at(20, 40, 260, 30)} font: bold 16px sans-serif; color: ${color};">${words}</div>`;
/** A box on a coloured ground, its texts placed inside; `attributes` mark the box. */
const onGround = (ground: string, inner: string, attributes = '') => `<div${attributes} style="${at(0, 0, 300, 100)} background: ${ground};">${inner}</div>`;

const white = 'white';
// White at 0.7 as the kit writes it.
const white70 = '#ffffffb2';
const black80 = 'rgba(16, 16, 16, 0.8)';
/** A box of `attributes` on a coloured ground whose own text is `words`: what a selector widened to its parent would take in. */
const ownText = (attributes: string, color: string, ground: string) =>
  `<div${attributes} style="${at(0, 0, 300, 100)} box-sizing: border-box; padding: 40px 20px 0; background: ${ground}; font: bold 16px sans-serif; color: ${color};">Neighbour</div>`;
/** The rows of a selector `<outer> *`: a text inside the marked box, and as neighbours the box's own text, the same text unmarked, and the other cases given. */
const insideRow = (entry: number, outer: string, color: string, ground: string, others: readonly string[] = []): Row => ({
  entry,
  excused: onGround(ground, text('Excused', color), outer),
  neighbours: [ownText(outer, color, ground), onGround(ground, text('Neighbour', color)), ...others],
});
/** The rows of a selector `<outer> <inner> *`: as `insideRow`, and the inner box's own text, and the inner box outside the outer one. */
const nestedRow = (entry: number, outer: string, inner: string, color: string, ground: string): Row => ({
  entry,
  excused: onGround(ground, `<div${inner}>${text('Excused', color)}</div>`, outer),
  neighbours: [`<div${outer}>${ownText(inner, color, ground)}</div>`, onGround(ground, `<div${inner}>${text('Neighbour', color)}</div>`), onGround(ground, text('Neighbour', color))],
});

/** A picture card of the kit over `ground`: the design's darkening (`darkening` false: a plain layer) and its texts' column holding `column`. */
const pictureCard = (ground: string, column: string, darkening = true) =>
  `<div data-card="" data-card-theme="dark"><div data-image-card="">${onGround(ground, `<div${darkening ? ' data-image-card-ground=""' : ''} style="position: absolute; inset: 0;"></div><div>${column}</div>`)}</div></div>`;
const pictureText = (part: 'title' | 'subtitle', words: string, color: string) => text(words, color, ` data-image-card-${part}=""`);
/** The texts' column of a picture card whose own text is `words`. */
const pictureColumn = (color: string) =>
  `<div data-card="" data-card-theme="dark"><div data-image-card="">${onGround(warmWhite, `<div data-image-card-ground="" style="position: absolute; inset: 0;"></div><div style="${at(20, 40, 260, 30)} font: bold 16px sans-serif; color: ${color};">Neighbour</div>`)}</div></div>`;

const darkCard = ' data-card="" data-card-theme="dark"';
const warningRed = 'rgb(230, 53, 53)';
const warningOrange = 'rgb(255, 137, 6)';
const verticalLabel = (inner: string) => `<div data-vertical-label="none">${inner}</div>`;
/** A card label's status line of `status`, its words in their marquee as the kit draws them. */
const statusLine = (status: string, words: string, color: string) => `<div data-label-status="${status}"><div data-marquee="">${text(words, color)}</div></div>`;

/** A pill of the kit in `fill` over a coloured ground, holding `inner`. */
const pill = (fill: string, inner: string, style = '', attributes = '') => onGround(warmWhite, `<div data-ovx-pill=""${attributes} style="position: absolute; inset: 0; background: ${fill}; ${style}">${inner}</div>`);
const pillRow = (entry: number, fill: string, lighter: string): Row => ({
  entry,
  excused: pill(fill, `<div>${text('Excused', white)}</div>`),
  neighbours: [pill(lighter, `<div>${text('Neighbour', white)}</div>`), pill(fill, 'Neighbour', 'box-sizing: border-box; padding: 40px 20px 0; font: bold 16px sans-serif; color: white;'), onGround(warmWhite, text('Neighbour', white))],
});

const designColourRows: readonly Row[] = [
  { entry: 0, excused: onGround(darkGround, text('Excused', 'rgba(255, 255, 255, 0.21)', ' data-tab-title=""')), neighbours: [onGround(darkGround, text('Neighbour', 'rgba(255, 255, 255, 0.21)', ' data-tab-caption=""'))] },
  // A dark card's texts in its theme's foreground; another colour there, a light card inside it and a picture card's own texts are measured.
  insideRow(1, ' data-card-theme="dark"', white, warmWhite, [
    onGround(warmWhite, text('Neighbour', '#d0d0d0'), ' data-card-theme="dark"'),
    `<div data-card-theme="dark">${onGround(warmWhite, text('Neighbour', white), ' data-card="" data-card-theme="light"')}</div>`,
    `<div data-card-theme="dark"><div data-image-card="">${onGround(warmWhite, text('Neighbour', white))}</div></div>`,
  ]),
  nestedRow(2, ' data-card-theme="light"', ' data-vertical-label=""', black80, darkGround),
  nestedRow(3, ' data-header-blur=""', ' data-large-header-bar=""', white, warmWhite),
  insideRow(4, ' data-control-sheet-header="translucent"', white, warmWhite, [onGround(warmWhite, text('Neighbour', white), ' data-control-sheet-header="opaque"')]),
  insideRow(5, ' data-light-header-top="" data-theme="dark"', white, warmWhite, [onGround(warmWhite, text('Neighbour', white), ' data-light-header-top="" data-theme="light"')]),
  // The warning red on a dark card's status line; another red there, the red on another status's line,
  // on the subtitle's line, outside the line's marquee, outside a card's label and on no dark card are measured.
  {
    entry: 6,
    excused: onGround(warmWhite, verticalLabel(statusLine('warning', 'Excused', warningRed)), darkCard),
    neighbours: [
      onGround(warmWhite, verticalLabel(statusLine('warning', 'Neighbour', 'rgb(200, 40, 40)')), darkCard),
      onGround(warmWhite, verticalLabel(statusLine('attention', 'Neighbour', warningRed)), darkCard),
      onGround(warmWhite, verticalLabel(`<div data-marquee="">${text('Neighbour', warningRed)}</div>`), darkCard),
      onGround(warmWhite, verticalLabel(`<div data-label-status="warning">${text('Neighbour', warningRed)}</div>`), darkCard),
      onGround(warmWhite, statusLine('warning', 'Neighbour', warningRed), darkCard),
      onGround(warmWhite, verticalLabel(statusLine('warning', 'Neighbour', warningRed))),
    ],
  },
  // White on the signal blue and on the warning red; the same white on a lighter pill is measured.
  pillRow(7, 'rgb(0, 122, 255)', 'rgb(60, 160, 255)'),
  pillRow(8, 'rgb(230, 53, 53)', 'rgb(240, 100, 100)'),
  insideRow(9, ' data-action-sheet-action="destructive"', white, warmWhite, [onGround(warmWhite, text('Neighbour', white), ' data-action-sheet-action="default"')]),
  { entry: 10, excused: onGround(warmWhite, text('Excused', white, ' data-text-field-error=""')), neighbours: [onGround(warmWhite, text('Neighbour', white, ' data-text-field-hint=""'))] },
  {
    // The design's white title on the design's darkening; a title of another colour (the dark grey of a
    // dark picture), one on no darkening, the column's own text and a text the design gives no colour are measured.
    entry: 11,
    excused: pictureCard(warmWhite, pictureText('title', 'Excused', white)),
    neighbours: [pictureCard(darkGround, pictureText('title', 'Neighbour', '#404040')), pictureCard(warmWhite, pictureText('title', 'Neighbour', white), false), pictureColumn(white), pictureCard(warmWhite, text('Neighbour', white))],
  },
  {
    entry: 12,
    excused: pictureCard(warmWhite, pictureText('subtitle', 'Excused', white70)),
    neighbours: [pictureCard(warmWhite, pictureText('subtitle', 'Neighbour', white)), pictureCard(warmWhite, pictureText('subtitle', 'Neighbour', white70), false), pictureColumn(white70), pictureCard(warmWhite, text('Neighbour', white70))],
  },
  {
    // White on a light text action's pill over a pale glow; a dark or quiet action's white, a light one's label in grey, and the pill's own text are measured.
    entry: 13,
    excused: pill('rgba(255, 255, 255, 0.15)', `<div>${text('Excused', white)}</div>`, '', ' data-text-action-style="light"'),
    neighbours: [
      pill('rgba(255, 255, 255, 0.15)', `<div>${text('Neighbour', white)}</div>`, '', ' data-text-action-style="dark"'),
      pill('transparent', `<div>${text('Neighbour', white)}</div>`, '', ' data-text-action-style="quiet"'),
      pill('rgba(255, 255, 255, 0.15)', `<div>${text('Neighbour', '#d0d0d0')}</div>`, '', ' data-text-action-style="light"'),
      pill('rgba(255, 255, 255, 0.15)', 'Neighbour', 'box-sizing: border-box; padding: 40px 20px 0; font: bold 16px sans-serif; color: white;', ' data-text-action-style="light"'),
    ],
  },
  // Black at 0.8 in a light-themed header; a grey there, and the same black under a light theme outside a header, are measured.
  insideRow(14, ' data-light-header-top="" data-theme="light"', black80, darkGround, [
    onGround(darkGround, text('Neighbour', '#404040'), ' data-light-header-top="" data-theme="light"'),
    onGround(darkGround, text('Neighbour', black80), ' data-theme="light"'),
  ]),
  // The warning orange in a light selection card's control strip; another orange there, the orange in the card's label, and in another card's strip are measured.
  {
    entry: 15,
    excused: onGround(warmWhite, `<div data-vertical-glow-card-control="">${text('Excused', warningOrange)}</div>`, ' data-light-selection-card="light-1"'),
    neighbours: [
      onGround(warmWhite, `<div data-vertical-glow-card-control="">${text('Neighbour', 'rgb(230, 120, 6)')}</div>`, ' data-light-selection-card="light-1"'),
      onGround(warmWhite, verticalLabel(text('Neighbour', warningOrange)), ' data-light-selection-card="light-1"'),
      onGround(warmWhite, `<div data-vertical-glow-card-control="">${text('Neighbour', warningOrange)}</div>`, ' data-light-card="light-1"'),
      `<div data-light-selection-card="light-1">${ownText(' data-vertical-glow-card-control=""', warningOrange, warmWhite)}</div>`,
    ],
  },
];

/** The bridge's automations: one at sunrise, one at seven. */
const records: RecordsOf = (type) =>
  type !== 'behavior_instance'
    ? []
    : [
        { id: 'at-sunrise', configuration: { when: { time_point: { type: 'sunrise' } } } },
        { id: 'at-seven', configuration: { when: { time_point: { type: 'time', time: { hour: 7, minute: 0 } } } } },
      ];
const logged = (id: string, name: string, error: string) => script(`console.error(${JSON.stringify(`${caughtFailureLabel(id, 'item', name)}: StateError: ${error}\n    at render (app.js:1:2)`)});`);
const fallback = (id: string, record: string) => `<div data-failure-boundary="item" data-failure-id="${id}" data-failure-record="${record}">This could not be shown</div>`;
const keptRow = (entry: number, name: string): Row => ({
  entry,
  excused: logged('1', name, 'Time is expected') + fallback('1', 'behavior_instance/at-sunrise'),
  neighbours: [
    // Another error in the same boundary, the kept words for a clock-time automation, and the words logged with no fallback drawn.
    logged('1', name, 'Value is not provided') + fallback('1', 'behavior_instance/at-sunrise'),
    logged('1', name, 'Time is expected') + fallback('1', 'behavior_instance/at-seven'),
    logged('9999', name, 'Time is expected'),
  ],
});

/** A picture at an address nothing serves on the loopback. */
const missingPicture = (file: string) => `<img alt="" src="http://127.0.0.1:9/${file}">`;
const consoleRows: readonly Row[] = [
  { entry: 0, excused: script('console.error("FormatException: Unexpected group archetype: attic");'), neighbours: [script('console.error("FormatException: Unexpected light archetype: attic");')] },
  { entry: 1, excused: script('console.error("FormatException: unknown configuration type: tv");'), neighbours: [script('console.error("FormatException: unknown light type: tv");')] },
  { entry: 2, excused: missingPicture('gallery-picture-that-never-arrives.png'), neighbours: [missingPicture('a-picture-that-never-arrives.png')] },
];

const gallerySection = (section: string) => `<section data-gallery-section="${section}"><div data-failure-boundary="card">This could not be shown</div></section>`;
const galleryRows: readonly Row[] = [{ entry: 0, excused: gallerySection('failures'), neighbours: [gallerySection('cards')] }];

// Texts the element checker measures as too faint: the design's colours on the bar's and the sheet's grounds.
const faint = (markup: string, words: string) => `<div style="background: #272727; padding: 8px;">${markup.replace('>', ` style="color: #e63535; font: 12px sans-serif;">${words}`)}</div>`;
const accessibilityRows: readonly Row[] = [
  {
    entry: 0,
    excused: `<div role="tablist"><div role="tab" aria-label="Home" style="background: #101010;"><div data-tab-title="" aria-hidden="true" style="color: rgba(255, 255, 255, 0.21); font: 12px sans-serif;">HOME</div></div></div>`,
    neighbours: [`<div style="background: #101010;"><div data-tab-caption="" style="color: rgba(255, 255, 255, 0.21); font: 12px sans-serif;">HOME</div></div>`],
  },
  { entry: 1, excused: faint('<div id="label-status" class="ovx-label-line"></div>', 'Unreachable'), neighbours: [faint('<div id="label-title" class="ovx-label-line"></div>', 'Unreachable')] },
  { entry: 2, excused: faint('<div data-action-sheet-action="destructive"></div>', 'Delete scene'), neighbours: [faint('<div data-action-sheet-action="default"></div>', 'Delete scene')] },
  { entry: 3, excused: faint('<div id="name-error" data-text-field-error=""></div>', 'Too long'), neighbours: [faint('<div id="name-hint" data-text-field-hint=""></div>', 'Too long')] },
  { entry: 4, excused: faint('<span data-activity-message=""></span>', 'Saving…'), neighbours: [faint('<span data-activity-status=""></span>', 'Saving…')] },
];

// Each name the destructive patterns leave alone, and a word that only begins the same way.
const destructiveNames = ['Delete', 'Remove', 'Reset', 'Sign out', 'Log out', 'Unpair', 'Forget', 'Factory', 'Restart', 'Reboot', 'Install', 'Update now', 'Clear'];
const controlRows: readonly Row[] = destructiveNames.map((name, entry) => ({ entry, excused: `<button>${name} bridge</button>`, neighbours: [`<button>${name}s</button>`] }));
const homeLeavingRows: readonly Row[] = [
  {
    entry: 0,
    excused: '<div role="button" aria-label="Other bridge"><div data-bridge-switcher-row="">Other bridge</div></div>',
    neighbours: ['<div role="button" aria-label="Active bridge"><div data-bridge-switcher-row="active">Active bridge</div></div>'],
  },
];

// The route hints' roads: on the page of the route a hint starts under, the controls it names are
// followed and their look-alikes beside them are not; on a page of a route no hint starts under, none is.
const lightCard = (tap: string, name: string) => `<div data-light-card-tap="${tap}"><div data-card-tap-target="" role="button">${name}</div></div>`;
/** A sheet that `opener` (a button, or a box of the button role as the app draws its icons' actions) opens over the page, holding `buttons`; Escape closes it. */
const sheetOpener = (opener: string, buttons: readonly string[], [open, close] = ['<button', '</button>']) =>
  `${open} onclick="this.insertAdjacentHTML('afterend', '<div role=dialog aria-label=Options style=&quot;position: fixed; inset: 0; background: white&quot;>${buttons.map((name) => `<button>${name}</button>`).join('')}</div>')">${opener}${close}` +
  script(`document.addEventListener('keydown', (event) => { if (event.key === 'Escape') document.querySelector('[role="dialog"]')?.remove(); });`);
const roomOptions = (route: string) =>
  `<div data-route="${route}" data-screen="GroupDashboardPage">${sheetOpener('More options', ['Reorder', 'Reorder scenes', 'Edit room'])}<button>More options for Reading</button><button>Rename</button></div>`;
const otherSection = (route: string) =>
  `<div data-route="${route}" data-screen="DashboardPage"><button aria-expanded="false" onclick="this.setAttribute('aria-expanded', 'true'); this.nextElementSibling.hidden = false">Other</button><div hidden><button>Labs</button><button>Labs news</button></div><button>Others</button></div>`;

interface HintRow {
  readonly entry: number;
  readonly page: string;
  readonly followed: readonly string[];
  readonly elsewhere: string;
}

const hintRows: readonly HintRow[] = [
  {
    // The room page's own cards that open a light's details; not a plug's that shakes, nor a card of its reorder mode above it.
    entry: 0,
    page: `<div data-route="room_dashboard" data-screen="GroupDashboardPage">${lightCard('colors', 'Lamp')}${lightCard('dimmer', 'Dimmer')}${lightCard('shake', 'Plug')}</div><div data-route="edit_mode">${lightCard('colors', 'Lamp being moved')}</div>`,
    followed: ['Lamp', 'Dimmer'],
    elsewhere: `<div data-route="zone_dashboard" data-screen="GroupDashboardPage">${lightCard('colors', 'Lamp')}</div>`,
  },
  // Seeking the routes' hints follows no screen hint's control (a room's Edit room).
  ...['room_dashboard', 'zone_dashboard'].map((route, index) => ({ entry: 1 + index, page: roomOptions(route), followed: ['More options', 'Reorder'], elsewhere: roomOptions('edit_mode') })),
  { entry: 3, page: otherSection('/'), followed: ['Other', 'Labs'], elsewhere: otherSection('/ovraLabs_news') },
];

// The screen hints' roads: on a page of the route a hint starts under, each control it names opens
// a sheet holding the next, with a look-alike beside each; under another route none is followed.
/** What a selector of a hint picks, around its control (`<control>`), and a look-alike it leaves: a row of a list unless the table gives its own. */
const selectorSamples: Readonly<Record<string, { readonly around: string; readonly lookAlike: string }>> = {
  '[data-route="/lights"] [data-list-item]:has([data-icon="U+E054"]) [role="button"]': {
    around: '<div data-list-item=""><span data-icon="U+E054"></span><control></div>',
    // Not a row of another light, which the hints of every light's row follow.
    lookAlike: '<div><span data-icon="U+E054"></span><div role="button">Another row</div></div>',
  },
  ...Object.fromEntries(
    ['room_dashboard', 'zone_dashboard'].map((route) => [
      `[data-route="${route}"] :has(> [data-side-buttons]) [data-card-tap-target]`,
      { around: '<div><div><control></div><div data-side-buttons=""></div></div>', lookAlike: '<div><div role="button" data-card-tap-target="">Another row</div></div>' },
    ]),
  ),
  '[data-gallery-scene-card] [role="button"]': { around: '<div data-gallery-scene-card="Bright"><control></div>', lookAlike: '<div data-scene-card=""><div role="button">Another row</div></div>' },
  [hintedMarkup.automationCard]: { around: '<div data-behavior-item="b1"><div data-list-item=""><control><div role="switch"></div></div></div>', lookAlike: '<div data-list-item=""><div role="button">Another row</div></div>' },
  [hintedMarkup.sceneRow]: {
    around: '<div data-screen="BehaviorEdit"><div data-list-item=""><control><div data-list-item-control=""><div data-thumbnail=""></div></div></div></div>',
    lookAlike: '<div data-screen="BehaviorEdit"><div data-list-item=""><div role="button" data-list-item-label="">Another row</div></div></div>',
  },
  [hintedMarkup.laneCard]: { around: '<div data-entertainment-lane-card="l1"><control></div>', lookAlike: '<div><div role="button" data-card-tap-target="">Another row</div></div>' },
  // Not the row of the lights in no room, nor a card of its lane: their lights join the room without leaving another.
  ...Object.fromEntries(
    [
      [hintedMarkup.pickerRoomRow, '<div data-list-item=""><div data-list-item-control=""><control></div></div>', '<div data-list-item=""><div data-list-item-control=""><div role="button">Another row</div></div></div>'],
      [hintedMarkup.pickerRoomLight, '<div data-light-lane-card="l1"><control></div>', '<div data-light-lane-card="l2"><div role="button" data-card-tap-target="">Another row</div></div>'],
    ].map(([selector, row, lookAlike]) => [
      selector,
      {
        around: `<div data-screen="StoreLightSelectionControlSheet"><div data-expandable-item="">${row}</div></div>`,
        lookAlike: `<div data-screen="StoreLightSelectionControlSheet"><div data-expandable-item=""><div data-list-item=""><div data-list-item-label=""><div role="checkbox" aria-checked="false"></div></div></div>${lookAlike}</div></div>`,
      },
    ]),
  ),
  // Not the options of a scene card's side buttons, of the same name.
  [hintedMarkup.groupOptions]: { around: '<header data-light-state-header=""><div data-light-header-action=""><control><div role="switch" aria-label="Kitchen"></div></div></header>', lookAlike: '<div data-side-buttons=""><div role="button">More options</div></div>' },
};
const listRow = { around: '<div data-list-item=""><control></div>', lookAlike: '<div role="button">Another row</div>' };
/** The control a hint's matcher names, opening the sheet of step `opens`: the sample of a selector (a row's label and a card's tap target at once), a button for a name. */
const hintControl = (matcher: RegExp | string, opens: number) => {
  if (typeof matcher !== 'string') return { name: matcher.source.replace(/^\^|\$$|\\b/g, '').replace(/^\((.*?)\|.*\)$/, '$1').replace(/\\(.)/g, '$1'), html: '' };
  const { around, lookAlike } = selectorSamples[matcher] ?? listRow;
  return { name: 'A row', html: `${around.replace('<control>', `<div role="button" data-list-item-label="" data-card-tap-target="" data-opens="${opens}">A row</div>`)}${lookAlike}` };
};
const hintRoad = (route: string, controls: readonly (RegExp | string)[]) => {
  const steps = controls.map((matcher, index) => {
    const control = hintControl(matcher, index + 1);
    const html = control.html || `<button data-opens="${index + 1}">${control.name}</button><button>Not ${control.name}</button>`;
    return index === 0 ? html : `<div role="dialog" aria-label="Sheet ${index}" data-step="${index}" hidden style="position: fixed; inset: 0; background: white">${html}</div>`;
  });
  return {
    names: controls.map((matcher, index) => hintControl(matcher, index + 1).name),
    page:
      `<div data-route="${route}" data-screen="Page">${steps.join('')}</div>` +
      script(
        `document.addEventListener('click', (event) => { const step = event.target.closest('[data-opens]')?.dataset.opens; const sheet = document.querySelector('[data-step="' + step + '"]'); if (sheet) sheet.hidden = false; });` +
          `document.addEventListener('keydown', (event) => { if (event.key === 'Escape') [...document.querySelectorAll('[data-step]:not([hidden])')].at(-1)?.setAttribute('hidden', ''); });`,
      ),
  };
};

// The test settings' page is opened, not explored; a page of a route of a name like its own is.
const settingsPage = (route: string) => `<div data-route="${route}" data-screen="SettingsTesting"><button>Simulate a phone event</button></div>`;
const unexploredRows: readonly Row[] = [{ entry: 0, excused: settingsPage('/test'), neighbours: [settingsPage('/testing'), settingsPage('/')] }];

describe('every excuse of the crawl’s rules, held both ways', () => {
  let browser: PhoneBrowser;
  beforeAll(async () => {
    browser = await launchPhoneBrowser();
  });
  afterAll(() => browser?.close());

  async function onPage<T>(look: (page: Page) => Promise<T>): Promise<T> {
    const page = await browser.context.newPage();
    try {
      await page.setViewportSize({ width: 390, height: 844 });
      return await look(page);
    } finally {
      await page.close();
    }
  }

  /** The faults of the page checks on `html`, as kinds and first lines. */
  const faultsOn = (html: string) =>
    onPage(async (page) => {
      const faults = new PageFaults(page, records);
      await faults.watching;
      await page.setContent(`<!doctype html><html lang="en"><head><title>Crawled</title></head><body style="margin: 0; background: #101010; color: white;"><main>${html}</main></body></html>`);
      await page.evaluate(() => new Promise((painted) => requestAnimationFrame(() => requestAnimationFrame(painted))));
      await faults.check(['tab']);
      await faults.checkScreen('screen', ['tab']);
      return faults.faults.map((fault) => `${fault.kind}: ${fault.detail.split('\n')[0]}`);
    });
  const lowContrastOn = (html: string) =>
    onPage(async (page) => {
      await page.setContent(`<body style="margin: 0; background: #202020;">${html}</body>`);
      return (await lowContrastTexts(page)).map((found) => found.text);
    });
  const controlsOn = (html: string) =>
    onPage(async (page) => {
      await page.setContent(`<main>${html}<button>Cancel</button></main>`);
      const explorer = new ScreenExplorer(page, new PageFaults(page), new Map(), {
        device: 'mouse',
        shellTabs: [],
        restart: () => Promise.reject(new Error('not restarted in this test')),
        budget: new ActivationBudget(),
        depth: 1,
        seen: new HomeSightings(),
        variant: 0,
        holds: new Set(),
      });
      return (await explorer.controls()).map((control) => control.label).filter((label) => label !== 'Cancel');
    });

  /**
   * The controls the explorer activated on `html`, by their words: seeking (only the roads of one kind
   * of hints, `depth` activations deep, from `tab`, in a home of `variant` that holds `holds`), or
   * exploring one deep.
   */
  const activatedOn = (html: string, seeking: SoughtHints | undefined, { depth = 2, variant = 0, holds = new Set<string>() as ReadonlySet<string>, tab = 'tab' } = {}) =>
    onPage(async (page) => {
      await page.setContent(`<main>${html}</main>${script(`window.activated = []; document.addEventListener('click', (event) => { const control = event.target.closest('button, [role="button"]'); if (control) activated.push(control.textContent); }, true);`)}`);
      const explorer = new ScreenExplorer(page, new PageFaults(page), new Map(), {
        device: 'mouse',
        shellTabs: [],
        restart: () => Promise.reject(new Error('not restarted in this test')),
        budget: new ActivationBudget(),
        depth,
        seen: new HomeSightings(),
        variant,
        holds,
      });
      await (seeking === undefined ? explorer.exploreFrom([tab], 1, 20) : explorer.seekFrom([tab], depth, 20, seeking));
      return page.evaluate(() => (window as unknown as { activated: string[] }).activated);
    });

  describe.each([
    { list: 'designTextColours', entries: designTextColours.length, rows: designColourRows, found: lowContrastOn },
    { list: 'expectedConsoleErrors', entries: expectedConsoleErrors.length, rows: consoleRows, found: faultsOn },
    { list: 'keptFailures', entries: keptFailures.length, rows: keptFailures.map((rule, entry) => keptRow(entry, rule.name)), found: faultsOn },
    { list: 'galleryBoundarySpecimens', entries: galleryBoundarySpecimens.length, rows: galleryRows, found: faultsOn },
    { list: 'acceptedAccessibilityViolations', entries: acceptedAccessibilityViolations.length, rows: accessibilityRows, found: faultsOn },
    { list: 'destructiveActionNames', entries: destructiveActionNames.length, rows: controlRows, found: controlsOn },
    { list: 'homeLeavingControls', entries: homeLeavingControls.length, rows: homeLeavingRows, found: controlsOn },
    { list: 'unexploredRoutes', entries: unexploredRoutes.length, rows: unexploredRows, found: (html: string) => activatedOn(html, undefined) },
  ])('$list', ({ entries, rows, found }) => {
    it('has a row for each entry', () => {
      expect(rows.map((row) => row.entry)).toEqual([...Array(entries).keys()]);
    });
    it.each(rows.map((row) => ({ ...row, entryNumber: row.entry })))('entry $entryNumber: excuses its case, and none of its neighbours', async ({ excused, neighbours }) => {
      expect(await found(excused)).toEqual([]);
      for (const neighbour of neighbours) expect(await found(neighbour), neighbour).not.toEqual([]);
    });
  });

  describe('leavingAnswers', () => {
    // The answer that leaves, not one that does more (or less) than leaving.
    const rows = [{ entry: 0, answer: 'Discard changes', neighbours: ['Discard changes and delete the scene', 'Discard', 'Keep changes'] }];
    it('has a row for each entry', () => {
      expect(rows.map((row) => row.entry)).toEqual([...leavingAnswers.keys()]);
    });
    it.each(rows)('entry $entry: takes its answer, and none of its neighbours', ({ entry, answer, neighbours }) => {
      expect([leavingAnswers[entry]!.test(answer), ...neighbours.map((neighbour) => leavingAnswers[entry]!.test(neighbour))]).toEqual([true, ...neighbours.map(() => false)]);
    });
  });

  describe('routeHints', () => {
    it('has a row for each entry', () => {
      expect(hintRows.map((row) => row.entry)).toEqual([...routeHints.keys()]);
    });
    it.each(hintRows.map((row) => ({ ...row, entryNumber: row.entry })))('entry $entryNumber: follows its controls under its route, not their look-alikes, and none under another route', async ({ entry, page, followed, elsewhere }) => {
      const { tab } = routeHints[entry]!;
      // Seeking makes a step once among choices that leave the page as it is (the light cards here): homes start them at places of their own.
      const byHomes = await Promise.all(followed.map((_, variant) => activatedOn(page, 'routes', { tab, variant })));
      expect([...new Set(byHomes.flat())].sort()).toEqual([...followed].sort());
      expect(await activatedOn(elsewhere, 'routes', { tab })).toEqual([]);
      // The root route's, from its own tab only.
      if (tab !== undefined) expect(await activatedOn(page, 'routes', { tab: 'EXPLORE' })).toEqual([]);
    });
  });

  it.each(screenHints.map((hint, entry) => ({ hint, entry, screen: hint.screen })))('screenHints entry $entry ($screen): follows its controls under its route, not their look-alikes, and none under another route', async ({ hint }) => {
    const { under, controls } = hint;
    const { names, page } = hintRoad(under, controls);
    // In a home that seeks this hint: one whose share of the screen hints holds it, or that holds what its road needs.
    const seeking = (html: string, tab = hint.tab) =>
      activatedOn(html, 'screens', { depth: controls.length, ...homeSeeking(hint), tab });
    expect(await seeking(page)).toEqual(names);
    expect(await seeking(hintRoad(`${under}_elsewhere`, controls).page)).toEqual([]);
    // The root route's, from its own tab only.
    if (hint.tab !== undefined) expect(await seeking(page, 'EXPLORE')).toEqual([]);
  });

  it.each(screenHints.filter((hint) => hint.holds !== undefined).map((hint) => ({ hint, screen: hint.screen, holds: hint.holds })))('seeks $screen in every home that holds “$holds”, and in none that does not', async ({ hint }) => {
    const { names, page } = hintRoad(hint.under, hint.controls);
    // Two homes of two shares: each seeks it whole where it holds the value; where not, its road's end is
    // not followed (its first steps may be another hint's, of a share).
    for (const variant of [0, 1]) {
      expect(await activatedOn(page, 'screens', { depth: hint.controls.length, variant, holds: new Set([hint.holds!]), tab: hint.tab })).toEqual(names);
      expect(await activatedOn(page, 'screens', { depth: hint.controls.length, variant, holds: new Set(['accessory: BTK610']), tab: hint.tab })).not.toContain(names.at(-1));
    }
  });

  it('seeks a hint shared out first in the homes of its share, then with what their own left in those of the next share, and in no other', async () => {
    const hint = screenHints.find((candidate) => candidate.screen === 'BridgeTimeZoneEditContent')!;
    const { names, page } = hintRoad(hint.under, hint.controls);
    const ofShare = (after: number) => ({ depth: hint.controls.length, variant: (variantSeeking(hint) + after) % screenHintShares });
    const byPass = async (after: number) => [await activatedOn(page, 'screens', ofShare(after)), await activatedOn(page, 'more screens', ofShare(after))];
    expect(await byPass(0)).toEqual([names, []]);
    expect(await byPass(1)).toEqual([[], names]);
    expect(await byPass(2)).toEqual([[], []]);
  });

  it('names the tab a hint starts on where, and only where, it starts under the root route, which every tab’s first page draws', () => {
    for (const hint of [...routeHints, ...screenHints]) expect({ under: hint.under, names: hint.tab !== undefined }).toEqual({ under: hint.under, names: hint.under === '/' });
  });

  it('seeks a room’s edit sheet through its page header’s options, where a scene card’s options of the same name and the same menu come first', async () => {
    const page =
      `<div data-route="room_dashboard" data-screen="GroupDashboardPage"><div data-side-buttons="">${sheetOpener('More options', ['Edit scene', 'Rename'])}</div>` +
      `<header data-light-state-header=""><div data-light-header-action="">${sheetOpener('More options', ['Reorder', 'Edit room'], ['<div role="button"', '</div>'])}</div></header></div>`;
    const variant = variantSeeking(screenHints.find((hint) => hint.screen === 'RoomEditContent')!);
    expect(await activatedOn(page, 'screens', { variant })).toContain('Edit room');
  });

  // A home seeks the screen hints of its share together (another share's after them, apart): two hints whose roads cross
  // (one screen to the crawl, or a control of one shown on the other's road) stand apart, each sought where the other is not.
  it.each([
    {
      screen: 'ManualIp',
      crosses: (other: ScreenHint) => (other.under !== '/' || other.tab === 'SETTINGS') && other.controls.some((control) => control instanceof RegExp && control.test('Search')),
      why: 'their Search, under the root route from the settings’ tab, is followed on the add-bridge flow’s screens',
    },
  ])('seeks $screen in homes that seek no hint whose road crosses its road ($why)', ({ screen, crosses }) => {
    const hint = screenHints.find((candidate) => candidate.screen === screen)!;
    // A hint whose road needs a value of the home is sought beside any share.
    const soughtBeside = screenHints.filter((other) => other !== hint && crosses(other) && (other.holds !== undefined || variantSeeking(other) === variantSeeking(hint)));
    expect(soughtBeside.map((other) => other.screen)).toEqual([]);
  });

  /** A home of one room of two lights whose cards open their details, and one zone; its exploring came to every route. */
  const holding: HomeFacts = {
    resources: { room: 1, zone: 1 },
    roomSizes: [2],
    shownRooms: [{ lights: 2, opening: 2 }],
    shownZones: 1,
    areaSizes: [],
    values: [],
    accessories: 0,
    timeZone: 'UTC',
  };
  const empty: HomeFacts = { ...holding, resources: {}, roomSizes: [], shownRooms: [], shownZones: 0 };
  const crawled = (facts: HomeFacts) => ({ summary: 'home', facts, routes: [], finishedScreens: homeRoutes.flatMap((rule) => rule.openedFrom ?? []), openedHints: homeRoutes.map((rule) => rule.pattern) });
  const missed = (route: { file: string; pattern: string }, facts = holding) => missedRoutes([{ pattern: route.pattern, site: `${route.file}:1`, screens: ['*'] }], [crawled(facts)], []).length > 0;

  it.each(unreachedRouteRules.map((rule, entry) => ({ ...rule, entry })))('unreachedRouteRules entry $entry ($pattern): excuses its route, not another route of its file nor its route elsewhere', (rule) => {
    expect(missed(rule)).toBe(false);
    expect(missed({ file: rule.file, pattern: `${rule.pattern}/next` })).toBe(true);
    expect(missed({ file: rule.file.replace(/\.tsx?$/, '_next$&'), pattern: rule.pattern })).toBe(true);
  });

  it.each(undrawnScreenRules.map((rule, entry) => ({ ...rule, entry })))('undrawnScreenRules entry $entry ($site$screen): excuses a kind at its site or of its name, not one beside it', (rule) => {
    const ruleOf = (screen: string, site: string) => undrawnScreens([{ screen, site }], new Set()).find((kind) => kind.screen === screen)?.rule;
    const mine = { why: rule.why, reason: rule.reason };
    if (rule.screen !== undefined) {
      expect(ruleOf(rule.screen, 'src/lights/ui/page.tsx:1')).toEqual(mine);
      expect(ruleOf(`${rule.screen}Next`, 'src/lights/ui/page.tsx:1')).toBeUndefined();
    } else if (rule.site!.endsWith('/')) {
      expect(ruleOf('Page', `${rule.site!}page.tsx:1`)).toEqual(mine);
      expect(ruleOf('Page', `${rule.site!.slice(0, -1)}_next/page.tsx:1`)).toBeUndefined();
    } else {
      expect(ruleOf('Page', `${rule.site!}:1`)).toEqual(mine);
      expect(ruleOf('Page', `${rule.site!.replace(/\.tsx?$/, '_next$&')}:1`)).toBeUndefined();
    }
  });

  it.each(homeRoutes.map((rule, entry) => ({ ...rule, entry })))('homeRoutes entry $entry ($pattern): asks its route only of a home that holds what it needs', (rule) => {
    expect(missed(rule, empty)).toBe(false);
    expect(missed(rule, holding)).toBe(true);
  });
});
