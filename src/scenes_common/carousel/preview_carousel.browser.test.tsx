/*
 * Drives the whole preview carousel through its sheet, with fake pages whose callbacks write to a
 * shared log. Time moves by a manual frame clock, so the tests decide when a page turn ends and
 * when the 300 ms rest is over. The log's order is the main evidence: it shows when a preset is
 * applied and when a smart scene's snapshot is made, removed or saved. Other tests read the page's
 * button labels, the banners, the focus and the result promise.
 */
import { StrictMode } from 'react';
import { flushSync } from 'react-dom';
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { afterPendingRenders, renderInAppScopes } from '../../common_ui/test_support/app_scopes_harness';
import { TestStore } from '../../common_ui/test_support/test_store';
import { MediaQueryOverride, rootBundle, StoreProvider, type ManualFrameClock } from '../../ui_toolkit';
import { NoSpaceForNewSceneException } from '../../bridge_scenes';
import { Either, Exception } from '../../utils';
import { SceneGalleryScenePreviewViewModel } from '../gallery/scene_gallery_scene_preview_view_model';
import { ScenesCommonTranslation } from '../scenes_common_translation';
import { SceneGallerySmartScenePreviewViewModel } from '../smart_presets/scene_gallery_smart_scene_preview_view_model';
import { PreviewResult } from './preview_result';
import type { SaveSceneCallback } from './save_scene_callback';
import { ScenePreviewActions } from './scene_preview_actions';
import type { ScenePreviewPage } from './scene_preview_page';
import { showPreviewCarouselControlSheet } from './show_preview_carousel_control_sheet';

const picture = '/packages/preset_scenes/assets/scenes/pictures_tokyo.webp';

/**
 * A preset page that logs each application as the interaction and its name, such as "tap A". The
 * default `save` is an empty object without a `call` method, so a test that presses Save scene on
 * such a page has to pass its own.
 */
function presetPage(name: string, log: string[], save = {} as SaveSceneCallback): ScenePreviewPage {
  return Either.left(new SceneGalleryScenePreviewViewModel(name, (interaction) => log.push(`${interaction} ${name}`), () => {}, save, picture, undefined, [0xffff0000], undefined, true, false));
}

/**
 * A smart-scene page that numbers its snapshots, so the log tells a second visit's snapshot from
 * the first. The counter belongs to the page object and survives a remount of the views; a doubled
 * request would therefore show up as "snapshot 2".
 */
function smartPage(log: string[], { deleteFails = false } = {}): ScenePreviewPage {
  let made = 0;
  return Either.right(
    new SceneGallerySmartScenePreviewViewModel({
      name: 'Natural light',
      colors: [0xffffeecc],
      picture,
      placeholder: undefined,
      explanation: 'Changes over the day.',
      save: (id) => log.push(`save ${id}`),
      snapshot: () => {
        made += 1;
        log.push(`snapshot ${made}`);
        return Promise.resolve(`smart-${made}`);
      },
      demo: () => {},
      delete: (id) => {
        log.push(`delete ${id}`);
        // The attempt is logged before the promise rejects, so a failed removal still leaves its
        // entry.
        return deleteFails ? Promise.reject(new Exception('gone')) : Promise.resolve();
      },
      learnMore: undefined,
    }),
  );
}

/**
 * Advances the clock in 16 ms frames and lets React render after each, so effects and timers see
 * the intermediate scroll positions. The time is rounded up to whole frames: 200 ms takes 13
 * frames, which is 208 ms.
 */
async function frames(clock: ManualFrameClock, ms: number) {
  for (let elapsed = 0; elapsed < ms; elapsed += 16) {
    clock.advance(16);
    await afterPendingRenders();
  }
}

/** The carousel over `pages` from `initialIndex`, as a gallery opens it; `remounting`: its views' effects run, are undone and run again as they mount (React's development check). */
async function openCarousel(
  pages: (log: string[]) => readonly ScenePreviewPage[],
  initialIndex: number,
  actions: ScenePreviewActions = ScenePreviewActions.keepLightStateOrInstall,
  { remounting = false } = {},
) {
  // Handed to the page factory and returned to the test, so both see the same array.
  const log: string[] = [];
  const shown = pages(log);
  const store = new TestStore({ lights: [] });
  const harness = await renderInAppScopes(<p>Gallery</p>, {
    featureTables: [new ScenesCommonTranslation(rootBundle)],
    aroundNavigator: (navigator) => {
      const tree = (
        <MediaQueryOverride override={{ size: { width: 390, height: 844 } }}>
          <StoreProvider store={store} dispatcher={store.dispatcher}>
            {navigator}
          </StoreProvider>
        </MediaQueryOverride>
      );
      // Strict mode wraps the navigator and with it the sheet's route, so the carousel's own
      // effects are run twice too.
      return remounting ? <StrictMode>{tree}</StrictMode> : tree;
    },
  });
  let result: Promise<PreviewResult> | undefined;
  // `flushSync` makes React render what the call changes before the first frame is advanced.
  flushSync(() => {
    result = showPreviewCarouselControlSheet(harness.navigator, () => shown, actions, initialIndex);
  });
  // Lets the sheet finish opening. The pages appear after the pager has been measured, which the
  // clock does not control, hence the poll that follows.
  await frames(harness.clock, 600);
  await expect.poll(() => document.querySelector('[data-preview-page]')).not.toBeNull();
  // Focuses the region itself, where the arrow keys are handled, without going through the Tab
  // order.
  const focusPager = () => document.querySelector<HTMLElement>('[role="region"][aria-label="Scene previews"]')!.focus();
  return { ...harness, log, result: result!, focusPager };
}

describe('preview carousel', () => {
  it.each([
    [ScenePreviewActions.keepLightState, ['Save scene']],
    [ScenePreviewActions.keepLightStateOrInstall, ['Save scene', 'Done']],
  ])('with %s a page offers %j', async (actions, labels) => {
    await openCarousel((log) => [presetPage('A', log)], 0, actions);
    // The neighbouring pages are drawn as well, so the query is limited to page 0.
    expect([...document.querySelectorAll('[data-preview-page="0"] [data-ovx-label]')].map((label) => label.textContent)).toEqual(labels);
  });

  it.each([
    ['a full bridge', new NoSpaceForNewSceneException('no room'), 'The bridge holds as many scenes as it can. Delete a scene to make room for a new one.'],
    ['any other failure', new Exception('timed out'), 'The scene could not be saved'],
  ])('an Install refused by %s shows its banner and keeps the sheet open on the page', async (_, failure, text) => {
    // Replaces the callback with a bare `call` that rejects, so the failure reaches the banner
    // without a bridge or a store taking part.
    const save = { call: () => Promise.reject(failure) } as unknown as SaveSceneCallback;
    const { clock } = await openCarousel((log) => [presetPage('A', log, save)], 0);
    const install = [...document.querySelectorAll('[data-preview-page="0"] [data-ovx-label]')].find((label) => label.textContent === 'Save scene')!;
    await userEvent.click(install);
    await frames(clock, 800);
    expect(document.body.textContent).toContain(text);
    expect(document.querySelector('[data-carousel-scene-preview="A"]')).not.toBeNull();
  });

  it('applies the page it opens on with "tap", and of two page changes within 300 ms only the second, once, with "swipe"', async () => {
    const { clock, log, focusPager } = await openCarousel((log) => ['A', 'B', 'C', 'D'].map((name) => presetPage(name, log)), 0);
    expect(log).toEqual(['tap A']);
    // The second press comes 208 ms after the first, before B has been rested on for 300 ms. Its
    // page change cancels B's timer and starts one for C, so B never reaches the log.
    focusPager();
    await userEvent.keyboard('{ArrowRight}');
    await frames(clock, 200);
    await userEvent.keyboard('{ArrowRight}');
    await frames(clock, 200);
    expect(log).toEqual(['tap A']);
    await frames(clock, 400);
    expect(log).toEqual(['tap A', 'swipe C']);
  });

  it('is a Tab stop whose arrow keys turn the pages, with Tab going on to the shown page\'s buttons; a page turned from a button keeps the focus in the carousel', async () => {
    const { clock } = await openCarousel((log) => ['A', 'B', 'C'].map((name) => presetPage(name, log)), 0);
    const pager = document.querySelector<HTMLElement>('[role="region"][aria-label="Scene previews"]')!;
    const focusedPage = () => document.activeElement?.closest('[data-preview-page]')?.getAttribute('data-preview-page');
    // Ten presses at most, so a pager that cannot be reached fails the next expectation instead of
    // looping forever.
    for (let presses = 0; presses < 10 && document.activeElement !== pager; presses++) await userEvent.tab();
    expect(document.activeElement).toBe(pager);
    await userEvent.keyboard('{ArrowRight}');
    await frames(clock, 600);
    expect(document.activeElement).toBe(pager);
    await userEvent.tab();
    expect(focusedPage()).toBe('1');
    // The focus is on a button of page 1 here. That page becomes inert once it is turned away, so
    // the pager has to take the focus first.
    await userEvent.keyboard('{ArrowRight}');
    await frames(clock, 600);
    expect(document.activeElement).toBe(pager);
    await userEvent.tab();
    expect(focusedPage()).toBe('2');
    await userEvent.keyboard('{ArrowLeft}');
    await frames(clock, 600);
    await userEvent.tab();
    expect(focusedPage()).toBe('1');
  });

  it('shows a failed removal of a snapshot as a banner while the carousel stays open', async () => {
    const { clock, log, focusPager } = await openCarousel((log) => [smartPage(log, { deleteFails: true }), presetPage('B', log)], 0);
    focusPager();
    await userEvent.keyboard('{ArrowRight}');
    await frames(clock, 800);
    // The timer applies B before React renders the new selection, so "swipe B" comes ahead of the
    // removal. The removal is tried once although it fails.
    expect(log).toEqual(['snapshot 1', 'swipe B', 'delete smart-1']);
    expect(document.body.textContent).toContain('The scene could not be saved');
  });

  it('keeps one snapshot of a smart scene while its page is selected: removed on leaving, a new one on coming back, kept by Install', async () => {
    const { clock, log, focusPager, result } = await openCarousel((log) => [smartPage(log), presetPage('B', log)], 0);
    expect(log).toEqual(['snapshot 1']);
    focusPager();
    await userEvent.keyboard('{ArrowRight}');
    await frames(clock, 800);
    expect(log).toEqual(['snapshot 1', 'swipe B', 'delete smart-1']);
    await userEvent.keyboard('{ArrowLeft}');
    await frames(clock, 800);
    // Coming back adds no "swipe" entry, because a smart-scene page does nothing when the timer
    // applies it; its new snapshot does that work.
    expect(log).toEqual(['snapshot 1', 'swipe B', 'delete smart-1', 'snapshot 2']);
    const install = [...document.querySelectorAll('[data-preview-page="0"] [data-ovx-label]')].find((label) => label.textContent === 'Save scene')!;
    await userEvent.click(install);
    await frames(clock, 800);
    expect(await result).toEqual(PreviewResult.saved('smart-2'));
    // The save is the last entry: after an install no removal may follow, or the scene just saved
    // would be deleted.
    expect(log.at(-1)).toBe('save smart-2');
  });

  it('makes one snapshot per visit of a smart-scene page and removes it once on leaving, also when the views mount again', async () => {
    const { clock, log, focusPager, result } = await openCarousel((log) => [smartPage(log), presetPage('B', log)], 0, undefined, { remounting: true });
    // Leaves out the presets' "tap" and "swipe" entries, so the test rests on the snapshot
    // requests alone.
    const snapshotRequests = () => log.filter((entry) => entry.startsWith('snapshot') || entry.startsWith('delete'));
    expect(snapshotRequests()).toEqual(['snapshot 1']);
    focusPager();
    await userEvent.keyboard('{ArrowRight}');
    await frames(clock, 800);
    expect(snapshotRequests()).toEqual(['snapshot 1', 'delete smart-1']);
    await userEvent.keyboard('{ArrowLeft}');
    await frames(clock, 800);
    expect(snapshotRequests()).toEqual(['snapshot 1', 'delete smart-1', 'snapshot 2']);
    // Closing ends the visit as a swipe does, so the second snapshot has to be removed as well.
    await userEvent.click(document.querySelector('[data-preview-page="0"] [aria-label="Close"]')!);
    await frames(clock, 800);
    expect(await result).toEqual(PreviewResult.cancelled());
    expect(snapshotRequests()).toEqual(['snapshot 1', 'delete smart-1', 'snapshot 2', 'delete smart-2']);
  });
});
