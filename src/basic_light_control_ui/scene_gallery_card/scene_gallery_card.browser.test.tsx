/*
 * Renders the gallery card in a browser and checks its measured layout, press feedback, keyboard
 * access and place in a lane. The tests share one helper that supplies the texts and the feature
 * toggle the card reads and hands back the harness, whose clock the press and keyboard tests
 * advance by hand. Both card styles are on the page in each test, so a card is picked by its style
 * attribute or its title.
 */
import type { ReactNode } from 'react';
import { describe, expect, it, onTestFinished } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { HeldPointer } from '../../../test/browser/pointer';
import { FeatureConfig, FeatureParam, FeatureParamSource, showOutdoorAndEntertainmentScenes } from '../../feature_toggles';
import { OvxTranslation } from '../../ovx';
import { renderInKit } from '../../ovx/test_support/kit_harness';
import { FeatureConfigurationScope, Locale, LocalizationScope, rootBundle } from '../../ui_toolkit';
import { supportedLocales, SwimmingLane, TranslationDelegate } from '../../ui_utils';
import { BasicLightControlUiTranslation } from '../basic_light_control_ui_translation';
import { AnimatedSceneGalleryCard } from './animated_scene_gallery_card';
import { SceneGalleryCardSliver } from './scene_gallery_card_sliver';
import { SceneGalleryCardStyle } from './scene_gallery_card_style';

/** The card's scopes: the light-control texts in English and the outdoor toggle as given. */
async function renderCard(home: ReactNode, { outdoor = false } = {}) {
  // The parameter takes its value as text, so the boolean becomes 'true' or 'false'.
  const configuration = new FeatureConfig(new Map([[showOutdoorAndEntertainmentScenes, new FeatureParam(String(outdoor), FeatureParamSource.override)]]));
  // A source that stays as it is: `subscribe` ignores its listener and returns an unsubscribe
  // function that does nothing.
  const source = { current: configuration, subscribe: () => () => undefined };
  const delegates = [new OvxTranslation(rootBundle), new BasicLightControlUiTranslation(rootBundle)].map((table) => new TranslationDelegate(table, { showKeys: false }));
  const harness = await renderInKit(home, {
    // The scopes enclose the navigator, so what it shows can read the toggle and the texts.
    aroundNavigator: (navigator) => (
      <FeatureConfigurationScope source={source}>
        <LocalizationScope locale={new Locale('en', { countryCode: 'US' })} supportedLocales={supportedLocales} delegates={delegates}>
          {navigator}
        </LocalizationScope>
      </FeatureConfigurationScope>
    ),
  });
  // Tests query the card with a non-null assertion straight afterwards, so this waits up to ten
  // seconds for it to be in the document.
  await expect.poll(() => document.querySelector('[data-scene-gallery-card]'), { timeout: 10_000 }).not.toBeNull();
  return harness;
}

const rect = (element: Element) => element.getBoundingClientRect();
/**
 * Selects the tile inside the preview's wrapper. The wrapper is just 0.8 of a side wide, while the
 * tile's rectangle includes the scaling and so gives the size as drawn.
 */
const tiles = (card: Element) => [...card.querySelectorAll('[data-preview-thumbnail] [data-thumbnail]')];

/**
 * The cards need 150 + 16 + 358 and 32 of padding, 556 in all, so they wrap into two rows on a
 * page 390 wide and share one row at 1024.
 */
function BothCards({ onTap }: { onTap: () => void }) {
  return (
    <div style={{ display: 'flex', gap: 16, padding: 16, background: '#000', position: 'absolute', inset: 0, flexWrap: 'wrap', alignContent: 'flex-start' }}>
      <div style={{ width: 150, height: 236 }}>
        <AnimatedSceneGalleryCard style={SceneGalleryCardStyle.small} onTap={onTap} />
      </div>
      <div style={{ width: 358, height: 236 }}>
        <AnimatedSceneGalleryCard style={SceneGalleryCardStyle.large} onTap={onTap} />
      </div>
    </div>
  );
}

describe('AnimatedSceneGalleryCard', () => {
  it.each<[SceneGalleryCardStyle, number, number, string]>([
    [SceneGalleryCardStyle.small, 3, 32, 'Scene gallery'],
    [SceneGalleryCardStyle.large, 4, 48, 'No scenes yet'],
  ])('a %s card shows %i round previews of side %i, overlapping by a fifth', async (style, count, side, title) => {
    await renderCard(<BothCards onTap={() => {}} />);
    const card = document.querySelector(`[data-scene-gallery-card=${style}]`)!;
    const shown = tiles(card).map(rect);
    expect(shown).toHaveLength(count);
    for (const [index, box] of shown.entries()) {
      expect(box.width).toBeCloseTo(side, 1);
      expect(box.height).toBeCloseTo(side, 1);
      // Neighbours start 0.8 of a side apart: 25.6 for tiles of 32 and 38.4 for tiles of 48.
      if (index > 0) expect(box.left - shown[index - 1]!.left).toBeCloseTo(0.8 * side, 1);
    }
    const row = rect(card.querySelector('[data-staggered-thumbnails]')!);
    // The closing fifth is counted once: 3 × 25.6 + 6.4 = 83.2 for the small card, 4 × 38.4 + 9.6
    // = 163.2 for the large one.
    expect(row.width).toBeCloseTo(count * 0.8 * side + 0.2 * side, 1);
    // The small card centres its tiles of 32 in a box 48 high; the large card has no such box.
    if (style === SceneGalleryCardStyle.small) expect(rect(card.querySelector('[data-staggered-thumbnails]')!.parentElement!).height).toBe(48);
    const titleBox = rect(page.getByText(title, { exact: true }).element());
    expect(titleBox.height).toBeGreaterThan(10);
    expect(titleBox.top).toBeGreaterThan(row.bottom);
  });

  it('shrinks to 95 % and brightens while pressed, and opens the gallery once per tap', async () => {
    const taps = { count: 0 };
    const { clock } = await renderCard(<BothCards onTap={() => (taps.count += 1)} />);
    const card = document.querySelector<HTMLElement>('[data-scene-gallery-card=small]')!;
    const centre = rect(card);
    const finger = await HeldPointer.press('touch', centre.left + centre.width / 2, centre.top + centre.height / 2);
    clock.advance(100);
    // A full press gives 1 − (1 − 0.95) × 1 = 0.95. Polling leaves time for the new value to be
    // rendered.
    await expect.poll(() => card.style.transform).toBe('scale(0.95)');
    expect(card.style.backgroundColor).toBe('rgba(255, 255, 255, 0.15)');
    await finger.release();
    // The action follows a half press; the release animation starts after it.
    await expect
      .poll(() => {
        // Advancing the clock inside the poll moves the animation on at each try, so the test
        // depends on no exact release duration.
        clock.advance(50);
        return card.style.transform;
      })
      .toBe('scale(1)');
    // Counted once the card is back at full size, so a second call made during the release would
    // show up as 2.
    expect(taps.count).toBe(1);
  });

  it('is a button named by its texts that Enter opens', async () => {
    const taps = { count: 0 };
    const { clock } = await renderCard(<BothCards onTap={() => (taps.count += 1)} />);
    // The large card also has a subtitle, so its title is one part of the button's name and a
    // pattern is used to find it.
    await expect.element(page.getByRole('button', { name: /No scenes yet/ })).toBeVisible();
    const small = page.getByRole('button', { name: 'Scene gallery' });
    small.element().focus();
    await userEvent.keyboard('{Enter}');
    await expect
      .poll(() => {
        clock.advance(50);
        return taps.count;
      })
      .toBe(1);
  });

  it.each<[number, number]>([
    [390, 844],
    [1024, 768],
  ])('screenshot at %i × %i, in a lane after a scene card', async (width, height) => {
    // Registered before the resize, so the page returns to 390 × 844 even when a later step
    // throws.
    onTestFinished(() => page.viewport(390, 844));
    await page.viewport(width, height);
    // With the cards in two rows, 16 + 236 + 16 + 236 + 16 = 520, which is where the lane starts,
    // so the two don't overlap.
    await renderCard(
      <div style={{ position: 'absolute', inset: 0, background: '#000' }}>
        <BothCards onTap={() => {}} />
        <div style={{ position: 'absolute', left: 0, right: 0, top: 520 }}>
          <SwimmingLane height={236} sliver={<SceneGalleryCardSliver onTap={() => {}} horizontalAxisExclusionArea={16} startPadding={16} />} />
        </div>
      </div>,
      { outdoor: true },
    );
    await page.screenshot({ path: `../../../reports/zz/scene_gallery_card_${width}x${height}.png` });
    // One small card comes from the pair at the top and the other from the lane's sliver.
    expect(document.querySelectorAll('[data-scene-gallery-card=small]')).toHaveLength(2);
  });
});
