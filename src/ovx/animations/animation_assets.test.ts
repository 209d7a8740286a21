/*
 * Loads the four packaged animation files and checks them against the stage names the code uses.
 * The first test looks each name up, the second plays the artboards on a manual clock and compares
 * their SVG texts.
 */
import { describe, expect, it } from 'vitest';
import { fileAssetBundle } from '../../ui_toolkit/test_support/file_asset_bundle';
import { manualTime } from '../../ui_toolkit/test_support/manual_time';
import { animationAssetPaths, type AnimationAssetsEnum } from './animation_assets';
import { bridgeAnimationNames, fishAnimationName, lightAnimationNames, syncboxAnimationName } from './animation_stages';
import { VectorAnimationPlayer } from './vector_animation_player';

const bundle = fileAssetBundle();
const load = async (asset: AnimationAssetsEnum) => VectorAnimationPlayer.importFile(await bundle.load(animationAssetPaths[asset]));

/** The names each file must hold, each as an artboard with an animation of the same name. */
const namesByFile: readonly [AnimationAssetsEnum, readonly string[]][] = [
  ['bridge', Object.values(bridgeAnimationNames)],
  ['light', Object.values(lightAnimationNames)],
  ['syncbox', [syncboxAnimationName]],
  ['fish', [fishAnimationName]],
];

describe('the kit\'s animation files', () => {
  it.each(namesByFile)('the %s file is packaged, parses and has an artboard and animation for each of %j', async (asset, names) => {
    const file = await load(asset);
    // A missing artboard or animation throws with a list of the names there are, before the
    // comparison is reached.
    for (const name of names) expect(file.artboard(name).animation(name).name).toBe(name);
  });

  it.each(namesByFile)('every animation of the %s file moves its artboard', async (asset) => {
    const { clock, scheduler } = manualTime();
    for (const artboard of (await load(asset)).artboards) {
      const player = new VectorAnimationPlayer(artboard, artboard.name, scheduler);
      const frames = new Set<string>([player.svg()]);
      player.play();
      // Samples within the duration, since a looping animation is back at time 0 after the fourth
      // quarter and would look still if only its end were compared.
      for (let quarter = 0; quarter < 4; quarter++) {
        clock.advance(player.animation.durationMs / 4);
        frames.add(player.svg());
      }
      // Disposed before the check, so a failing one leaves no player running.
      player.dispose();
      expect(frames.size, artboard.name).toBeGreaterThan(1);
    }
  });
});
