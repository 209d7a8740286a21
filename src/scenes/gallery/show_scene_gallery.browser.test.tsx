/*
 * Runs the room gallery in a browser page against a test store and a hand-driven clock, checking
 * what reaches the store, the event log and the returned promise. Each test opens the gallery
 * through the shared helper, clicks an element found by its attributes, then steps the clock
 * before it looks at the outcome. The helper hands back the store, the recorded events and the
 * still pending result, so a test can follow one gallery from opening to end.
 */
import { flushSync } from 'react-dom';
import { describe, expect, it } from 'vitest';
import { afterPendingRenders, renderInAppScopes } from '../../common_ui/test_support/app_scopes_harness';
import { testLight, updateOf } from '../../common_ui/test_support/light_fixtures';
import { TestStore } from '../../common_ui/test_support/test_store';
import { GroupArchetype, Room, RoomId } from '../../light_state';
import { ScenesTranslation } from '../../preset_scenes';
import { SceneGalleryResult, ScenesCommonTranslation } from '../../scenes_common';
import { MediaQueryOverride, rootBundle, StoreProvider, type ManualFrameClock } from '../../ui_toolkit';
import { Either } from '../../utils';
import { showSceneGallery } from './show_scene_gallery';

/**
 * Steps the clock by 16 ms at a time and lets pending renders finish after each step, so work
 * caused by one frame is in place for the next; 60 frames make 960 ms.
 */
async function frames(clock: ManualFrameClock, count: number) {
  for (let i = 0; i < count; i++) {
    clock.advance(16);
    await afterPendingRenders();
  }
}

async function openRoomGallery() {
  const lights = [testLight('1', { brightness: 0.3 })];
  const room = new Room(new RoomId('room'), 'Living room', GroupArchetype.livingRoom, [lights[0]!.id]);
  const store = new TestStore({ lights, rooms: [room], zones: [] });
  const harness = await renderInAppScopes(<p>Room</p>, {
    featureTables: [new ScenesCommonTranslation(rootBundle), new ScenesTranslation(rootBundle)],
    // The store sits around the navigator, not around the first page, because the gallery opens as
    // a page of its own and must find the store too.
    aroundNavigator: (navigator) => (
      <MediaQueryOverride override={{ size: { width: 390, height: 844 } }}>
        <StoreProvider store={store} dispatcher={store.dispatcher}>
          {navigator}
        </StoreProvider>
      </MediaQueryOverride>
    ),
  });
  let result: Promise<SceneGalleryResult> | undefined;
  flushSync(() => {
    result = showSceneGallery(harness.navigator, { logEvent: (name, args) => harness.events.push(args === undefined ? { name } : { name, args }) }, Either.left(room.id));
  });
  await frames(harness.clock, 60);
  await expect.poll(() => document.querySelectorAll('[data-scene-gallery-lane]').length).toBeGreaterThan(1);
  // The pending result travels inside an object: an async function that returned the promise
  // itself would wait for the gallery to close.
  return { ...harness, store, lights, result: result! };
}

describe('showSceneGallery', () => {
  it('closing a preview logs it and sends the room’s light back to its state from before, and the gallery stays open', async () => {
    const { clock, store, lights, events } = await openRoomGallery();
    document.querySelector<HTMLElement>('[data-gallery-scene-card="Relax"] [role="button"]')!.click();
    await frames(clock, 60);
    await expect.poll(() => document.querySelector('[data-carousel-scene-preview="Relax"]')).not.toBeNull();
    const previewed = store.actions.length;
    expect(previewed).toBe(1);
    document.querySelector<HTMLElement>('[data-carousel-scene-preview="Relax"] [aria-label="Close"]')!.click();
    await frames(clock, 60);
    // Slicing off the preview's own action leaves what closing sent: the fixture light began at
    // brightness 0.3, so one update with 0.3 and its old colors undoes the preview.
    expect(store.actions.slice(previewed)).toEqual([updateOf('1', { isOn: true, brightness: 0.3, colors: lights[0]!.lightState.colors })]);
    expect(events.map((event) => event.name)).toEqual(['scene_gallery_opened', 'scene_gallery_preview', 'scene_gallery_preview_closed']);
    expect(document.querySelector('[data-scene-gallery-lane]')).not.toBeNull();
  });

  it('shows the room’s gallery, tracked as opened, and a cancel completes with cancelled and logs how it ended', async () => {
    const { clock, result, events } = await openRoomGallery();
    expect(document.querySelector('[data-scene-gallery-lane]')!.getAttribute('data-scene-gallery-lane')).toBe('Everyday');
    document.querySelector<HTMLElement>('[aria-label="Cancel"]')!.click();
    await frames(clock, 60);
    expect(await result).toEqual(SceneGalleryResult.cancelled());
    expect(events.map((event) => [event.name, event.args])).toEqual([
      ['scene_gallery_opened', undefined],
      ['scene_gallery_finished', { result: 'cancelled' }],
    ]);
  });
});
