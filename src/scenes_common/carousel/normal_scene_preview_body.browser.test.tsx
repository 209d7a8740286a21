/*
 * Renders the preset palette in a real browser and checks which parts show and how they share the
 * row. The first table feeds colour and light combinations in and reads the outcome from data
 * attributes. The second fixes the width of the surrounding box and measures rectangles, so it
 * depends on real layout. Both render inside the app scopes with the translation table from which
 * the body takes its title.
 */
import { describe, expect, it } from 'vitest';
import { renderInAppScopes } from '../../common_ui/test_support/app_scopes_harness';
import { rootBundle } from '../../ui_toolkit';
import { ScenesCommonTranslation } from '../scenes_common_translation';
import { NormalScenePreviewBody } from './normal_scene_preview_body';

/**
 * Colours are integers with the alpha in the top byte. A swatch carries its colour as
 * `toString(16)`, here ffff0000, and the tests find swatches by that text.
 */
const red = 0xffff0000;
const blue = 0xff0000ff;
const white = 0xffffe0b0;

describe('NormalScenePreviewBody', () => {
  it.each([
    // colours, white, colours shown, white-only lights: dots and their opacity, the white swatch
    ['colour lights', [red, blue], white, true, false, 2, '1', false],
    ['no colour lights', [red, blue], white, false, true, 2, '0.2', true],
    ['a palette of whites only', [], white, true, false, 0, undefined, true],
    ['no white in the palette', [red], undefined, false, true, 1, '0.2', false],
  ] as const)('%s', async (_, colors, whiteAmbianceColor, mustShowColors, mustShowCt, dots, opacity, showsWhite) => {
    await renderInAppScopes(
      <NormalScenePreviewBody colors={colors} onShuffle={() => {}} whiteAmbianceColor={whiteAmbianceColor} mustShowColors={mustShowColors} mustShowCt={mustShowCt} />,
      { featureTables: [new ScenesCommonTranslation(rootBundle)] },
    );
    // With no colours the body leaves out the whole block, so null counts as zero dots and the
    // opacity below reads as undefined.
    const staggered = document.querySelector('[data-staggered-colors]');
    expect(staggered === null ? 0 : staggered.querySelectorAll('[data-palette-color]').length).toBe(dots);
    expect(document.querySelector('[data-preview-colors-opacity]')?.getAttribute('data-preview-colors-opacity')).toBe(opacity);
    expect(document.querySelector(`[data-palette-color="${white.toString(16)}"]`) !== null).toBe(showsWhite);
  });

  it.each([
    // the row's width, the colours: the step from one swatch's left edge to the next
    { width: 600, colours: 5, step: 35.2 },
    { width: 304, colours: 4, step: 35.2 },
    { width: 304, colours: 5, step: undefined },
    { width: 200, colours: 5, step: undefined },
  ])('$colours colours and the white $width px wide: every swatch shows, none under the shuffle', async ({ width, colours, step }) => {
    const palette = [0xffe0301a, 0xfff0a020, 0xff2050d0, 0xff30b060, 0xff8040c0].slice(0, colours);
    await renderInAppScopes(
      <div style={{ width }}>
        <NormalScenePreviewBody colors={palette} onShuffle={() => {}} whiteAmbianceColor={white} mustShowColors mustShowCt />
      </div>,
      { featureTables: [new ScenesCommonTranslation(rootBundle)] },
    );
    const lefts = [...document.querySelectorAll('[data-staggered-colors] [data-palette-color]')].map((swatch) => swatch.getBoundingClientRect().left);
    const whiteBox = document.querySelector(`[data-palette-color="${white.toString(16)}"]`)!.getBoundingClientRect();
    const shuffle = document.querySelector('[aria-label="Shuffle"] [data-ovx-icon-action]')!.getBoundingClientRect();
    expect(lefts).toHaveLength(colours);
    // `slice(1)` shifts the indexes by one, so `lefts[index]` is the swatch before `left`.
    const steps = lefts.slice(1).map((left, index) => left - lefts[index]!);
    // Each colour keeps a part of itself uncovered; the white and the shuffle keep their room.
    for (const each of steps) expect(each).toBeGreaterThan(4);
    if (step !== undefined) for (const each of steps) expect(each).toBeCloseTo(step, 1);
    // 44 is the last swatch's width and 20 the gap before the white; the half pixel allows for
    // rounding in layout.
    expect(lefts.at(-1)! + 44 + 20).toBeLessThanOrEqual(whiteBox.left + 0.5);
    expect(whiteBox.right).toBeLessThanOrEqual(shuffle.left);
    // The shuffle stays in the row, at its end.
    expect(shuffle.right).toBeCloseTo(document.querySelector('[data-preview-colors-row]')!.getBoundingClientRect().right, 0);
  });
});
