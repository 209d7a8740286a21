/*
 * Tests the app-wide string table as components see it, through a localisation scope and its
 * delegate. `App` builds the scope around `Lines`, which prints a plain text, a second plain text,
 * a text with an argument, and the resolved locale; `linesOf` reads these four back in that order.
 * The cases vary the bundle, the locale, the browser's languages and the display of keys, and then
 * compare the lines.
 */
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { Locale, LocalizationScope, rootBundle, useLocale, type AssetBundle } from '../ui_toolkit';
import { memoryAssetBundle } from '../ui_toolkit/test_support/memory_asset_bundle';
import { nextOverrideLocale, OverrideLocale, supportedLocales, TranslationDelegate } from '../ui_utils';
import { Translation } from './translation';

const german = new Locale('de');

/** Three lines of the app-wide table and the scope's locale. */
function Lines() {
  const texts = Translation.of();
  return (
    <ul>
      <li>{texts.commonCancel}</li>
      <li>{texts.dashboardAddLights}</li>
      <li>{texts.colorPickerDashboardLightGroup('4')}</li>
      <li>locale {useLocale()?.toString()}</li>
    </ul>
  );
}

/**
 * Each render makes a new delegate with a new `Translation`, so a rerender also tests how the
 * scope takes over fresh delegate objects. Without a `locale` the scope follows the browser's
 * languages.
 */
function App({ bundle = rootBundle, locale, showKeys = false }: { bundle?: AssetBundle; locale?: Locale; showKeys?: boolean }) {
  return (
    <LocalizationScope locale={locale} supportedLocales={supportedLocales} delegates={[new TranslationDelegate(new Translation(bundle), { showKeys })]}>
      <Lines />
    </LocalizationScope>
  );
}

const linesOf = (container: HTMLElement) => [...container.querySelectorAll('li')].map((line) => line.textContent);

// Takes back the spies on the console and on `navigator.languages`, so that one test's language
// list does not decide the locale of the next.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('string tables in the localisation scope', () => {
  it('draws its children once the first load is in, with the packaged German texts', async () => {
    let release = () => {};
    // The executor runs at once, so from here on `release` opens the gate; the empty function
    // above only gives the variable a value until then.
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Both ways of reading wait on the gate, so the load is held back whichever of them it uses.
    const gated: AssetBundle = {
      load: async (key) => {
        await gate;
        return rootBundle.load(key);
      },
      loadString: async (key) => {
        await gate;
        return rootBundle.loadString(key);
      },
    };
    const screen = await render(<App bundle={gated} locale={new Locale('de', { countryCode: 'AT' })} />);
    // While the load is pending the scope draws nothing at all, rather than a list of keys.
    expect(screen.container.querySelector('ul')).toBeNull();

    release();
    await expect.element(screen.getByText('Abbrechen')).toBeInTheDocument();
    // The requested `de_AT` resolves to `de`, and that resolved locale is what `useLocale`
    // reports.
    expect(linesOf(screen.container)).toEqual(['Abbrechen', 'Lampen hinzufügen', '4 Lampen', 'locale de']);
  });

  it('shows the key that a table file lacks, and only that one', async () => {
    // Destructuring takes one key out, leaving the packaged German table otherwise whole in
    // `others`.
    const { 'dashboard.addLights': _lacking, ...others } = JSON.parse(await rootBundle.loadString('packages/translations/i18n/de.json')) as Record<string, string>;
    const bundle = memoryAssetBundle({ 'packages/translations/i18n/de.json': JSON.stringify(others) });
    const screen = await render(<App bundle={bundle} locale={german} />);
    await expect.element(screen.getByText('Abbrechen')).toBeInTheDocument();
    expect(linesOf(screen.container)).toEqual(['Abbrechen', 'dashboard.addLights', '4 Lampen', 'locale de']);
  });

  it('logs a table that fails to load and still draws the app, with keys', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // This is valid JSON, but the value is a number instead of a text, so the table fails to load
    // and even `common.cancel` comes out as its key.
    const screen = await render(<App bundle={memoryAssetBundle({ 'packages/translations/i18n/de.json': '{"common.cancel": 1}' })} locale={german} />);
    await expect.element(screen.getByText('common.cancel')).toBeInTheDocument();
    expect(linesOf(screen.container)).toEqual(['common.cancel', 'dashboard.addLights', 'colorPickerDashboard.lightGroup(4)', 'locale de']);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('Could not load the Translation resources for de'));
  });

  it('shows keys at once when the delegates switch to keys, and the texts again when they switch back', async () => {
    const screen = await render(<App locale={german} />);
    await expect.element(screen.getByText('Abbrechen')).toBeInTheDocument();
    await screen.rerender(<App locale={german} showKeys />);
    await expect.element(screen.getByText('common.cancel')).toBeInTheDocument();
    await screen.rerender(<App locale={german} />);
    await expect.element(screen.getByText('Abbrechen')).toBeInTheDocument();
  });

  it("follows the browser's languages when the app sets no locale", async () => {
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['fa', 'en-AU']);
    const screen = await render(<App />);
    await expect.element(screen.getByText('locale en_US')).toBeInTheDocument();
    expect(linesOf(screen.container)[0]).toBe('Cancel');

    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['de-AT', 'en-GB']);
    // The spy changes only what a read returns; this event is what makes the scope read the
    // languages again.
    window.dispatchEvent(new Event('languagechange'));
    await expect.element(screen.getByText('locale de')).toBeInTheDocument();
    expect(linesOf(screen.container)[0]).toBe('Abbrechen');
  });

  it('switches every table when the override locale is set, and back to the platform when it is cleared', async () => {
    // Fixes the platform's locale at `en_GB`, the one the cycle has to come back to.
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['en-GB']);
    function CycleButton() {
      const override = OverrideLocale.of();
      return <button onClick={() => override.setLocale(nextOverrideLocale(override.locale))}>next</button>;
    }
    function OverriddenApp() {
      const [bundle] = useState(() => rootBundle);
      return (
        <OverrideLocale
          builder={(locale) => (
            <>
              <CycleButton />
              <App bundle={bundle} locale={locale} />
            </>
          )}
        />
      );
    }
    const screen = await render(<OverriddenApp />);
    await expect.element(screen.getByText('locale en_GB')).toBeInTheDocument();
    // Two clicks set an override, `de` and then `zh_Hans`; the third clears it, so the platform's
    // locale shows again.
    for (const expected of ['locale de', 'locale zh_Hans', 'locale en_GB']) {
      await screen.getByRole('button', { name: 'next' }).click();
      await expect.element(screen.getByText(expected)).toBeInTheDocument();
    }
  });

  it('fails a lookup outside a scope with the table\'s message', async () => {
    // React reports the render error on the console as well; the spy keeps this expected failure
    // out of the test output.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    await expect(render(<Lines />)).rejects.toThrow('No Translation found');
    errors.mockRestore();
  });
});
