/*
 * Runs the scene-picture chooser end to end in a real browser page, with fixed answers in place of
 * the photo library, the host's files and the colour extraction. Each test opens the chooser
 * through one helper, which starts it at once and hands back the recorded light updates, file
 * writes, deletions and analytics events. Tests then move a controlled clock forward, press the
 * buttons of the preview or dialog, and wait for the outcome. Time passes only when a test
 * advances that clock, so a step that waits on it needs a run before its result can be checked.
 */
import { flushSync } from 'react-dom';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { page } from 'vitest/browser';
import { LightDashboardViewModel, LightDashboardViewModelProvider, LightDashboardViewModelSource } from '../../basic_light_control_ui';
import { ActivityOverlay, LightsControllableStatus } from '../../common_ui';
import { afterPendingRenders, renderInAppScopes } from '../../common_ui/test_support/app_scopes_harness';
import { recordingDispatch, status, testLight, updateOf, warm } from '../../common_ui/test_support/light_fixtures';
import { PlatformException, type PermissionStatus } from '../../platform_channels';
import { rootBundle, WorkerRunnerScope, type WorkerRunner, type WorkerTask } from '../../ui_toolkit';
import { CT, OvraColor, RGB, ValueMap } from '../../utils';
import { ScenesCommonTranslation } from '../scenes_common_translation';
import type { ChooseScenePictureResult} from './choose_scene_picture';
import { ImagePickerScope, PhotoLibraryPermissionDenied, useChooseScenePicture } from './choose_scene_picture';
import { ImagePicker } from './image_picker';
import type { PaletteExtractionOutput } from './palette_extraction_task';

/**
 * Channels here are fractions of 1, so [1, 0, 0] is expected as RGB(255, 0, 0) in `red`, and 300
 * mirek as the CT value in `white`. The resulting palette has three entries: two colours, then the
 * white.
 */
const extracted: PaletteExtractionOutput = { colors: [[1, 0, 0], [0, 0, 1]], brightness: 0.5, whiteMirek: 300 };
const red = OvraColor.rgb(new RGB(255, 0, 0));
const white = OvraColor.ct(new CT(300));

/** A small picture drawn here. */
async function smallJpeg(): Promise<Blob> {
  // The fill colour plays no part in the expected palettes: those come from the runner's fixed
  // output, whatever picture is picked.
  const canvas = new OffscreenCanvas(40, 30);
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#e04010';
  context.fillRect(0, 0, 40, 30);
  return canvas.convertToBlob({ type: 'image/jpeg' });
}

/** A runner whose extraction answers `extracted`, or fails when told to. */
class FixedRunner implements WorkerRunner {
  fails = false;
  output = extracted;
  /**
   * Gives the same output whatever the task, and the cast is unchecked, so this runner only suits
   * code whose tasks expect a palette extraction's output.
   */
  async run<Input, Output>(_task: WorkerTask<Input, Output>): Promise<Output> {
    if (this.fails) throw new Error('no colours in this picture');
    return this.output as Output;
  }
}

interface Scenario {
  /** What each pick answers in turn: a refusal, a failing host, or whether a file is chosen. */
  readonly picks: readonly (PermissionStatus | 'hostFails' | 'file' | 'none')[];
  /**
   * When true the runner throws, so `extraction` has no effect in the same scenario.
   */
  readonly extractionFails?: boolean;
  readonly extraction?: PaletteExtractionOutput;
}

/**
 * Mounts a page inside the scopes the hook reads, starts the chooser and returns while it is still
 * under way. The caller drives it on with `run` or `settled`.
 */
async function openChooser({ picks, extractionFails = false, extraction = extracted }: Scenario) {
  const { dispatch, actions } = recordingDispatch();
  // A colour light, a white-ambiance light at 0.3, a light that only switches.
  const lights = [testLight('1', { brightness: 0.8 }), testLight('2', { color: false, brightness: 0.3, colors: [warm] }), testLight('3', { dimmable: false, whiteAmbiance: false, color: false })];
  const controllable = new LightsControllableStatus(new ValueMap(lights.map((light) => [light.id, status()] as const)));
  const source = new LightDashboardViewModelSource(LightDashboardViewModel.fromState({}, 'brightness', dispatch, lights, controllable, 'Living room', 'switch', { logEvent: () => undefined }));
  const written: string[] = [];
  const deleted: string[] = [];
  const answers = [...picks];
  const picker = new ImagePicker(
    {
      request: async () => {
        // One pick asks for permission and then for a file, so the answer is only peeked at here.
        // 'file' and 'none' grant access and stay queued for the file step to take; a refusal or
        // host failure ends the pick here and is removed now, or the next pick would meet it
        // again.
        const next = answers[0];
        if (next === 'file' || next === 'none') return 'granted';
        answers.shift();
        if (next === 'hostFails') throw new PlatformException('link_down', 'The device host is not connected');
        return next as PermissionStatus;
      },
    },
    {
      // Kept pictures are expected under the documents directory, which the first test checks by
      // matching the written path.
      directories: async () => ({ documents: '/data/documents', temporary: '/data/tmp' }),
      writeFile: async (path) => void written.push(path),
      deleteFile: async (path) => void deleted.push(path),
    },
    async () => (answers.shift() === 'file' ? new File([await smallJpeg()], 'holiday.jpg', { type: 'image/jpeg' }) : undefined),
  );
  const runner = new FixedRunner();
  runner.fails = extractionFails;
  runner.output = extraction;
  let choose: (() => Promise<ChooseScenePictureResult | undefined>) | undefined;
  function Page() {
    choose = useChooseScenePicture();
    return <p>Room page</p>;
  }
  const harness = await renderInAppScopes(
    <LightDashboardViewModelProvider source={source}>
      <Page />
    </LightDashboardViewModelProvider>,
    {
      featureTables: [new ScenesCommonTranslation(rootBundle)],
      // The scopes wrap the navigator, not just the page, so dialogs shown on it find the same
      // runner, picker and overlay.
      aroundNavigator: (navigator) => (
        <WorkerRunnerScope runner={runner}>
          <ImagePickerScope picker={picker}>
            <ActivityOverlay>{navigator}</ActivityOverlay>
          </ImagePickerScope>
        </WorkerRunnerScope>
      ),
    },
  );
  // Moves time in 50 ms steps and lets renders finish after each, so a timer started by one render
  // can still fire within the same call. The length rounds up to a whole step: run(120) advances
  // 150 ms.
  const run = async (ms: number) => {
    for (let elapsed = 0; elapsed < ms; elapsed += 50) {
      harness.clock.advance(50);
      await afterPendingRenders();
    }
  };
  // Stays undefined until the chooser ends. Wrapping the result keeps "finished with nothing", {
  // result: undefined }, distinct from "not finished", and handling the rejection here keeps an
  // expected failure from surfacing as an unhandled one.
  let outcome: { result?: ChooseScenePictureResult; error?: unknown } | undefined;
  flushSync(() => void choose!().then((result) => (outcome = { result }), (error: unknown) => (outcome = { error })));
  const settled = async () => {
    // Has no limit of its own: a chooser that still waits for a button press keeps this looping
    // until the test times out, so press the button first.
    while (outcome === undefined) await run(100);
    return outcome;
  };
  return { ...harness, run, settled, actions, written, deleted, photoEvents: () => harness.events.filter((event) => event.name === 'photo_selector_done').map((event) => event.args?.result) };
}

/**
 * The colour light goes from 0.8 to 0.5 and takes the first colour, red; the white-ambiance light
 * goes from 0.3 to 0.5 and takes the white. Light 3 only switches, so it gets no update, and blue
 * stays unused until a shuffle.
 */
const applied = [updateOf('1', { isOn: true, brightness: 0.5, colors: [red] }), updateOf('2', { isOn: true, brightness: 0.5, colors: [white] })];
/**
 * These are the states from before the palette was applied, brightness 0.8 and 0.3 again. Light 3
 * is written back too, although the palette never touched it.
 */
const reverted = [updateOf('1', { isOn: true, brightness: 0.8, colors: [warm] }), updateOf('2', { isOn: true, brightness: 0.3 }), updateOf('3', { isOn: true })];

describe('choosing a scene picture', () => {
  it('shows the palette on the lights at once and in the preview; Done keeps the lights and gives the palette and the file it keeps, deleted once the flow ends', async () => {
    const { run, settled, actions, written, deleted, photoEvents, screen } = await openChooser({ picks: ['file'] });
    await run(2000);
    await expect.element(page.getByRole('button', { name: 'Choose another photo' })).toBeVisible();
    expect(actions).toEqual(applied);
    await page.getByRole('button', { name: 'Done' }).click();
    const { result } = await settled();
    expect(result?.picture).toBe(written[0]);
    expect(written[0]).toMatch(/^\/data\/documents\/picked-picture-[0-9a-f-]{36}$/);
    expect(result?.palette.map((state) => String(state.color))).toEqual([String(red), String(OvraColor.rgb(new RGB(0, 0, 255))), String(white)]);
    // Accepting sends no further light updates, and the file must outlive the chooser's completion
    // because the caller still has to use it.
    expect([actions, deleted, photoEvents()]).toEqual([applied, [], ['photo_selected']]);
    // The chooser's place goes away with its flow: the accepted picture's file goes too.
    await screen.unmount();
    // The deletion starts in an effect's cleanup that nobody awaits, so it is polled for.
    await expect.poll(() => deleted).toEqual(written);
  });

  it.each([
    [390, 844],
    [1024, 768],
  ])('at %i × %i the preview takes the width it may, its six swatches clear of the shuffle and Done centred under the other photo', async (width, height) => {
    // Registered before the size changes, so the viewport is restored even if a later expectation
    // fails.
    onTestFinished(() => page.viewport(390, 844));
    await page.viewport(width, height);
    const fiveColours = { ...extracted, colors: [[1, 0, 0], [1, 0.6, 0], [0, 0, 1], [0, 0.7, 0.3], [0.5, 0.2, 0.8]] as const };
    const { run } = await openChooser({ picks: ['file'], extraction: fiveColours });
    await run(2000);
    await expect.element(page.getByRole('button', { name: 'Choose another photo' })).toBeVisible();
    // Its entrance (growing from 90 %) over.
    await run(1000);
    // The preview leaves 24 px of the viewport's width free and stops growing at 600: 390 gives
    // 366, while 1024 gives 600.
    expect(document.querySelector('[data-scene-preview]')!.getBoundingClientRect().width).toBe(Math.min(width - 24, 600));
    const swatches = [...document.querySelectorAll('[data-preview-colors-row] [data-palette-color]')].map((swatch) => swatch.getBoundingClientRect());
    // Five colours and the one white.
    expect(swatches).toHaveLength(6);
    expect(swatches.at(-1)!.right).toBeLessThanOrEqual(page.getByRole('button', { name: 'Shuffle' }).element().getBoundingClientRect().left);
    const centre = (name: string) => {
      const box = page.getByRole('button', { name }).element().getBoundingClientRect();
      return box.left + box.width / 2;
    };
    // With a precision of 0 the two centres may differ by less than half a pixel.
    expect(centre('Done')).toBeCloseTo(centre('Choose another photo'), 0);
  });

  it('shuffles the same palette over the lights again at random; Done then keeps the shuffled lights and the palette as found', async () => {
    const { run, settled, actions } = await openChooser({ picks: ['file'] });
    await run(2000);
    // Each shuffle of the colours [red, blue] and of the lights [1, 2, 3] with draws of 0: [blue, red] and [2, 3, 1].
    const draws = vi.spyOn(Math, 'random').mockReturnValue(0);
    await page.getByRole('button', { name: 'Shuffle' }).click();
    await run(200);
    draws.mockRestore();
    const blue = OvraColor.rgb(new RGB(0, 0, 255));
    // Light 2 comes first in the shuffled order and takes the white again, light 3 is skipped, and
    // light 1 takes blue, now the first colour.
    expect(actions).toEqual([...applied, updateOf('2', { isOn: true, brightness: 0.5, colors: [white] }), updateOf('1', { isOn: true, brightness: 0.5, colors: [blue] })]);
    await page.getByRole('button', { name: 'Done' }).click();
    const { result } = await settled();
    // Shuffling changes only what the lights show; the returned palette keeps its extracted order,
    // red before blue.
    expect(result?.palette.map((state) => String(state.color))).toEqual([String(red), String(blue), String(white)]);
    expect(actions).toHaveLength(4);
  });

  it('closed, puts the lights back, keeps no file and gives nothing', async () => {
    const { run, settled, actions, written } = await openChooser({ picks: ['file'] });
    await run(2000);
    await page.getByRole('button', { name: 'Close' }).click();
    expect(await settled()).toEqual({ result: undefined });
    // The picture is written only on acceptance, so closing leaves no file to delete.
    expect([actions, written]).toEqual([[...applied, ...reverted], []]);
  });

  it('for another photo, puts the lights back first; giving up in the second chooser gives nothing', async () => {
    const { run, settled, actions, written, photoEvents } = await openChooser({ picks: ['file', 'none'] });
    await run(2000);
    await page.getByRole('button', { name: 'Choose another photo' }).click();
    expect(await settled()).toEqual({ result: undefined });
    // The first preview's revert runs before the second pick starts, and that pick ends before any
    // palette is applied, so the lights are put back exactly once. Each pick logs its own event.
    expect([actions, written, photoEvents()]).toEqual([[...applied, ...reverted], [], ['photo_selected', 'no_photo_selected']]);
  });

  it.each(['denied', 'restricted'] as const)('with the photo library %s, says so in a dialog and fails, the lights untouched', async (refusal) => {
    const { run, settled, actions, written, photoEvents } = await openChooser({ picks: [refusal] });
    await run(1000);
    await expect.element(page.getByText('No access to your photos')).toBeVisible();
    // The failure is thrown only after the dialog closes, so OK has to be pressed before waiting
    // for the outcome.
    await page.getByRole('button', { name: 'OK' }).click();
    const { error } = await settled();
    expect(error).toBeInstanceOf(PhotoLibraryPermissionDenied);
    expect([actions, written, photoEvents()]).toEqual([[], [], ['permission_denied']]);
  });

  it('when the palette cannot be found, removes the overlay and fails, the lights untouched and no file kept', async () => {
    const { run, settled, actions, written } = await openChooser({ picks: ['file'], extractionFails: true });
    await run(3000);
    const { error } = await settled();
    // The runner's error reaches the caller unchanged. Extraction comes before the lights are
    // remembered or set, so there is nothing to revert.
    expect(error).toEqual(new Error('no colours in this picture'));
    expect(document.querySelector('[aria-busy="true"]')).toBeNull();
    expect([actions, written]).toEqual([[], []]);
  });

  it('passes on a picker failure of any other kind, logged as a failure', async () => {
    const { settled, actions, photoEvents } = await openChooser({ picks: ['hostFails'] });
    // The permission request itself throws here, with a code that is neither of the two refusals,
    // so no dialog opens and the outcome arrives without a button press.
    expect((await settled()).error).toEqual(new PlatformException('link_down', 'The device host is not connected'));
    expect([actions, photoEvents()]).toEqual([[], ['failure']]);
  });
});
