/*
 * Renders `OvxApp` in a real browser and reads back what reaches the page: computed colours,
 * custom properties, loaded font faces, and the overscroll indicator seen from inside. `Probe`
 * stands in for an app's view. It gives text to measure, and on each render appends the indicator
 * it reads from the context to the caller's `seen` array. Each test passes its own array to `app`,
 * so no readings are shared between tests.
 */
import { describe, expect, it } from 'vitest';
import { Locale } from '../../ui_toolkit';
import { renderInToolkit } from '../../ui_toolkit/test_support/toolkit_harness';
import { OvxApp } from './ovx_app';
import { useOverscrollIndicator, type OverscrollIndicator } from './overscroll_indicator';

function Probe({ seen }: { readonly seen: OverscrollIndicator[] }) {
  seen.push(useOverscrollIndicator());
  return (
    <p data-testid="text">
      Lights <b data-testid="bold">on</b>
    </p>
  );
}

const app = (seen: OverscrollIndicator[]) => (
  <OvxApp supportedLocales={[new Locale('en', { countryCode: 'US' })]} delegates={[]}>
    <Probe seen={seen} />
  </OvxApp>
);

describe('OvxApp', () => {
  it('draws the page in 0xFF1F1F1F, dark, with the tokens as custom properties', async () => {
    const { screen } = await renderInToolkit(app([]));
    const root = document.querySelector('[data-ovx-app]')!;
    await expect.element(screen.getByTestId('text')).toBeVisible();
    expect(getComputedStyle(root).backgroundColor).toBe('rgb(31, 31, 31)');
    expect(getComputedStyle(document.documentElement).backgroundColor).toBe('rgb(31, 31, 31)');
    expect(getComputedStyle(root).colorScheme).toBe('dark');
    // A custom property keeps the text it was given, so this is eight hex digits with the alpha
    // last, while `backgroundColor` above is normalised to `rgb()`.
    expect(getComputedStyle(root).getPropertyValue('--ovx-colors-surface1f')).toBe('#1f1f1fff');
    expect(getComputedStyle(root).getPropertyValue('--ovx-spacings-medium')).toBe('16px');
  });

  it('sets its text in VardeSans, whose faces come from the packaged font files', async () => {
    const { screen } = await renderInToolkit(app([]));
    await expect.element(screen.getByTestId('text')).toBeVisible();
    expect(getComputedStyle(screen.getByTestId('text').element()).fontFamily).toBe('VardeSans');
    // `load` resolves with the faces that match each request. The third asks for the normal weight
    // yet gets the 900 face, the nearest its family has.
    const loaded = await Promise.all(['400 16px VardeSans', '700 16px VardeSans', '16px VardeSansFat'].map((font) => document.fonts.load(font, 'Lights')));
    expect(loaded.map((faces) => faces.map((face) => `${face.family} ${face.weight} ${face.status}`))).toEqual([
      ['VardeSans 400 loaded'],
      ['VardeSans 700 loaded'],
      ['VardeSansFat 900 loaded'],
    ]);
    expect(document.querySelectorAll('style[data-href="ovx-typeface"]')).toHaveLength(1);
  });

  it.each([
    ['android', { kind: 'glow', color: 0x1affffff }],
    ['ios', { kind: 'none' }],
  ] as const)('decorates overscroll on %s as %o', async (platform, indicator) => {
    const seen: OverscrollIndicator[] = [];
    const { screen } = await renderInToolkit(app(seen), { media: { platform } });
    await expect.element(screen.getByTestId('text')).toBeVisible();
    // The last reading counts, since a component may render more than once before it settles.
    expect(seen.at(-1)).toEqual(indicator);
  });
});
