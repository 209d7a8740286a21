import { describe, expect, it } from 'vitest';
import { renderInAppScopes } from '../../common_ui/test_support/app_scopes_harness';
import { rootBundle } from '../../ui_toolkit';
import { ScenesCommonTranslation } from '../scenes_common_translation';
import { NormalScenePreviewBody } from './normal_scene_preview_body';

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
    const staggered = document.querySelector('[data-staggered-colors]');
    expect(staggered === null ? 0 : staggered.querySelectorAll('[data-palette-color]').length).toBe(dots);
    expect(document.querySelector('[data-preview-colors-opacity]')?.getAttribute('data-preview-colors-opacity')).toBe(opacity);
    expect(document.querySelector(`[data-palette-color="${white.toString(16)}"]`) !== null).toBe(showsWhite);
  });
});
