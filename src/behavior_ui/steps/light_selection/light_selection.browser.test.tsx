/*
 * Runs the light selection in a real browser in its three settings: the bare lists, the step of
 * the creation flow and the section of the edit screen with its sheet. The tests share one small
 * home, and render() puts each view into the app's scopes with a test store and a clock that the
 * test moves by hand. They act through the keyboard or clicks, wait with settle() until the page
 * shows the result, and then check the accessible state and what was reported to the callbacks.
 */
import axe from 'axe-core';
import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { describe, expect, it, vi, type Mock } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { BehaviorGroupAndLights, BehaviorWhere, GroupId, LightSelectionInGroup, StepResult, StepResultKey, StepResultValue } from '../../../behavior_bridge_control';
import { LightSelectionTranslationKeys } from '../../../behavior_definition';
import { DerivedValuesScope, LightsControllableStatus, SettingsConfig } from '../../../common_ui';
import { afterPendingRenders, renderInAppScopes, settledOnClock } from '../../../common_ui/test_support/app_scopes_harness';
import { testLight } from '../../../common_ui/test_support/light_fixtures';
import { TestStore } from '../../../common_ui/test_support/test_store';
import { GroupArchetype, HomeIntermediateModel, LightId, Room, RoomId, Zone, ZoneId, type Light } from '../../../light_state';
import { rootBundle, StoreProvider } from '../../../ui_toolkit';
import { CustomScrollView } from '../../../ui_utils';
import { ValueMap } from '../../../utils';
import { BehaviorTranslation } from '../../behavior_translation';
import { EditStepResultsProvider } from '../../editing/edit_step_results';
import { BehaviorDynamicTranslations } from '../../translations/behavior_dynamic_translations';
import { GroupsProvider } from '../../util/groups';
import type { StepArguments } from '../step_arguments';
import { LightSelection } from './light_selection';
import { LightSelectionConfiguration } from './light_selection_configuration';
import { LightSelectionStep } from './light_selection_step';
import { LightSelectionStepEditItem } from './light_selection_step_edit_item';
import { getBehaviorWhereFromSelection, getSelectionFromBehaviorGroupLights } from './light_selection_utils';
import type { GroupsAndLightsSelection } from './groups_and_lights_selection';

/**
 * The names given here serve as light ids throughout: the rooms, the zone and the partial
 * selections refer to the same lights by them.
 */
const ids = (...names: string[]) => names.map((name) => new LightId(name));
const lamp = (id: string, name: string) => testLight(id, { name });
// The plugs cannot dim, which the automation needs.
const plug = (id: string, name: string) => testLight(id, { name, dimmable: false });
/**
 * The mixed room: k1 and k2 can be chosen and p1 cannot, so its row opens although one of its
 * lights is unusable.
 */
const kitchen = new Room(new RoomId('kitchen'), 'Kitchen', GroupArchetype.kitchen, ids('k1', 'k2', 'p1'));
const hall = new Room(new RoomId('hall'), 'Hall', GroupArchetype.hallway, ids('h1'));
const empty = new Room(new RoomId('empty'), 'Study', GroupArchetype.office, []);
/**
 * Its single light is a plug, which gives the case of a room that has lights but none that can be
 * used, as opposed to the Study with none at all.
 */
const shed = new Room(new RoomId('shed'), 'Shed', GroupArchetype.garage, ids('p2'));
/**
 * u1 is in no room's list, which makes it the light without a room in the strip of the entire
 * home.
 */
const lights: Light[] = [lamp('k1', 'Hob'), lamp('k2', 'Sink'), plug('p1', 'Kettle'), lamp('h1', 'Porch'), plug('p2', 'Saw'), lamp('u1', 'Desk')];
const rooms = [kitchen, hall, empty, shed];
const homeIds = new HomeIntermediateModel(lights.map((light) => light.id), rooms.map((room) => room.id), [new ZoneId('up')]);
/**
 * The last argument is the capability test; it lets the lamps through and stops the plugs p1 and
 * p2.
 */
const configuration = (showEntireHome = true) => new LightSelectionConfiguration(showEntireHome, 2, 2, true, (light) => light.capabilities.dimmable);

/**
 * Shares k1 with the kitchen and h1 with the hall, so a light can be in a room and in a zone at
 * once.
 */
const upstairs = new Zone(new ZoneId('up'), 'Upstairs', GroupArchetype.home, ids('k1', 'h1'));
/**
 * Without light names the entire room is meant: room('hall') is all of the hall, while
 * room('kitchen', 'k1') is a partial selection with one light.
 */
const room = (id: string, ...partial: string[]) => new BehaviorGroupAndLights(GroupId.roomId(new RoomId(id)), partial.length === 0 ? LightSelectionInGroup.all : LightSelectionInGroup.partial(ids(...partial)));

/** Slivers are shown in a scroll view of their own, as a page shows them. */
const inScrollView = (slivers: ReactNode) => <CustomScrollView style={{ position: 'absolute', inset: 0 }}>{slivers}</CustomScrollView>;

/**
 * The home can be replaced per test, and zones are absent unless passed, which is what lets the
 * first test expect no zones section.
 */
async function render(view: ReactNode, zones: readonly Zone[] = [], home: { readonly lights: readonly Light[]; readonly rooms: readonly Room[] } = { lights, rooms }) {
  const store = new TestStore({ lights: home.lights, rooms: home.rooms, zones });
  // The order of home.rooms is used as the user's order, so the tests can expect the Kitchen above
  // the Hall.
  const derived = { lightsControllableStatus: new LightsControllableStatus(new ValueMap()), homeIntermediateModel: homeIds, settingsConfig: new SettingsConfig(false), roomsInUserOrder: home.rooms, zonesInUserOrder: zones };
  const harness = await renderInAppScopes(<GroupsProvider>{view}</GroupsProvider>, {
    featureTables: [new BehaviorTranslation(rootBundle), new BehaviorDynamicTranslations(rootBundle)],
    // The store and the derived values are placed around the navigator and not just around the
    // view, so a sheet pushed onto the navigator reads them too.
    aroundNavigator: (navigator) => (
      <StoreProvider store={store} dispatcher={store.dispatcher}>
        <DerivedValuesScope values={derived}>{navigator}</DerivedValuesScope>
      </StoreProvider>
    ),
  });
  // Takes a function and not a value, so the page is read as part of the wait and not once before
  // it. Callers chain a matcher and await the result.
  const settle = <R,>(read: () => R) => settledOnClock(harness.clock, read);
  // Advances the clock in steps of 16 ms and lets React render after each one, so work that builds
  // on the previous step gets its turn. The time is rounded up to whole steps: run(600) makes 38
  // steps, which is 608 ms.
  const run = async (ms: number) => {
    for (let elapsed = 0; elapsed < ms; elapsed += 16) {
      harness.clock.advance(16);
      await afterPendingRenders();
    }
  };
  return { ...harness, settle, run };
}

/**
 * Names match exactly, since a role query otherwise accepts a part of a name as well.
 */
const checkbox = (name: string) => page.getByRole('checkbox', { name, exact: true });
/**
 * Gives the strings 'true', 'false' or 'mixed', the last one for a group with only some of its
 * lights chosen.
 */
const checked = (name: string) => checkbox(name).element().getAttribute('aria-checked');
/**
 * Gives null where a row has no expand button instead of throwing as a locator's element() does;
 * the tests use that null to show that a group cannot be opened.
 */
const expandControl = (name: string) => document.querySelector(`[data-expandable-item] [role="button"][aria-label="${name}"]`);
const text = () => document.body.textContent ?? '';
/**
 * The key goes to whatever has the focus, so the element is focused first. This also shows that
 * the control works from the keyboard.
 */
const press = async (element: Element) => {
  (element as HTMLElement).focus();
  await userEvent.keyboard('{Enter}');
};
/**
 * Takes the first row whose text starts with the title, since subtitles follow the name in the
 * same text. A title without a row gives undefined despite the exclamation mark, and the caller
 * then fails on it.
 */
const rowOf = (title: string) => [...document.querySelectorAll('[data-list-item]')].find((row) => row.textContent?.startsWith(title))!;
/** A finger on the row's title, beside its checkbox. */
const tapRow = (title: string) => page.elementLocator(rowOf(title).querySelector('[data-list-item-label] [id$="title"]')!).click();

function stepArguments(hasNextStep: boolean): StepArguments & { onNext: Mock<StepArguments['onNext']>; onBack: Mock<StepArguments['onBack']> } {
  return { onNext: vi.fn<StepArguments['onNext']>(), onBack: vi.fn<StepArguments['onBack']>(), hasNextStep };
}

describe('the light selection lists', () => {
  it('show the home, then the rooms; no zones section without zones; groups without usable lights say why and do not open', async () => {
    const screen = await render(inScrollView(<LightSelection configuration={configuration()} initialSelection={getSelectionFromBehaviorGroupLights([])} onSelectionChanged={() => {}} />));
    await screen.settle(() => text().includes('ROOMS')).toBe(true);
    expect(text()).not.toContain('ZONES');
    expect(rowOf('Study').textContent).toContain('No lights');
    expect(rowOf('Shed').textContent).toContain('No supported lights');
    // The Kitchen is checked along with the two closed rooms to show that the selector does find a
    // button where there is one.
    expect([expandControl('Study'), expandControl('Shed'), expandControl('Kitchen') !== null]).toEqual([null, null, true]);
    expect([checkbox('Study').element().getAttribute('aria-disabled'), checkbox('Shed').element().getAttribute('aria-disabled')]).toEqual(['true', 'true']);
  });

  it('offer no entire home when the definition does not; the rooms and the zones then lie one below the other', async () => {
    const screen = await render(inScrollView(<LightSelection configuration={configuration(false)} initialSelection={getSelectionFromBehaviorGroupLights([])} onSelectionChanged={() => {}} />), [upstairs]);
    await screen.settle(() => text().includes('Upstairs')).toBe(true);
    expect(text()).not.toContain('Entire home');
    const top = (title: string) => rowOf(title).getBoundingClientRect().top;
    // Compares positions on the screen, so sections drawn over each other would fail even with
    // their elements in the right order.
    expect([top('Kitchen') < top('Hall'), top('Shed') < top('Upstairs')]).toEqual([true, true]);
  });

  it('report each change once: a light chosen makes its room partial, a tap on the partial row makes it whole, and the home is then locked', async () => {
    // Collects each reported selection in order, so a change reported twice would show up as an
    // extra entry at the end of the test.
    const reported: GroupsAndLightsSelection[] = [];
    const screen = await render(inScrollView(<LightSelection configuration={configuration()} initialSelection={getSelectionFromBehaviorGroupLights([])} onSelectionChanged={(selection) => reported.push(selection)} />));
    await screen.settle(() => expandControl('Kitchen') !== null).toBe(true);
    await press(expandControl('Kitchen')!);
    // Gives the strip time to open before its cards are looked up.
    await screen.run(600);
    // The plug cannot be chosen: it says so instead of a checkbox.
    expect(document.querySelector('[data-light-selection-card="p1"]')!.textContent).toContain('Not supported');
    expect(document.querySelector('[data-light-selection-card="p1"] [role="checkbox"]')).toBeNull();
    // Chooses k1 alone, which leaves k2 unchosen and so makes the Kitchen's checkbox mixed.
    await press(checkbox('Hob').element());
    await screen.settle(() => checked('Kitchen')).toBe('mixed');
    // The total counts the plug too: three lights are in the room though only two can be chosen.
    expect(rowOf('Kitchen').textContent).toContain('1 of 3 lights');
    await tapRow('Kitchen');
    await screen.settle(() => checked('Kitchen')).toBe('true');
    expect(rowOf('Kitchen').textContent).toContain('All lights in the room');
    // Two actions, two reports: first the kitchen with k1 only, then the entire kitchen. The
    // selections are turned into their stored form because that is easy to compare with room().
    expect(reported.map((selection) => getBehaviorWhereFromSelection(selection).groupsAndLights)).toEqual([[room('kitchen', 'k1')], [room('kitchen')]]);
    // Rooms and the entire home exclude each other, so a chosen room disables the checkbox of the
    // home.
    expect(checkbox('Entire home').element().getAttribute('aria-disabled')).toBe('true');
  });

  // Another app can leave a room's, a zone's or a light's name empty.
  it('name a room, a zone and a light without a name by their kind: their boxes and the room’s expand button', async () => {
    const unnamedKitchen = new Room(kitchen.id, '', kitchen.archetype, kitchen.lights);
    // The name is a single space, which has to count as unnamed just as the empty one of the room
    // does.
    const unnamedZone = new Zone(upstairs.id, ' ', upstairs.archetype, upstairs.lights);
    // Only k1 loses its name, and the rooms keep their ids, so the lists are otherwise the usual
    // ones.
    const home = { lights: lights.map((light) => (light.id.id === 'k1' ? lamp('k1', '') : light)), rooms: [unnamedKitchen, hall, empty, shed] };
    const screen = await render(inScrollView(<LightSelection configuration={configuration(false)} initialSelection={getSelectionFromBehaviorGroupLights([])} onSelectionChanged={() => {}} />), [unnamedZone], home);
    await screen.settle(() => expandControl('Unnamed room') !== null).toBe(true);
    await expect.element(checkbox('Unnamed room')).toBeInTheDocument();
    await expect.element(checkbox('Unnamed zone')).toBeInTheDocument();
    // The light's checkbox is in the strip, so the room has to be opened before it can be looked
    // for.
    await press(expandControl('Unnamed room')!);
    await screen.run(600);
    await expect.element(checkbox('Unnamed light')).toBeInTheDocument();
    // Limited to the rules on names of checkboxes and buttons and on controls inside other
    // controls, so other findings on the page do not fail this test.
    const { violations } = await axe.run(document, { runOnly: { type: 'rule', values: ['aria-toggle-field-name', 'aria-command-name', 'nested-interactive'] }, resultTypes: ['violations'] });
    // Each violation becomes its rule and the HTML of the element, so a failure prints the culprit
    // and not just a count.
    expect(violations.flatMap((violation) => violation.nodes.map((node) => `${violation.id}: ${node.html}`))).toEqual([]);
  });

  it('a group’s row holds one control, its checkbox, which the row’s tap changes too', async () => {
    const screen = await render(inScrollView(<LightSelection configuration={configuration()} initialSelection={getSelectionFromBehaviorGroupLights([])} onSelectionChanged={() => {}} />));
    await screen.settle(() => expandControl('Hall') !== null).toBe(true);
    const label = rowOf('Hall').querySelector('[data-list-item-label]')!;
    // The label has neither a role nor a tab stop, so the keyboard and a screen reader meet one
    // checkbox there and not a button around it.
    expect([label.getAttribute('role'), label.getAttribute('tabindex'), label.querySelectorAll('[role="checkbox"]').length]).toEqual([null, null, 1]);
    await tapRow('Hall');
    await screen.settle(() => checked('Hall')).toBe('true');
  });

  it('name the room of each of the home\'s lights, or say it is in none', async () => {
    const screen = await render(inScrollView(<LightSelection configuration={configuration()} initialSelection={getSelectionFromBehaviorGroupLights([])} onSelectionChanged={() => {}} />));
    await screen.settle(() => expandControl('Entire home') !== null).toBe(true);
    await press(expandControl('Entire home')!);
    await screen.run(600);
    const card = (id: string) => document.querySelector(`[data-light-selection-card="${id}"]`)!.textContent;
    // k1 is listed in the Kitchen and u1 in no room, so one card shows a room name and the other
    // the text for unassigned lights.
    expect([card('k1'), card('u1')]).toEqual([expect.stringContaining('Kitchen'), expect.stringContaining('Not in a room')]);
    // Capable lights in rooms first, then those in none, then the others (the strip lays out the cards in view).
    expect([...document.querySelectorAll('[data-light-selection-card]')].slice(0, 5).map((each) => each.getAttribute('data-light-selection-card'))).toEqual(['k1', 'k2', 'h1', 'u1', 'p1']);
  });
});

describe('the light selection creation step', () => {
  const keys = new LightSelectionTranslationKeys('behavior.wake_up.lights.title');

  it('starts with nothing chosen and next disabled; a chosen room enables it, and next and back hand the lights on', async () => {
    const args = stepArguments(true);
    const screen = await render(<LightSelectionStep args={args} configuration={configuration()} where={new BehaviorWhere([])} translationKeys={keys} />);
    await screen.settle(() => page.getByRole('button', { name: 'Next', exact: true }).element().getAttribute('aria-disabled')).toBe('true');
    // The page takes the sections as one item: rows and headers lie one below the other.
    const top = (title: string) => rowOf(title).getBoundingClientRect().top;
    // Entire home, Kitchen and Hall must follow each other downwards; equal positions would fail
    // too.
    expect([top('Entire home') < top('Kitchen'), top('Kitchen') < top('Hall')]).toEqual([true, true]);
    await press(checkbox('Hall').element());
    // An enabled button has no aria-disabled attribute at all, hence null and not 'false'.
    await screen.settle(() => page.getByRole('button', { name: 'Next', exact: true }).element().getAttribute('aria-disabled')).toBe(null);
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    // onNext is a mock that leads nowhere, so the step is still on the screen and going back can
    // be tried in the same test.
    screen.back();
    await screen.settle(() => args.onBack.mock.calls.length).toBe(1);
    const stored = StepResultValue.where(new BehaviorWhere([room('hall')]));
    // One call each with the same value: going back hands over the chosen lights as well, so they
    // are not lost.
    expect([args.onNext.mock.calls, args.onBack.mock.calls]).toEqual([[[stored]], [[stored]]]);
  });

  it('shows the stored lights again and reads Done on the last step', async () => {
    // With false for hasNextStep this is the last step, which changes the button's label from Next
    // to Done.
    const screen = await render(<LightSelectionStep args={stepArguments(false)} configuration={configuration()} where={new BehaviorWhere([room('hall')])} translationKeys={keys} />);
    await screen.settle(() => checked('Hall')).toBe('true');
    expect(page.getByRole('button', { name: 'Done', exact: true }).element()).toBeDefined();
  });
});

describe('the lights section of the edit screen', () => {
  // The same key is used for the stored result and for the edit item; the item finds its lights
  // through it.
  const key = StepResultKey.configuration('where');

  async function renderSection(stored: BehaviorGroupAndLights[], zones: readonly Zone[] = []) {
    const onChanged = vi.fn<(groupsAndLights: readonly BehaviorGroupAndLights[]) => void>();
    const results = [new StepResult(key, StepResultValue.where(new BehaviorWhere(stored)))];
    const screen = await render(
      <EditStepResultsProvider stepResults={results}>
        {inScrollView(<LightSelectionStepEditItem configuration={configuration()} stepKey={key} onChanged={onChanged} />)}
      </EditStepResultsProvider>,
      zones,
    );
    return { ...screen, onChanged };
  }

  it('shows a card per stored group; the sheet opened by Edit is done only while anything is chosen, and hands the new lights on', async () => {
    const screen = await renderSection([room('hall'), room('kitchen', 'k2')]);
    // The cards come in stored order, and a partial group shows its number of lights: one for the
    // Kitchen, which has only k2.
    await screen.settle(() => [...document.querySelectorAll('[data-light-selection-group-card]')].map((card) => card.textContent)).toEqual(['Hall Entire room', 'Kitchen 1 light']);
    await page.getByRole('button', { name: 'Edit' }).click();
    // The cards outside the sheet hold no checkboxes, so finding exactly one for the Hall means
    // that the sheet is open.
    await screen.settle(() => document.querySelectorAll('[role="checkbox"][aria-label="Hall"]').length).toBe(1);
    await press(checkbox('Hall').element());
    await screen.settle(() => checked('Hall')).toBe('false');
    // The Kitchen starts partial with k2, so the tap makes it whole; the key press after it then
    // clears it and leaves nothing chosen, which turns Done off.
    await tapRow('Kitchen');
    await screen.settle(() => checked('Kitchen')).toBe('true');
    await press(checkbox('Kitchen').element());
    await screen.settle(() => page.getByRole('button', { name: 'Done', exact: true }).element().getAttribute('aria-disabled')).toBe('true');
    await press(checkbox('Hall').element());
    await page.getByRole('button', { name: 'Done', exact: true }).click();
    // The brackets are, from outside in, the list of calls, the arguments of the one call and the
    // groups passed. The steps in between, such as the cleared Kitchen, were not reported.
    await screen.settle(() => screen.onChanged.mock.calls).toEqual([[[room('hall')]]]);
    await screen.settle(() => document.querySelectorAll('[role="checkbox"]').length).toBe(0);
  });

  it('a zone with a long name keeps its name and "Entire zone" inside its card', async () => {
    const landing = new Zone(new ZoneId('up'), 'The upstairs landing and both of the bedrooms', GroupArchetype.home, ids('k1', 'h1'));
    const screen = await renderSection([new BehaviorGroupAndLights(GroupId.zoneId(landing.id), LightSelectionInGroup.all)], [landing]);
    await screen.settle(() => document.querySelector('[data-light-selection-group-card]')?.textContent).toBe(`${landing.name} Entire zone`);
    const card = document.querySelector('[data-light-selection-group-card] [data-card]')!;
    const box = card.getBoundingClientRect();
    /** A line's drawn part: cut by each box between it and the card that hides its overflow. */
    const shownPart = (line: DOMRect, from: Element) => {
      // Starts with the full line and narrows it at each clipping box on the way up. A line from
      // 10 to 300 inside a box from 16 to 200 ends as 16 to 200.
      let shown = { left: line.left, right: line.right, top: line.top, bottom: line.bottom };
      // Begins with the span itself, which may clip its own text, and stops before the card.
      // Counting the card's own clipping would make every line look as if it fitted.
      for (let clip: Element | null = from; clip !== null && clip !== card; clip = clip.parentElement) {
        // A box with visible overflow cuts nothing off, so text may reach beyond it and its frame
        // must not narrow the line.
        if (getComputedStyle(clip).overflow === 'visible') continue;
        const frame = clip.getBoundingClientRect();
        // If the line lies wholly outside the frame, right ends up below left or bottom below top;
        // the caller drops such lines as not drawn.
        shown = { left: Math.max(shown.left, frame.left), right: Math.min(shown.right, frame.right), top: Math.max(shown.top, frame.top), bottom: Math.min(shown.bottom, frame.bottom) };
      }
      return shown;
    };
    const range = document.createRange();
    const outside = [...card.querySelectorAll('span')].flatMap((span) => {
      range.selectNodeContents(span);
      // The range gives rectangles per line of wrapped text, so each line is measured by itself. A
      // tolerance of one pixel absorbs rounding, and the text of each line that sticks out is
      // returned so that a failure names it.
      return [...range.getClientRects()]
        .map((line) => shownPart(line, span))
        .filter((line) => line.right > line.left && line.bottom > line.top)
        .filter((line) => line.left < box.left - 1 || line.right > box.right + 1 || line.top < box.top - 1 || line.bottom > box.bottom + 1)
        .map(() => span.textContent);
    });
    expect(outside).toEqual([]);
  });

  it('a room and a zone stored together (by another app): the sheet opens with nothing chosen and Done off, and closing it keeps them', async () => {
    // A selection holds either rooms or zones, so this stored pair has no counterpart in it and
    // the sheet has to start from nothing chosen. The section's cards still show both groups.
    const screen = await renderSection([new BehaviorGroupAndLights(GroupId.zoneId(upstairs.id), LightSelectionInGroup.all), room('hall')], [upstairs]);
    await screen.settle(() => document.querySelectorAll('[data-light-selection-group-card]').length).toBe(2);
    await page.getByRole('button', { name: 'Edit' }).click();
    await screen.settle(() => document.querySelectorAll('[role="checkbox"][aria-label="Hall"]').length).toBe(1);
    // The last entry makes sure the sheet really opened with an empty selection and did not show a
    // failure in its place.
    expect([checked('Hall'), checked('Upstairs'), document.querySelector('[data-failure-boundary]')]).toEqual(['false', 'false', null]);
    expect(page.getByRole('button', { name: 'Done', exact: true }).element().getAttribute('aria-disabled')).toBe('true');
    // Pops the sheet directly, without Done. flushSync makes React apply the change before the
    // next line runs.
    flushSync(() => screen.navigator.root.pop());
    await screen.settle(() => document.querySelectorAll('[role="checkbox"]').length).toBe(0);
    expect(screen.onChanged).not.toHaveBeenCalled();
  });

  it('closing the sheet changes nothing; an empty stored list shows the header and no cards', async () => {
    const screen = await renderSection([]);
    await screen.settle(() => text().includes('LIGHTS')).toBe(true);
    expect(document.querySelectorAll('[data-light-selection-group-card]')).toHaveLength(0);
    await page.getByRole('button', { name: 'Edit' }).click();
    await screen.settle(() => document.querySelectorAll('[role="checkbox"][aria-label="Hall"]').length).toBe(1);
    // Chooses something first, so that closing has a pending choice to discard; otherwise the
    // missing report would prove little.
    await press(checkbox('Hall').element());
    flushSync(() => screen.navigator.root.pop());
    await screen.settle(() => document.querySelectorAll('[role="checkbox"]').length).toBe(0);
    expect(screen.onChanged).not.toHaveBeenCalled();
  });
});
