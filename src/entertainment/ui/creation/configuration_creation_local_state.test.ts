/*
 * Checks the flow's local state without any rendering: which steps lead where, what counts as
 * entered, when listeners are told and what is sent on creation. `stateAt` puts a state directly
 * into the situation a test needs, and the tests then call the `back` and `next` functions it
 * offers or use its setters. Creation runs against a dispatcher that only records, so a refusal
 * shows as an empty list.
 */
import { describe, expect, it } from 'vitest';
import { Dispatcher } from '../../../common_state';
import { testLight } from '../../../common_ui/test_support/light_fixtures';
import { LightId } from '../../../light_state';
import { StateError } from '../../../utils';
import type { CreateEntertainmentConfigurationAction } from '../../state/entertainment_actions';
import { EntertainmentConfigurationType, LightPosition } from '../../state/entertainment_records';
import { ConfigurationCreationLocalState } from './configuration_creation_local_state';
import { ConfigurationCreationStage as Stage } from './configuration_creation_stage';

const [a, b] = [new LightId('a'), new LightId('b')];
/**
 * One shared array, so a test can tell by identity that the very same positions came back.
 */
const here = [new LightPosition(0, 0, 0)];

/** A state at `stage` with the given lights chosen and placed, counting its notifications. */
function stateAt(stage: Stage, { typeSelection = true, chosen = [a], placed = chosen, heightMode = false }: { typeSelection?: boolean; chosen?: LightId[]; placed?: LightId[]; heightMode?: boolean } = {}) {
  const state = new ConfigurationCreationLocalState(typeSelection);
  state.selectedLights = chosen;
  for (const light of placed) state.setPosition(light, here);
  state.heightMode = heightMode;
  // Set directly instead of by walking through `next`, so a test can also reach combinations the
  // steps do not lead to, such as positioning with an unplaced light.
  state.stage = stage;
  let notified = 0;
  // Added after the setup, so that the count starts at 0 and holds only what the test itself
  // causes.
  state.addListener(() => notified++);
  return { state, notified: () => notified };
}

describe('ConfigurationCreationLocalState', () => {
  it('starts at the type step with the toggle on, else at naming as a TV area that is not dirty', () => {
    const offered = new ConfigurationCreationLocalState(true);
    expect([offered.stage, offered.configurationType, offered.dirty]).toEqual([Stage.configurationTypeSelection, undefined, false]);
    // With the type step on offer, a chosen type is something the user entered and makes the state
    // dirty by itself. The preset TV type of the second state is not.
    offered.configurationType = EntertainmentConfigurationType.music;
    expect(offered.dirty).toBe(true);
    const preset = new ConfigurationCreationLocalState(false);
    expect([preset.stage, preset.configurationType, preset.dirty, preset.back]).toEqual([Stage.naming, EntertainmentConfigurationType.tv, false, undefined]);
  });

  // The last two columns are the stages that `back` and `next` lead to. Undefined means that the
  // step offers no such function, and 'no effect' that calling it changes nothing and tells no
  // one. At naming `next` is there although no name is set: the state leaves that check to the
  // step.
  it.each<[string, Stage, Parameters<typeof stateAt>[1], Stage | undefined, Stage | 'no effect' | undefined]>([
    ['type step', Stage.configurationTypeSelection, {}, undefined, Stage.naming],
    ['naming with the type step', Stage.naming, {}, Stage.configurationTypeSelection, Stage.lightSelection],
    ['naming without it', Stage.naming, { typeSelection: false }, undefined, Stage.lightSelection],
    ['lights, some chosen', Stage.lightSelection, {}, Stage.naming, Stage.positioningInstructions],
    ['lights, none chosen', Stage.lightSelection, { chosen: [] }, Stage.naming, undefined],
    ['instructions', Stage.positioningInstructions, {}, Stage.lightSelection, Stage.positioning],
    ['positioning, one light unplaced', Stage.positioning, { chosen: [a, b], placed: [a] }, Stage.positioningInstructions, undefined],
    ['positioning on the floor plan, all placed', Stage.positioning, {}, Stage.positioningInstructions, 'no effect'],
    ['positioning in height mode, all placed', Stage.positioning, { heightMode: true }, Stage.positioningInstructions, Stage.conclusion],
    ['conclusion', Stage.conclusion, {}, undefined, undefined],
  ])('%s: back and next', (_case, stage, setup, backTo, nextTo) => {
    // `back` moves this state away from the stage, so `next` is tried on a second one built from
    // the same setup.
    const backed = stateAt(stage, setup).state;
    const back = backed.back;
    back?.();
    expect(back === undefined ? undefined : backed.stage).toBe(backTo);
    const { state, notified } = stateAt(stage, setup);
    const next = state.next;
    next?.();
    if (nextTo === undefined) expect(next).toBeUndefined();
    else if (nextTo === 'no effect') expect([state.stage, notified()]).toEqual([stage, 0]);
    else expect([state.stage, notified()]).toEqual([nextTo, 1]);
  });

  it('back from positioning in height mode leaves height mode for the instructions', () => {
    const { state } = stateAt(Stage.positioning, { heightMode: true });
    state.back!();
    expect([state.stage, state.heightMode]).toEqual([Stage.positioningInstructions, false]);
  });

  it('an emptied selection returns from positioning to the lights, and elsewhere keeps the stage', () => {
    const positioning = stateAt(Stage.positioning, { chosen: [a, b] }).state;
    // Neither 'a' nor 'b' is among the store's lights any more, so the selection becomes empty,
    // and positioning cannot go on without lights.
    positioning.update([testLight('c')]);
    expect(positioning.stage).toBe(Stage.lightSelection);
    const instructions = stateAt(Stage.positioningInstructions).state;
    instructions.selectedLights = [];
    expect(instructions.stage).toBe(Stage.positioningInstructions);
  });

  it('keeps a left-out light\'s positions for its return, reordering tells no one, and notifies only on changes', () => {
    const { state, notified } = stateAt(Stage.lightSelection, { chosen: [a, b] });
    state.selectedLights = [b, a];
    state.name = 'TV';
    state.name = 'TV';
    state.markZPositioned(a);
    state.markZPositioned(a);
    state.heightMode = false;
    // The two are the first setting of the name and the first height mark. The reordering, both
    // repeats and a height mode that was already off count for nothing.
    expect(notified()).toBe(2);
    state.selectedLights = [b];
    expect([...state.positions.keys()]).toEqual([b]);
    state.selectedLights = [b, a];
    expect(state.positions.get(a)).toBe(here);
    // Here the new order does hold, because 'a' was really gone in between and the selection was
    // replaced. The reordering at the start left the old order in place.
    expect(state.selectedLights).toEqual([b, a]);
  });

  it('dirty with any name, any light, or a chosen type until the conclusion', () => {
    const named = new ConfigurationCreationLocalState(false);
    // An empty name still counts as entered, since only an absent one means that nothing was
    // typed.
    named.name = '';
    expect(named.dirty).toBe(true);
    const typed = stateAt(Stage.conclusion, { chosen: [] }).state;
    // At the conclusion a type alone no longer counts, while a chosen light, as in the last check,
    // still does.
    typed.configurationType = EntertainmentConfigurationType.tv;
    expect(typed.dirty).toBe(false);
    expect(stateAt(Stage.conclusion).state.dirty).toBe(true);
  });

  it('creates the area with its name, type and each light\'s positions in the order chosen', async () => {
    const sent: object[] = [];
    const dispatcher = new Dispatcher((action) => {
      sent.push(action);
      // Without this the promise from `create` would stay pending and the test would hang.
      (action as CreateEntertainmentConfigurationAction).completer.complete(undefined);
    });
    const { state } = stateAt(Stage.positioning, { chosen: [b, a], heightMode: true });
    state.name = 'Cinema';
    state.configurationType = EntertainmentConfigurationType.music;
    await state.create(dispatcher);
    const params = (sent[0] as CreateEntertainmentConfigurationAction).params;
    expect([params.name, params.type, [...params.lights].map(([light, positions]) => [light.id, positions])]).toEqual(['Cinema', 'music', [['b', here], ['a', here]]]);
    // Creating does not move the state on; going to the conclusion is left to the caller once the
    // promise completes.
    expect(state.stage).toBe(Stage.positioning);
  });

  it.each([
    ['without a name', [], "Can't create entertainment configuration with empty name"],
    ['with an unplaced light', [a], "Can't create entertainment configuration because LightId(b) has no position"],
  ])('refuses to create %s and sends nothing', (_case, placed, message) => {
    const sent: object[] = [];
    const { state } = stateAt(Stage.positioning, { chosen: [a, b], placed });
    // The empty list also marks the case without a name. Both lights are unplaced there too, and
    // the message about the name shows that the name is checked first.
    if (placed.length > 0) state.name = 'Cinema';
    // The error is thrown by the call itself, not through a rejected promise, so the call is
    // wrapped in a function. It comes before anything is handed to the dispatcher.
    expect(() => state.create(new Dispatcher((action) => sent.push(action)))).toThrow(new StateError(message));
    expect(sent).toEqual([]);
  });
});
