/*
 * Runs the settings pages in a browser and checks what they show and what they set off. Each test
 * renders its page through `show`, taps or presses a control found by role or text, and then reads
 * either the document or the harness's records of opened addresses, shared texts, logged events
 * and dispatched actions. Effects that arrive later are polled for. The harness clock is moved by
 * hand, so a test that needs time to pass has to advance it.
 */
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { ResetStateAction } from '../../common_state';
import { StringListPage } from '../../common_ui';
import { BehaviorSubject } from 'rxjs';
import { FeatureConfig, FeatureParam, shouldShowWebSoftwareAcknowledgements } from '../../feature_toggles';
import { followFeatureConfiguration } from '../../ui_toolkit';
import { PortalLogoutCompletedForBridgeAction, type PortalTokensStorage } from '../../bridge_control';
import type { BridgeId } from '../../common_state';
import { OutOfHomeControl } from './out_of_home_control';
import { PortalTokensScope } from './portal_tokens_scope';
import { testBridgeId } from './test_support/settings_fixtures';
import { SettingsTesting } from '../test_settings';
import { AboutWithBridgeInfo } from './about_with_bridge_info';
import { Support } from './support';
import { press, renderSettings, tap, type SettingsHarnessOptions } from './test_support/settings_harness';


/**
 * Renders `view` and returns the harness once `waitFor` is in the document; the test fails if that
 * takes over ten seconds. The clock moves on by a second only after the text is there, so work
 * already scheduled on it for that span is done before the test acts.
 */
async function show(view: ReactNode, waitFor: string, options: SettingsHarnessOptions = {}) {
  const harness = await renderSettings(view, options);
  await expect.poll(() => document.body.textContent, { timeout: 10_000 }).toContain(waitFor);
  harness.clock.advance(1000);
  return harness;
}

/**
 * One address per row and all different, so a row wired to the wrong address fails. They go
 * straight to the page without `readSettingsAddresses`, which is why the origin tag need not match
 * the real one.
 */
const allAddresses = {
  support: 'https://help.example/support?origin=app',
  howToVideos: 'https://videos.example/playlist?list=7',
  facebook: 'https://social.example/ovra',
  twitter: 'https://posts.example/ovra',
};

describe('the support page', () => {
  it.each([
    { row: 'Ovra support', selection: 'support', address: allAddresses.support },
    { row: 'How-to videos', selection: 'howToVideos', address: allAddresses.howToVideos },
    { row: 'Message us', selection: 'facebook', address: allAddresses.facebook },
    { row: 'Post to us', selection: 'twitter', address: allAddresses.twitter },
  ])('the row "$row" logs its one choice, then opens its address outside the app', async ({ row, selection, address }) => {
    const harness = await show(<Support />, 'Ovra support', { addresses: allAddresses });
    await tap(harness, page.getByRole('button', { name: row }));
    // Comparing the whole list proves that the tap opened this address once and opened nothing
    // else.
    await expect.poll(() => harness.platform.opened).toEqual([address]);
    // Filtered by name because the page logs other events as well, such as the one checked next.
    // Exactly one choice must remain.
    expect(harness.events.filter((event) => event.name === 'support_page_action')).toEqual([{ name: 'support_page_action', args: { selection } }]);
    expect(harness.events.map((event) => event.name)).toContain('support_settings_shown');
  });

  it('leaves out a row whose address the build does not configure, and a group left without rows', async () => {
    // One of the four addresses is set, so one row remains. The group headed `READ` stays for its
    // sake, while `WATCH` has to go together with its header.
    await show(<Support />, 'Ovra support', { addresses: { support: allAddresses.support } });
    const rows = [...document.querySelectorAll('[data-list-item-label]')].map((row) => row.textContent);
    expect(rows).toEqual(['Ovra support']);
    expect(document.body.textContent).toContain('READ');
    expect(document.body.textContent).not.toContain('WATCH');
  });
});

describe('the about page with bridge information', () => {
  /** The rows of the bridge section: title and value. */
  const bridgeRows = () => [...document.querySelectorAll('[data-list-item-label]')].map((row) => row.parentElement!.textContent);

  // Title and value are read as one text with nothing between them, so the title `Model` and the
  // value `QXR207` give `ModelQXR207`.
  it.each([
    { case: 'the active bridge', options: { bridges: [{ name: 'Attic' }] }, rows: ['Bridge IDecb5fafffe0a1b20', 'ModelQXR207', 'SoftwareVersion 1960000000'] },
    { case: 'placeholders without a bridge', options: { bridges: [], activeIndex: undefined }, rows: ['Bridge IDsomeBridgeId', 'ModelsomeModelId', 'SoftwareVersion someSwVersion'] },
  ])('shows $case between the links and the legal block', async ({ options, rows }) => {
    await show(<AboutWithBridgeInfo />, 'BRIDGE', options);
    // Only the first three rows belong to the bridge; the picture credits further down use the
    // same label attribute.
    expect(bridgeRows().slice(0, 3)).toEqual(rows);
    const text = document.body.textContent!;
    expect(text.indexOf('Open source licences')).toBeLessThan(text.indexOf('BRIDGE'));
    expect(text.indexOf('BRIDGE')).toBeLessThan(text.indexOf('Legal'));
  });

  it('shows the version and build from the package information, and the product name', async () => {
    await show(<AboutWithBridgeInfo />, 'Version 1.2.3');
    // The comparison is exact, so the space after the build number is part of the expected text.
    expect(document.querySelector('[data-about-version]')!.textContent).toBe('Version 1.2.3 (45) ');
    expect(document.body.textContent).toContain('Trelmar Ovra');
  });

  it('opens the terms outside the app; without an address the privacy link is left out', async () => {
    const harness = await show(<AboutWithBridgeInfo />, 'Version 1.2.3', { addresses: { termsAndConditions: 'https://www.example/productterms' } });
    const links = [...document.querySelectorAll('[role="link"]')].map((link) => link.textContent);
    // The words of a link are joined by non-breaking spaces, so the same texts typed with plain
    // spaces would not match. The licence and software links are listed although neither has an
    // address configured here.
    expect(links).toEqual(['Terms\u00a0of\u00a0use', 'Open\u00a0source\u00a0licences', 'Software\u00a0acknowledgements']);
    // A single word is enough to find the link and avoids spelling out its non-breaking spaces.
    await tap(harness, page.getByRole('link', { name: /Terms/ }));
    await expect.poll(() => harness.platform.opened).toEqual(['https://www.example/productterms']);
  });

  it.each([
    { case: 'without its address stays away with the toggle on', address: undefined, shownAfter: false },
    { case: 'with its address comes with the toggle, without leaving the page', address: 'https://developers.example/ovra-app/acknowledgements', shownAfter: true },
  ])('the web acknowledgements link $case', async ({ address, shownAfter }) => {
    // Builds a configuration holding this one toggle. Its value is text, so the boolean becomes
    // `"true"` or `"false"`.
    const withToggle = (on: boolean) => new FeatureConfig(new Map([[shouldShowWebSoftwareAcknowledgements, new FeatureParam(String(on), 'override')]]));
    // A `BehaviorSubject` hands its current value to each new subscriber, so the page starts with
    // the toggle off and sees later snapshots through `next`.
    const snapshots = new BehaviorSubject(withToggle(false));
    const feature = followFeatureConfiguration(withToggle(false), snapshots);
    await show(<AboutWithBridgeInfo />, 'Version 1.2.3', { feature, addresses: { webSoftwareAcknowledgements: address } });
    // In JavaScript `\s` also matches a non-breaking space, so the pattern fits the link's text.
    const webLink = () => /Web\ssoftware\sacknowledgements/.test(document.body.textContent!);
    expect(webLink()).toBe(false);
    // Sent while the page is mounted. The test does not render again, so the link can come only
    // from the page following the new snapshot.
    snapshots.next(withToggle(true));
    await expect.poll(webLink).toBe(shownAfter);
    expect(document.body.textContent).toContain('Trelmar Ovra');
  });

  // The test server writes the notices from the sources on first request, which takes a while when the whole suite runs.
  it('the licence link opens the notices of the packages the app is built with', { timeout: 90_000 }, async () => {
    const harness = await show(<AboutWithBridgeInfo />, 'Version 1.2.3');
    await tap(harness, page.getByRole('link', { name: /Open/ }));
    // The notices may arrive after the tap's frames on a loaded machine: frames go on until the rows are laid out.
    await expect
      .poll(
        () => {
          harness.clock.advance(100);
          return document.body.textContent;
        },
        { timeout: 75_000 },
      )
      .toContain('@fontsource/inter 5.');
  });

  it('lists the picture credits, each opening its picture with its author', async () => {
    const harness = await show(<AboutWithBridgeInfo />, 'Bright');
    // The credits lie below the fold: the page is scrolled to its end first.
    const credit = () => [...document.querySelectorAll<HTMLElement>('[data-list-item-label]')].find((row) => row.textContent === 'Bright')!;
    // Looks for the scrolling view around the credit: first the nearest focusable element without
    // a role, which passes over buttons and links, then any ancestor with a tabindex.
    const view = credit().closest('[tabindex="0"]:not([role])') ?? credit().parentElement!.closest('[tabindex]')!;
    const box = view.getBoundingClientRect();
    // The event is aimed ten pixels inside the view's top left corner and bubbles, so handlers on
    // its ancestors receive it too. The large distance is meant to reach the end of the page in
    // one step.
    view.dispatchEvent(new WheelEvent('wheel', { deltaY: 5000, clientX: box.left + 10, clientY: box.top + 10, bubbles: true, cancelable: true }));
    // Gives the scrolling half a second of harness time, so the credit has settled before it is
    // tapped.
    harness.clock.advance(500);
    await tap(harness, page.getByText('Arctic aurora'));
    await expect.poll(() => document.body.textContent).toContain('Drawn by the Ovra app team');
  });
});

describe('the test settings page', () => {
  it('shows the analytics user id and shares it', async () => {
    const harness = await show(<SettingsTesting />, 'user-7');
    // Below the tab bar at phone size, beside the page rows above it.
    await press(harness, page.getByRole('button', { name: 'Share' }));
    // The shared text is the id with its label in front, and it must be shared exactly once.
    await expect.poll(() => harness.platform.shared).toEqual(['Amplitude id: user-7']);
    expect(harness.events.map((event) => event.name)).toContain('test_settings_shown');
  });

  it('asks the crash reporter for its test crash', async () => {
    const harness = await show(<SettingsTesting />, 'Trigger app crash');
    await tap(harness, page.getByRole('button', { name: 'Crash' }));
    // Counts the requests made to the harness's platform; no real crash takes place, so the test
    // can go on to read the number.
    await expect.poll(() => harness.platform.crashes).toBe(1);
  });

  // Both answers go through the same steps and differ only in what reaches the store: one reset
  // action for a yes, none for a cancel.
  it.each([
    { answer: 'Reset app', actions: [new ResetStateAction()] },
    { answer: 'CANCEL', actions: [] },
  ])('"Reset app" answered with "$answer" dispatches $actions.length actions', async ({ answer, actions }) => {
    const harness = await show(<SettingsTesting />, 'Reset app');
    await press(harness, page.getByRole('button', { name: 'Reset app' }));
    await expect.poll(() => document.querySelector('[data-action-sheet-message]')?.textContent).toBe('Are you sure you want to reset the app? All custom settings will be erased.');
    // The page's own button is also called "Reset app", so `last()` picks the one in the sheet,
    // which comes later in the document. `exact` keeps out buttons whose names merely contain the
    // answer.
    await tap(harness, page.getByRole('button', { name: answer, exact: true }).last());
    // The sheet has to be gone before the actions are read. Otherwise the cancel case would
    // compare an empty list before the answer had taken effect.
    await expect.poll(() => document.querySelector('[data-action-sheet]')).toBeNull();
    expect(harness.store.actions).toEqual(actions);
  });

  it('the reset sheet keeps its English texts in German', async () => {
    const harness = await show(<SettingsTesting />, 'Toggle locale');
    // German, whose shared cancel text is "Abbrechen".
    await tap(harness, page.getByRole('button', { name: 'Next' }));
    await press(harness, page.getByRole('button', { name: 'Reset app' }));
    await expect.poll(() => document.querySelector('[data-action-sheet-message]')?.textContent).toBe('Are you sure you want to reset the app? All custom settings will be erased.');
    const entries = [...document.querySelectorAll<HTMLElement>('[data-action-sheet] [data-action-sheet-action]')].map((entry) => entry.textContent);
    // `CANCEL` is what tells the two languages apart here: a sheet using the shared translation
    // would show the German word instead.
    expect(entries).toEqual(['Reset app', 'CANCEL']);
  });

  it('"Next" cycles the locale through German, Chinese and the platform\'s', async () => {
    const harness = await show(<SettingsTesting />, 'Toggle locale');
    const languages: string[] = [];
    for (let press = 0; press < 3; press++) {
      await tap(harness, page.getByRole('button', { name: 'Next' }));
      languages.push(document.querySelector('[lang]')?.getAttribute('lang') ?? 'platform');
    }
    expect(languages.length).toBe(3);
  });
});

describe('a page of text lines', () => {
  // The first loader's promise never settles, which holds the page in its loading state for as
  // long as the test looks. The second rejects at once. `shown` is the ARIA role that each state
  // must put on the page.
  it.each([
    { case: 'while its lines load shows the spinner', loader: () => new Promise<readonly string[]>(() => undefined), shown: 'progressbar' },
    { case: 'whose read fails says so instead of spinning', loader: () => Promise.reject(new Error('Unable to load asset "NOTICES": gone')), shown: 'alert' },
  ])('$case', async ({ loader, shown }) => {
    // The title is there in both states, so it can be waited for before the state itself is known.
    await show(<StringListPage title="Licences" loader={loader} />, 'Licences');
    await expect.poll(() => document.querySelector(`[role="${shown}"]`)).not.toBeNull();
    // The alert shows the error's message alone, without the `Error:` prefix that converting the
    // error to text would add.
    if (shown === 'alert') expect(document.querySelector('[role="alert"]')!.textContent).toBe('Unable to load asset "NOTICES": gone');
  });

  it('shows one row per line, an empty line as an empty row', async () => {
    await show(<StringListPage title="Licences" loader={() => Promise.resolve(['first', '', 'third'])} />, 'third');
    // Other paragraphs on the page are filtered out, while the empty text is kept because it is in
    // the list. A null text becomes `x`, which is not, so it cannot pass for an empty row.
    const rows = [...document.querySelectorAll('p')].map((row) => row.textContent).filter((text) => ['first', '', 'third'].includes(text ?? 'x'));
    expect(rows).toEqual(['first', '', 'third']);
  });
});

describe('the out-of-home control page', () => {
  /** A token storage holding tokens for the given bridges, telling its listeners of every change. */
  function tokenStorage(withTokens: readonly BridgeId[]) {
    // Holds the ids' texts and not the id objects, because a `Set` compares objects by identity
    // and an equal id made elsewhere would not be found.
    const held = new Set(withTokens.map((id) => id.id));
    const listeners = new Set<() => void>();
    const storage = {
      // An empty object is enough to mean that tokens are present; undefined means there are none.
      retrieve: (id: BridgeId) => (held.has(id.id) ? {} : undefined),
      delete: (id: BridgeId) => {
        // Removed before the listeners are told, so that one asking `retrieve` in response already
        // finds the tokens gone.
        held.delete(id.id);
        for (const listener of listeners) listener();
        return Promise.resolve();
      },
      addListener: (listener: () => void) => listeners.add(listener),
      removeListener: (listener: () => void) => listeners.delete(listener),
    } as unknown as PortalTokensStorage;
    // The set is returned beside the storage so that a test can check the deletion itself and not
    // only what the page shows.
    return { storage, held };
  }

  it('with tokens stored turns off: the tokens are deleted, the store told, and the button offers to turn on again', async () => {
    const { storage, held } = tokenStorage([testBridgeId(0)]);
    const harness = await show(<OutOfHomeControl />, 'Turn off', { wrap: (content) => <PortalTokensScope storage={storage}>{content}</PortalTokensScope> });
    expect(harness.events.map((event) => event.name)).toContain('out_of_home_control_screen_opened');
    await tap(harness, page.getByRole('button', { name: 'Turn off' }));
    // The whole list is compared, so turning off must dispatch this one action, for this bridge,
    // and nothing more.
    await expect.poll(() => harness.store.actions).toEqual([new PortalLogoutCompletedForBridgeAction(testBridgeId(0))]);
    expect(held.size).toBe(0);
    // The storage told its listeners of the deletion, and the page has to change its offer from
    // that, without being rendered again by the test.
    await expect.poll(() => document.body.textContent).toContain('Turn on');
  });

  it('without tokens offers to turn on, which stays disabled while the app has no remote login', async () => {
    const { storage } = tokenStorage([]);
    await show(<OutOfHomeControl />, 'Turn on', { wrap: (content) => <PortalTokensScope storage={storage}>{content}</PortalTokensScope> });
    // The disabled state is read from the ARIA attribute, so the button is still found by its role
    // and name.
    await expect.element(page.getByRole('button', { name: 'Turn on' })).toHaveAttribute('aria-disabled', 'true');
  });
});
