/*
 * Drives the Braze test settings in a real browser, from the switch that reveals the development
 * pages to the store actions and SDK calls they cause. `openBraze` renders the page among the
 * app's scopes with an editable feature configuration, a test store and an SDK that writes some of
 * its calls to a list. Sheets, page changes and delays run on the harness's manual clock, so a
 * test waits through `settled` or moves the clock itself before it reads the page. The
 * content-card suite starts from the same opener, then turns the switch on and enters its page.
 */
import { flushSync } from 'react-dom';
import { describe, expect, it, onTestFinished } from 'vitest';
import { page, userEvent, type Locator } from 'vitest/browser';
import { FeatureConfigEditingScope } from '../../common_ui';
import { advanceInFrames, afterPendingRenders, renderInAppScopes, settledOnClock } from '../../common_ui/test_support/app_scopes_harness';
import { TestStore } from '../../common_ui/test_support/test_store';
import { FeatureConfig, FeatureConfigUpdater, FeatureParam, type FeatureParameter } from '../../feature_toggles';
import { inertMarketingSdk, type MarketingSdk } from '../../platform_channels';
import { FeatureConfigurationScope, StoreProvider } from '../../ui_toolkit';
import { ContentCardsReceivedAction, InAppMessageReceivedAction } from '../braze_actions';
import { BrazeState } from '../braze_state';
import { ContentCardType } from '../content_card';
import { contentCard } from '../test_support/content_cards';
import { BrazeTestSettings } from './braze_test_settings';
import { MarketingSdkScope } from './marketing_sdk_scope';

/** A feature configuration that the page's switch changes, as the store would. */
class EditableConfiguration {
  /**
   * Replaced as a whole on each change and not mutated, so a reader that compares references sees
   * that it changed.
   */
  current = new FeatureConfig(new Map());
  private readonly listeners = new Set<() => void>();
  readonly updater = new FeatureConfigUpdater(
    <T,>(parameter: FeatureParameter<T>, change: { value: T; source: FeatureParam['source'] }) => {
      // The changed parameter goes last: a `Map` built from pairs keeps the last value of a
      // repeated key, so this overrides an earlier entry and leaves the others as they were.
      this.current = new FeatureConfig(new Map([...this.current.entries, [parameter as FeatureParameter<unknown>, new FeatureParam(parameter.encode(change.value), change.source)]]));
      // React renders the updates the listeners make before this returns, so the page already
      // reflects the switch when the updater is done.
      flushSync(() => this.listeners.forEach((listener) => listener()));
    },
    () => Promise.resolve(),
  );

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/**
 * Each call gets its own configuration, store and call list, so the development environment starts
 * switched off in every test.
 */
async function openBraze(brazeState = BrazeState.initial) {
  const configuration = new EditableConfiguration();
  const store = new TestStore({ brazeState });
  // One list for the four methods below, so a test can check their order as well as their
  // arguments.
  const sdkCalls: string[] = [];
  // Methods not overridden here come from the inert SDK and leave no trace in the list.
  const sdk: MarketingSdk = {
    ...inertMarketingSdk,
    // `push` runs during the call, before the promise is awaited, and `void` drops the new length
    // it returns. `String` makes a missing address readable as "undefined".
    setEmail: (email) => Promise.resolve(void sdkCalls.push(`setEmail ${String(email)}`)),
    unsetCustomUserAttribute: (key) => Promise.resolve(void sdkCalls.push(`unset ${key}`)),
    setBoolCustomUserAttribute: (key, value) => Promise.resolve(void sdkCalls.push(`set ${key} ${String(value)}`)),
    requestImmediateDataFlush: () => Promise.resolve(void sdkCalls.push('flush')),
  };
  const harness = await renderInAppScopes(<BrazeTestSettings />, {
    // The scopes go around the navigator and not around the page, so pages and sheets opened from
    // it find the same SDK, store and configuration.
    aroundNavigator: (navigator) => (
      <FeatureConfigurationScope source={configuration}>
        <FeatureConfigEditingScope editing={{ config: { current: undefined as never, subscribe: () => () => undefined }, updater: configuration.updater, automationDefinitions: [] }}>
          <MarketingSdkScope sdk={sdk}>
            <StoreProvider store={store} dispatcher={store.dispatcher}>
              {navigator}
            </StoreProvider>
          </MarketingSdkScope>
        </FeatureConfigEditingScope>
      </FeatureConfigurationScope>
    ),
  });
  const settled = <R,>(read: () => R) => settledOnClock(harness.clock, read);
  return { harness, store, sdkCalls, settled };
}

/**
 * The text of everything mounted, whether on screen or not. Waiting for a text to be absent
 * therefore waits until its element is removed, not just moved out of view.
 */
const rowTexts = () => document.body.textContent ?? '';

describe('BrazeTestSettings', () => {
  it('shows the development pages only with the development environment on, and a segment puts the user in it and closes the page', async () => {
    const { sdkCalls, settled } = await openBraze();
    await settled(() => rowTexts()).toContain('Braze development Environment');
    // Checked only after the switch's label has appeared; on a page not yet rendered, the absence
    // would prove nothing.
    expect(rowTexts()).not.toContain('Segmentation');
    await page.getByRole('switch', { name: 'Braze development Environment' }).click();
    await settled(() => rowTexts()).toContain('Segmentation');
    expect(rowTexts()).toContain('Messaging');
    await page.getByText('Segmentation', { exact: true }).click();
    await settled(() => rowTexts()).toContain('Dialog on Explore tab');
    await page.getByText('Dialog on Explore tab').click();
    await settled(() => rowTexts()).not.toContain('Dialog on Explore tab');
    // The order counts: the address is cleared, the attribute is unset and then set, and the flush
    // comes last, after the changes it is to send.
    expect(sdkCalls).toEqual(['setEmail undefined', 'unset dev_dialog_on_explore_tab', 'set dev_dialog_on_explore_tab true', 'flush']);
  });

  it('sends a sample message after the delay set in its sheet, shown in whole seconds', async () => {
    const { harness, store, settled } = await openBraze();
    await page.getByRole('switch', { name: 'Braze development Environment' }).click();
    await settled(() => rowTexts()).toContain('Messaging');
    await page.getByText('Messaging', { exact: true }).click();
    await settled(() => rowTexts()).toContain('Delay message');
    // An exact match, since a looser one would also accept a longer text such as "10s".
    expect(page.getByText('0s', { exact: true }).elements()).toHaveLength(1);
    await page.getByText('Delay message').click();
    await settled(() => document.querySelector('[role="slider"]') !== null).toBe(true);
    // The sheet rises on the manual clock, so a second of it is played before the slider takes the
    // focus.
    harness.clock.advance(1000);
    document.querySelector<HTMLElement>('[role="slider"]')!.focus();
    // Fifteen steps from zero bring the slider to a value it reads out as "1s".
    await userEvent.keyboard('{ArrowRight}'.repeat(15));
    await settled(() => document.querySelector('[role="slider"]')?.getAttribute('aria-valuetext')).toBe('1s');
    // The sheet's header is pinned over the page: a click event, as a screen reader sends it.
    (page.getByRole('button', { name: 'Save' }).element() as HTMLElement).click();
    // The sheet leaves in its own animation frames, which the browser runs only between the steps.
    await expect
      .poll(async () => {
        // Each poll moves the clock, gives the browser a real animation frame, lets React finish
        // rendering and only then looks whether the slider is still there.
        harness.clock.advance(100);
        await new Promise((resolve) => requestAnimationFrame(resolve));
        await afterPendingRenders();
        return document.querySelector('[role="slider"]') !== null;
      })
      .toBe(false);
    expect(page.getByText('1s', { exact: true }).elements()).toHaveLength(1);
    const sends = page.getByRole('button', { name: 'Send' });
    // The first row's; the rows below the screen are built as they scroll in.
    await settled(() => sends.elements().length > 0).toBe(true);
    await userEvent.click(sends.first());
    // The press runs on the clock: the tap lands within these 800 ms, which are less than the delay.
    for (let step = 0; step < 8; step++) {
      harness.clock.advance(100);
      // Lets promise callbacks queued by one clock step run before the next step.
      await Promise.resolve();
    }
    // 800 ms have passed since the click and nothing has been sent, so the delay is in force.
    expect(store.actions).toEqual([]);
    // Brings the total to 2300 ms, enough for the press and the delay of about a second together.
    harness.clock.advance(1500);
    // An action of another type is kept as it is, so an unexpected one shows up in the failure
    // instead of being dropped.
    expect(store.actions.map((action) => (action instanceof InAppMessageReceivedAction ? action.message.message : action))).toEqual(['Without header']);
  });
});

describe('the content-card developer pages', () => {
  // The type comes from the `contentCardType` extra. The captioned card below has none and is
  // listed under `ContentCardType.unknown`.
  const whatsNew = contentCard({ id: 'w1', title: 'New in the app', extras: new Map([['contentCardType', 'whatsnew']]) });
  const captioned = contentCard({ id: 'c1', title: 'Captioned', extras: new Map([['overline', 'News']]) });

  // Starts with one card in each of the store's two lists; tests that need an empty page pass
  // `BrazeState.initial`.
  async function openContentCards(brazeState = BrazeState.initial.copyWith({ whatsNewCards: [whatsNew], contentCards: [captioned] })) {
    const opened = await openBraze(brazeState);
    await page.getByRole('switch', { name: 'Braze development Environment' }).click();
    await opened.settled(() => rowTexts()).toContain('Content cards');
    await page.getByText('Content cards', { exact: true }).click();
    await opened.settled(() => rowTexts()).toContain('All available cards in the app will be replaced');
    return opened;
  }
  const shownPage = () => [...document.querySelectorAll('[role="heading"]')].map((heading) => heading.textContent);
  // One array of titles per send, so sending twice would give two arrays and not one longer list.
  const sent = (actions: readonly object[]) => actions.filter((action) => action instanceof ContentCardsReceivedAction).map((action) => action.contentCards.map((card) => card.title));
  // Sheets and modal pages rise on the manual clock: a control is pressed once it is on screen (the
  // page under a sheet may show the same text), and the test goes on once the sheet or page has left.
  const pressWhenShown = async (settled: Awaited<ReturnType<typeof openBraze>>['settled'], target: Locator, where: string = 'body') => {
    // The first match inside `where` that lies fully between the top and bottom of the window. In
    // a window 844 pixels high, a button whose bottom is at 900 is still rising and does not
    // count.
    const shown = () =>
      target.elements().find((element) => element.closest(where) !== null && element.getBoundingClientRect().bottom <= window.innerHeight && element.getBoundingClientRect().top >= 0);
    await settled(() => shown() !== undefined).toBe(true);
    // Holds the element itself, because after the press the locator may match the same text
    // elsewhere.
    const pressed = shown()!;
    await userEvent.click(page.elementLocator(pressed));
    // Fits only controls that go away when pressed; for one that stays in the page this wait would
    // fail.
    await settled(() => pressed.isConnected).toBe(false);
  };
  // Limited to the sheet because a label can also stand on the page below:
  // `ContentCardType.unknown` is a heading there too.
  const chooseFromSheet = (settled: Awaited<ReturnType<typeof openBraze>>['settled'], label: string) => pressWhenShown(settled, page.getByText(label, { exact: true }), '[data-action-sheet]');

  const addWhatsNewCard = async (settled: Awaited<ReturnType<typeof openBraze>>['settled'], title: string) => {
    await page.getByRole('button', { name: 'More options' }).click();
    await chooseFromSheet(settled, 'Add custom card');
    await settled(() => page.getByRole('textbox', { name: 'Title' }).elements().length).toBe(1);
    await userEvent.fill(page.getByRole('textbox', { name: 'Title' }), title);
    await userEvent.selectOptions(page.getByRole('combobox', { name: 'Type' }), 'ContentCardType.whatsnew');
    await pressWhenShown(settled, page.getByRole('button', { name: 'Save' }));
    // What is typed into an input is not part of `textContent`, so finding the title means that
    // the card is in the list.
    await settled(() => rowTexts()).toContain(title);
  };

  it('lists the store\'s cards by type, adds the samples of a type, removes a swiped card and sends the list in place of the store\'s', async () => {
    const { store, settled } = await openContentCards();
    // Other headings may be present as well; only these two have to be among them.
    expect(shownPage()).toEqual(expect.arrayContaining(['ContentCardType.whatsnew', 'ContentCardType.unknown']));
    expect(rowTexts()).toContain('New in the app');
    expect(rowTexts()).toContain('News');
    await page.getByRole('button', { name: 'More options' }).click();
    // Two sheets follow each other: this one picks the action, the next the type given to the
    // samples.
    await chooseFromSheet(settled, 'Add all default cards');
    await chooseFromSheet(settled, 'ContentCardType.unknown');
    await settled(() => rowTexts()).toContain('Check your set-up');
    // Delete in a row is the keyboard's swipe.
    (page.getByRole('button', { name: 'New in the app' }).element() as HTMLElement).focus();
    await userEvent.keyboard('{Delete}');
    await settled(() => rowTexts()).not.toContain('New in the app');
    // Adding and removing so far changed only the page's own list; the store hears of it on
    // "Send".
    expect(store.actions).toEqual([]);
    await page.getByRole('button', { name: 'Send' }).click();
    await settled(() => sent(store.actions)).toHaveLength(1);
    const [cards] = store.actions as ContentCardsReceivedAction[];
    // The store's captioned card comes first, then the five samples. The swiped card is missing
    // because the list is sent as a whole.
    expect(cards!.contentCards.map((card) => card.title)).toEqual([
      'Captioned',
      'Lights that speak the same language',
      'Your music, in light',
      'A new app experience',
      'Gradients for every room',
      'Check your set-up',
    ]);
    // Holds for the samples as added under the chosen type, and for the captioned card, which
    // names none.
    expect(cards!.contentCards.every((card) => card.type === ContentCardType.unknown)).toBe(true);
    // Six cards and six different ids, so no sample shares an id with another or with the store's
    // card.
    expect(new Set(cards!.contentCards.map((card) => card.id)).size).toBe(6);
    // Sending also closes the page, whose explanatory text leaves with it.
    await settled(() => rowTexts()).not.toContain('All available cards in the app will be replaced');
  });

  it('adds a custom card with its type and no overline; "Clear list" disables "Send" and leaves the store alone', async () => {
    const { store, settled } = await openContentCards(BrazeState.initial);
    // Looks the button up at each call, so that a check does not read an element React has since
    // replaced.
    const sendButton = () => page.getByRole('button', { name: 'Send' }).element();
    expect(sendButton()).toHaveAttribute('aria-disabled', 'true');
    await addWhatsNewCard(settled, 'Hand made');
    expect(sendButton()).not.toHaveAttribute('aria-disabled', 'true');
    await page.getByRole('button', { name: 'More options' }).click();
    await chooseFromSheet(settled, 'Clear list');
    await settled(() => rowTexts()).not.toContain('Hand made');
    expect([sendButton().getAttribute('aria-disabled'), store.actions]).toEqual(['true', []]);
    // Added again after the clearing: the single title sent below shows that the first card was
    // really dropped.
    await addWhatsNewCard(settled, 'Hand made');
    await page.getByRole('button', { name: 'Send' }).click();
    await settled(() => sent(store.actions)).toEqual([['Hand made']]);
    const card = (store.actions[0] as ContentCardsReceivedAction).contentCards[0]!;
    // 86,400,000 ms is 24 hours, so the default expiry lies at most a day after creation. A field
    // left blank adds no `overline` key at all, not one with an empty text.
    expect([card.type, card.extras.has('overline'), card.expiresAt.epochMilliseconds - card.created.epochMilliseconds <= 86_400_000]).toEqual([ContentCardType.whatsnew, false, true]);
  });

  it('picks the expiry as a day within the week, then a time of day; a cancelled date leaves it as it was', async () => {
    // Tall enough that the list builds the expiry row without a scroll.
    onTestFinished(() => page.viewport(390, 844));
    await page.viewport(390, 1400);
    const { settled } = await openContentCards(BrazeState.initial);
    await page.getByRole('button', { name: 'More options' }).click();
    await chooseFromSheet(settled, 'Add custom card');
    const expiryRow = () => page.getByRole('button', { name: /Expires at/ });
    await settled(() => expiryRow().elements().length).toBe(1);
    // Matches a day, month and year, then hours and minutes; undefined while no such text is on
    // the page.
    const shownExpiry = () => /\d+-\d+-\d+ \d+:\d+/.exec(rowTexts())?.[0];
    const before = shownExpiry();
    await userEvent.click(expiryRow());
    const dateInput = () => document.querySelector<HTMLInputElement>('input[type="date"]');
    await settled(() => dateInput() !== null).toBe(true);
    const [min, max] = [dateInput()!.min, dateInput()!.max];
    // Date-only texts are parsed as midnight UTC, so a clock change cannot skew the difference:
    // 604,800,000 / 86,400,000 is exactly 7.
    expect((Date.parse(max) - Date.parse(min)) / 86_400_000).toBe(7);
    await pressWhenShown(settled, page.getByRole('button', { name: 'Cancel' }), '[data-dialog-card]');
    expect(shownExpiry()).toBe(before);
    await userEvent.click(expiryRow());
    await settled(() => dateInput() !== null).toBe(true);
    // The last day allowed is a week after the first, far from the default expiry of a day or
    // less, so the row is bound to change.
    await userEvent.fill(page.elementLocator(dateInput()!), max);
    await pressWhenShown(settled, page.getByRole('button', { name: 'Next' }), '[data-dialog-card]');
    await pressWhenShown(settled, page.getByRole('button', { name: 'Done' }), '[data-dialog-card]');
    // The input gives year, month and day with leading zeros. `Number` drops them, so "05" becomes
    // 5, as the row writes it.
    const [year, month, day] = max.split('-').map(Number);
    // The space at the end closes the year; the time after it is left open, since the test accepts
    // the one offered.
    await settled(shownExpiry).toMatch(new RegExp(`^${day}-${month}-${year} `));
    expect(shownExpiry()).not.toBe(before);
  }, 60_000);

  it.each<[number, number]>([
    [390, 844],
    [1024, 768],
  ])('looks right at %i × %i', async (width, height) => {
    // Registered before the size changes, so the usual viewport comes back even when the test
    // fails.
    onTestFinished(() => page.viewport(390, 844));
    await page.viewport(width, height);
    const { harness, settled } = await openContentCards();
    await page.getByRole('button', { name: 'More options' }).click();
    await chooseFromSheet(settled, 'Add all default cards');
    await chooseFromSheet(settled, 'ContentCardType.whatsnew');
    await settled(() => rowTexts()).toContain('Check your set-up');
    // Plays another second in real frames, so that sheets and pages have come to rest before the
    // picture is taken.
    await advanceInFrames(harness.clock, 1000);
    await page.screenshot({ path: `../../../reports/zz/braze_content_cards_${width}x${height}.png` });
    await page.getByText('Captioned', { exact: true }).click();
    await settled(() => page.getByRole('textbox', { name: 'Overline' }).elements().length).toBe(1);
    // The form opens with the card's own values: "News" is the overline from the captioned card's
    // extras.
    await settled(() => (page.getByRole('textbox', { name: 'Overline' }).element() as HTMLInputElement).value).toBe('News');
    await advanceInFrames(harness.clock, 1000);
    await page.screenshot({ path: `../../../reports/zz/braze_add_content_card_${width}x${height}.png` });
  });
});
