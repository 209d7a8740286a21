/*
 * Tests the lights page in two ways. The connected page runs on a test home, so rows come from the
 * store and taps end as recorded actions and an open sheet. The bare screen gets a handmade view
 * model and router, which shows the order of the calls and the optional add action. Both wait for
 * the page to draw before they tap or judge that something is absent.
 */
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { FetchPowerOnBehaviorAction } from '../../bridge_light_control';
import { BlinkLightAction, LightId, ProductArchetype } from '../../light_state';
import { light, renderHome, type TestHome } from '../home/test_support/home_test_harness';
import { SettingsLightManagement, SettingsLightManagementScreen } from './settings_light_management';
import { SettingsLightViewModel } from './settings_light_view_model';
import { SettingsLightsViewModel } from './settings_lights_view_model';

/**
 * Covers the three kinds of section: a room with lights, a room without any, and Porch, which no
 * room names.
 */
const home: TestHome = {
  lights: [light('Ceiling'), light('Desk lamp'), light('Porch')],
  rooms: [
    { id: 'office', name: 'Office', lights: ['Ceiling', 'Desk lamp'] },
    { id: 'attic', name: 'Attic', lights: [] },
  ],
};

/** The section titles and row titles of the page, in page order. */
function shown(): string[] {
  // Matches come in document order whichever selector found them, so headers and rows stay
  // interleaved as on the page. A row is named by the elements its aria-labelledby lists, whose
  // texts are joined; a header gets a "# " in front.
  return [...document.querySelectorAll('[role="heading"][aria-level="2"], [role="button"][aria-labelledby]')].map((element) =>
    element.getAttribute('role') === 'heading'
      ? `# ${element.textContent}`
      : (element.getAttribute('aria-labelledby') ?? '')
          .split(' ')
          .map((id) => document.getElementById(id)?.textContent)
          .join(''),
  );
}

describe('light management page', () => {
  it('lists the lights by room, an empty room and then the lights in no room, all headers in upper case', async () => {
    await renderHome(<SettingsLightManagement />, home);
    // textContent ignores CSS, so the capitals must be in the text itself and not just in its
    // styling.
    await expect.poll(shown, { timeout: 10_000 }).toEqual(['# OFFICE', 'Ceiling', 'Desk lamp', '# ATTIC', '# NOT IN A ROOM', 'Porch']);
    expect(document.body.textContent).toContain('Lights');
  });

  it("a tap on a row dispatches the blink of its light and opens the light's settings sheet", async () => {
    const { store, clock } = await renderHome(<SettingsLightManagement />, home);
    await expect.poll(shown, { timeout: 10_000 }).toContain('Porch');
    await page.getByRole('button', { name: 'Porch' }).click();
    clock.advance(500);
    // The sheet asks the bridge for the light's power-on behaviour as it opens.
    await expect.poll(() => store.actions).toEqual([new BlinkLightAction(new LightId('Porch')), new FetchPowerOnBehaviorAction(new LightId('Porch'))]);
    // The actions alone would not prove that the sheet was drawn, so the dialog is looked up by
    // its label as well.
    await expect.poll(() => document.querySelector('[role="dialog"][aria-label="Light settings"]')).not.toBeNull();
  });

  it('a tap blinks the light before its settings open', async () => {
    const calls: string[] = [];
    // The undefined key below marks the section of lights in no room, so a single row is enough to
    // have something to tap.
    const porch = new SettingsLightViewModel(new LightId('porch'), 'Porch', ProductArchetype.classicbulb);
    const viewModel = new SettingsLightsViewModel(new Map([[undefined, [porch]]]), (id) => calls.push(`blink ${id.id}`));
    // The blink and the router write to one list; two separate lists could not show which came
    // first.
    const { clock } = await renderHome(<SettingsLightManagementScreen viewModel={viewModel} router={{ showLightSettings: (id) => calls.push(`settings ${id.id}`) }} />, home);
    await expect.poll(shown, { timeout: 10_000 }).toContain('Porch');
    await page.getByRole('button', { name: 'Porch' }).click();
    clock.advance(500);
    await expect.poll(() => calls).toEqual(['blink porch', 'settings porch']);
  });

  it('with an add-lights flow the header adds lights and logs it', async () => {
    const calls: string[] = [];
    // Without withAdd the router's addLights is undefined, and the screen then passes no add
    // handler to its page template.
    const Screen = ({ withAdd }: { readonly withAdd: boolean }) => {
      const viewModel = new SettingsLightsViewModel(new Map([[undefined, []]]), () => undefined);
      return <SettingsLightManagementScreen viewModel={viewModel} router={{ addLights: withAdd ? () => calls.push('add') : undefined, showLightSettings: (id) => calls.push(id.id) }} />;
    };
    const { events, clock } = await renderHome(<Screen withAdd />, home);
    await expect.poll(() => document.querySelector('[aria-label="Add"]')).not.toBeNull();
    await page.getByRole('button', { name: 'Add' }).click();
    clock.advance(500);
    await expect.poll(() => calls).toEqual(['add']);
    // The screen logs the event by name only, hence the undefined args.
    expect(events).toEqual([{ name: 'add_lights_from_light_settings_tapped', args: undefined }]);
  });

  it('without an add-lights flow there is no add action', async () => {
    await renderHome(<SettingsLightManagement />, home);
    // The rows must be there first, since a page not yet drawn has no add button either and the
    // next check would pass for nothing.
    await expect.poll(shown, { timeout: 10_000 }).toContain('Porch');
    expect(document.querySelector('[aria-label="Add"]')).toBeNull();
  });
});
