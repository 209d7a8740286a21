/*
 * Opens the entertainment set-up in a browser over a store of given areas and lights and checks
 * which page the user lands on. The helper renders a small component to get hold of a navigator,
 * opens the set-up from it and notes when the returned promise resolves. The tests then poll the
 * document, as pages may appear some time after the call, and press buttons by focusing them and
 * sending Enter.
 */
import { flushSync } from 'react-dom';
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { BridgeId } from '../../common_state';
import { settledOnClock } from '../../common_ui/test_support/app_scopes_harness';
import { EntertainmentConfigurationId, EntertainmentId } from '../../light_state';
import { useNavigator, type NavigatorState } from '../../ui_toolkit';
import { accessibilityViolations } from '../../ui_toolkit/test_support/accessibility_violations';
import { ValueMap } from '../../utils';
import { EntertainmentConfiguration, EntertainmentConfigurationStatus, EntertainmentConfigurationType, ProxyMode, StreamingProxy } from '../state/entertainment_records';
import { createEntertainmentSetupBuilder } from './entertainment_overview';
import { entertainmentHome, homeBridge, type HomeLight } from './test_support/entertainment_home';
import { renderOverEntertainmentStore, screensState } from './test_support/entertainment_screens_harness';

/**
 * The id defaults to the name, so areas whose names are blank are given ids of their own to stay
 * distinct.
 */
const area = (name: string, bridge = homeBridge, id = name) =>
  new EntertainmentConfiguration(new EntertainmentConfigurationId(id), bridge, name, EntertainmentConfigurationType.tv, new ValueMap(), new StreamingProxy(ProxyMode.auto, new EntertainmentId('p')), EntertainmentConfigurationStatus.inactive);

/** The set-up opened over a store of these areas and lights. */
async function openSetup(configurations: readonly EntertainmentConfiguration[], lights: readonly HomeLight[] = [{ id: 'lamp' }]) {
  // Filled in when Opener renders, which is why it is read with a non-null assertion only after
  // the render has been awaited.
  let navigator: NavigatorState | undefined;
  function Opener() {
    navigator = useNavigator();
    return <p>Home</p>;
  }
  const harness = await renderOverEntertainmentStore(screensState(entertainmentHome(lights), configurations), <Opener />);
  let closed = false;
  // The promise is not awaited, since it resolves only once the set-up closes and would block the
  // helper. flushSync makes React apply the updates caused by opening before the frames are run.
  flushSync(() => void createEntertainmentSetupBuilder(harness.store, harness.dispatcher.call).showEntertainmentSetup(navigator!).then(() => (closed = true)));
  await harness.frames();
  // A function, because a copied boolean would stay false after the set-up closes.
  return { ...harness, isClosed: () => closed };
}

describe('the entertainment set-up', () => {
  it('goes straight to the creation flow while the store holds no area', async () => {
    await openSetup([]);
    await expect.poll(() => document.querySelector('[data-entertainment-creation-flow]')).not.toBeNull();
    expect(document.body.textContent).not.toContain('Entertainment areas');
  });

  it('lists the active bridge’s areas on a page of its own, which Close closes', async () => {
    // The area of the other bridge sits between the two expected ones, so a list that ignored the
    // bridge would show it.
    const setup = await openSetup([area('Cinema'), area('Elsewhere', new BridgeId('other')), area('Music room')]);
    await expect.poll(() => document.body.textContent).toContain('Cinema');
    expect(document.body.textContent).toContain('Music room');
    expect(document.body.textContent).not.toContain('Elsewhere');
    expect(document.querySelector('[data-entertainment-creation-flow]')).toBeNull();
    page.getByRole('button', { name: 'Close', exact: true }).element().focus();
    await userEvent.keyboard('{Enter}');
    await settledOnClock(setup.clock, setup.isClosed).toBe(true);
  });

  it('calls areas without a name by their kind, in their rows and the rows’ names', async () => {
    // The second name is a zero-width space: its length is 1, yet nothing is visible, so a plain
    // check for an empty string would miss it.
    await openSetup([area('', homeBridge, 'empty'), area('\u200b', homeBridge, 'joiner'), area('Cinema')]);
    await expect.poll(() => document.body.textContent).toContain('Cinema');
    // Two matches are expected, one per blank name; 'Cinema' keeps its own.
    expect(page.getByRole('button', { name: 'Unnamed entertainment area', exact: true }).elements()).toHaveLength(2);
    expect(await accessibilityViolations(['aria-command-name'])).toEqual([]);
  });

  it('shows the empty page for areas of another bridge only, and refuses a creation without a light that renders', async () => {
    // The store is not empty, so the creation flow does not open by itself although no area of the
    // active bridge can be listed. The only light has no renderer, which is what makes the
    // creation fail below.
    const setup = await openSetup([area('Elsewhere', new BridgeId('other'))], [{ id: 'white', renderer: false }]);
    await expect.poll(() => document.body.textContent).toContain('No entertainment areas yet');
    page.getByRole('button', { name: 'Create entertainment area', exact: true }).element().focus();
    await userEvent.keyboard('{Enter}');
    await settledOnClock(setup.clock, () => document.body.textContent).toContain('You need colour lights to create an entertainment area.');
    expect(setup.events.map((event) => event.name)).toContain('entertainment_area_creation_flow_opening_failed');
    // The refusal must leave the user on the empty page, with the message shown and the failure
    // event logged but no flow opened.
    expect(document.querySelector('[data-entertainment-creation-flow]')).toBeNull();
  });
});
