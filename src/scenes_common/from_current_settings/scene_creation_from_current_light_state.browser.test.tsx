/*
 * Drives the sheet that saves the current light state as a scene, from the typed name to the
 * banner shown after it closes. The helper opens the sheet over a view model whose creation is a
 * recording function, and each test chooses whether it succeeds or fails. Time is the harness's
 * clock, which moves only when a test runs it, so the banner's delay and duration can be checked
 * closely. The logged events show which result the sheet ended with.
 */
import { flushSync } from 'react-dom';
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { NoSpaceForNewSceneException } from '../../bridge_scenes';
import { ActivityOverlay } from '../../common_ui';
import { afterPendingRenders, renderInAppScopes } from '../../common_ui/test_support/app_scopes_harness';
import { BannerHandler, BannerHost } from '../../ovx';
import { rootBundle, useFrameScheduler, useNavigator } from '../../ui_toolkit';
import { Tracking } from '../../ui_utils';
import { Exception } from '../../utils';
import { ScenesCommonTranslation } from '../scenes_common_translation';
import { SceneCreationViewModel } from './scene_creation_view_model';
import { showFromCurrentLightStateSceneCreationControlSheet, type SceneCreationSheetOpener } from './show_from_current_light_state_scene_creation_control_sheet';

/**
 * Opens the sheet from a page with its own banner host, over a view model whose creation records
 * the names it is given and answers as `answer` says.
 */
async function openSheet(answer: () => Promise<void> = () => Promise.resolve()) {
  const names: string[] = [];
  const calls: number[] = [];
  const viewModel = new SceneCreationViewModel({
    groupExists: true,
    maxNameLength: 32,
    // Notes the name and the clock's time of each request before answering. The harness is
    // declared further down, which works because this runs only after Save is pressed.
    createSceneFromCurrentLightState: (name) => {
      names.push(name);
      calls.push(harness.clock.now());
      return answer();
    },
  });
  // Filled in when the page renders. It has to be read inside the banner host, so that the sheet's
  // banners go to that host.
  let opener: SceneCreationSheetOpener | undefined;
  function Page() {
    opener = { navigator: useNavigator(), banners: BannerHandler.of(), tracking: Tracking.of(), scheduler: useFrameScheduler(), texts: ScenesCommonTranslation.of() };
    return <p>Room page</p>;
  }
  const harness = await renderInAppScopes(
    <BannerHost>
      <Page />
    </BannerHost>,
    { featureTables: [new ScenesCommonTranslation(rootBundle)], aroundNavigator: (navigator) => <ActivityOverlay>{navigator}</ActivityOverlay> },
  );
  // Advances the clock in steps of at most 20 ms and lets renders finish after each, so timers
  // started by a render are picked up on the way. A run of 50 advances 20, 20 and 10; zero or less
  // advances nothing.
  const run = async (ms: number) => {
    for (let elapsed = 0; elapsed < ms; elapsed += 20) {
      harness.clock.advance(Math.min(20, ms - elapsed));
      await afterPendingRenders();
    }
  };
  let finished = false;
  // Not awaited, since the promise settles only once the sheet has ended; the flag tells the tests
  // when that happened.
  flushSync(() => void showFromCurrentLightStateSceneCreationControlSheet(opener!, () => viewModel).then(() => (finished = true)));
  await run(600);
  await expect.element(page.getByRole('heading', { name: 'Save current settings' })).toBeVisible();
  /** Runs the clock in small steps until the creation was asked for; the time it was asked at. */
  const untilCreated = async () => {
    while (calls.length === 0) await run(20);
    return calls[0]!;
  };
  return { ...harness, run, untilCreated, names, isFinished: () => finished };
}

const nameField = () => page.getByPlaceholder('Scene name');
const save = () => page.getByRole('button', { name: 'Save' });
const sheetTitle = () => page.getByRole('heading', { name: 'Save current settings' });
const banner = (text: string) => page.getByText(text);
const eventNames = (events: readonly { readonly name: string }[]) => events.map((event) => event.name);

describe('saving the current light state as a scene', () => {
  it.each([
    ['empty', ''],
    ['blank', '   '],
  ])('refuses a %s name under the field, with Save disabled until the text changes', async (_case, typed) => {
    const { run, names } = await openSheet();
    // The empty case leaves the field untouched, so it also covers saving before anything was
    // typed.
    if (typed !== '') await nameField().fill(typed);
    await save().click();
    await run(100);
    await expect.element(page.getByText("Scene name can't be empty")).toBeVisible();
    await expect.element(save()).toBeDisabled();
    // One more character makes either name acceptable: the blank one becomes three spaces and an
    // x. That clears the message and enables Save again.
    await nameField().fill(`${typed}x`);
    await run(100);
    await expect.element(page.getByText("Scene name can't be empty")).not.toBeInTheDocument();
    await expect.element(save()).toBeEnabled();
    expect(names).toEqual([]);
  });

  it('creates under the name as typed, closes, and shows the success banner 400 ms after, gone 2 s later', async () => {
    const { clock, run, untilCreated, names, events, isFinished } = await openSheet();
    await nameField().fill(' Evening ');
    await run(100);
    await save().click();
    // The creation succeeds at once, so the sheet is popped at the time it was asked for.
    const closedAt = await untilCreated();
    // The spaces around the name are kept: a blank name is refused, but others are not trimmed.
    expect(names).toEqual([' Evening ']);
    // Counts from the time of closing and not from now, as the clock may already have moved on. At
    // 380 ms the banner must be missing, and 60 ms later, at 440, it must be there.
    await run(closedAt + 380 - clock.now());
    await expect.element(sheetTitle()).not.toBeInTheDocument();
    expect(document.querySelector('[data-message-banner]')).toBeNull();
    await run(60);
    await expect.element(banner('Scene saved')).toBeVisible();
    await expect.poll(isFinished).toBe(true);
    expect(eventNames(events)).toEqual(['scene_from_current_light_state_opened', 'create_scene', 'scene_from_current_light_state_finished']);
    expect(events[1]!.args).toEqual({ type: 'preset_scene' });
    expect(events[2]!.args).toEqual({ result: 'SceneCreationResult.success' });
    // Shown at 400 ms for 2 s, the banner ends at about 2400, so it is still up at 2350 and gone
    // after another second.
    await run(closedAt + 2350 - clock.now());
    await expect.element(banner('Scene saved')).toBeVisible();
    await run(1000);
    await expect.element(banner('Scene saved')).not.toBeInTheDocument();
  });

  // Each row gives the error the creation rejects with, the banner's text and the result reported
  // in the closing event.
  it.each([
    ['no room on the bridge', () => new NoSpaceForNewSceneException('507'), 'The bridge holds as many scenes as it can. Delete a scene to make room for a new one.', 'SceneCreationResult.tooManyScenesFailure'],
    ['any other failure', () => new Exception('bridge unreachable'), 'The scene could not be saved', 'SceneCreationResult.unknownFailure'],
  ])('closes on %s and shows a warning that stays', async (_case, failure, text, result) => {
    const { run, events } = await openSheet(() => Promise.reject(failure()));
    await nameField().fill('Evening');
    await run(100);
    await save().click();
    await run(500);
    await expect.element(sheetTitle()).not.toBeInTheDocument();
    await expect.element(banner(text)).toBeVisible();
    // Twice as long as a success banner stays, so a warning that closed by itself in the same way
    // would be gone by now.
    await run(4000);
    await expect.element(banner(text)).toBeVisible();
    expect(events.at(-1)).toEqual({ name: 'scene_from_current_light_state_finished', args: { result } });
    // That event belongs to a successful creation only; a failure is reported by the finishing
    // event alone.
    expect(eventNames(events)).not.toContain('create_scene');
  });

  it('dismissed, shows no banner and reports canceled', async () => {
    const { run, names, events, isFinished } = await openSheet();
    await userEvent.keyboard('{Escape}');
    // Runs well past the 400 ms after which a banner would appear, so its absence below means that
    // none was due.
    await run(1000);
    await expect.poll(isFinished).toBe(true);
    expect(names).toEqual([]);
    expect(document.querySelector('[data-message-banner]')).toBeNull();
    expect(events.at(-1)).toEqual({ name: 'scene_from_current_light_state_finished', args: { result: 'SceneCreationResult.canceled' } });
  });

  // The limit counts bytes, not characters. Each ü takes two bytes in UTF-8, so the 20 typed would
  // need 40, and only 16 of them fit into 32.
  it('cuts the name at 32 bytes of UTF-8', async () => {
    const { run, names } = await openSheet();
    await userEvent.type(nameField(), 'ü'.repeat(20));
    await run(100);
    expect(new TextEncoder().encode((nameField().element() as HTMLInputElement).value).length).toBeLessThanOrEqual(32);
    await save().click();
    await run(100);
    expect(names).toEqual(['ü'.repeat(16)]);
  });
});
