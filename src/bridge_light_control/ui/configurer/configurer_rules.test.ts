/*
 * Checks the rules behind the light-by-light set-up as plain calls, without rendering a page.
 * Proposed names, the flow's context, the walk over the lights and the footer's buttons are driven
 * from tables or small inline cases. The walk is played as a script of moves that ends in a done.
 * The buttons are really tapped, and their callbacks write into one ordered list, so a case pins
 * the order of logging and calling back as well as the arguments.
 */
import { describe, expect, it } from 'vitest';
import { LightId } from '../../../light_state';
import { configurerFooterButtons, type ConfigurerFooterTexts } from './configurer_footer_buttons';
import { defaultLightName, lightNameToStore } from './default_light_name';
import { LightsConfigurerContext } from './lights_configurer_context';
import { LightsConfigurerSequence } from './lights_configurer_sequence';

const [a, b, c] = ['a', 'b', 'c'].map((id) => new LightId(id)) as [LightId, LightId, LightId];

describe('defaultLightName', () => {
  // Each row gives the kind, the taken names and the proposal. With 1 and 3 taken the count stops
  // at 2, and the order of the taken names does not matter. A trailing blank, as in the last name
  // of the letter-case row, also leaves number 1 free, since names are compared untrimmed.
  it.each<[string, boolean, string[], string]>([
    ['the first light of a home', false, [], 'Ovra Light 1'],
    ['the gap between taken numbers', false, ['Ovra Light 1', 'Ovra Light 3'], 'Ovra Light 2'],
    ['after three taken numbers', false, ['Ovra Light 3', 'Ovra Light 1', 'Ovra Light 2'], 'Ovra Light 4'],
    ['a name differing in letter case takes no number', false, ['ovra light 1', 'OVRA LIGHT 1', 'Ovra Light 1 '], 'Ovra Light 1'],
    ['a plug counts apart from the lights', true, ['Ovra Light 1', 'Ovra Light 2'], 'Ovra Plug 1'],
    ['plugs take their own next number', true, ['Ovra Plug 1', 'Ovra Light 2', 'Ovra Plug 3'], 'Ovra Plug 2'],
  ])('%s', (_, isPlug, taken, expected) => {
    expect(defaultLightName(isPlug, taken)).toBe(expected);
  });

  // Only a name that is blank once trimmed is replaced; the tab in the second row shows that white
  // space of other kinds counts as blank too.
  it.each([
    ['', 'Ovra Light default'],
    ['  \t ', 'Ovra Light default'],
    ['Desk lamp', 'Desk lamp'],
  ])('lightNameToStore(%j) is %j', (submitted, stored) => {
    expect(lightNameToStore(submitted)).toBe(stored);
  });
});

describe('LightsConfigurerContext', () => {
  it('prints, compares and dispatches by case', () => {
    expect([String(LightsConfigurerContext.home()), String(LightsConfigurerContext.room('Kitchen'))]).toEqual(['LightsConfigurerContext.home()', 'LightsConfigurerContext.room(Kitchen)']);
    expect(LightsConfigurerContext.room('Kitchen').equals(LightsConfigurerContext.room('Kitchen'))).toBe(true);
    expect(LightsConfigurerContext.room('Kitchen').equals(LightsConfigurerContext.room('Hall'))).toBe(false);
    expect(LightsConfigurerContext.room('Kitchen').iswitch({ home: () => 'none', room: (name) => name })).toBe('Kitchen');
  });
});

/**
 * The boolean matters to done alone: it says whether the light on screen goes to the room.
 */
type Move = ['next' | 'skip' | 'done', boolean?];

/** Plays `moves` over `lights`; a list of lights in a move replaces the flow's list from then on. */
function play(lights: readonly LightId[], moves: ReadonlyArray<Move | readonly LightId[]>) {
  let sequence = LightsConfigurerSequence.start(lights);
  let listed = lights;
  const offered: boolean[] = [];
  for (const move of moves) {
    // A list is told from a move by its first entry, so a replacing list needs at least one light.
    // It adds no entry to `offered`.
    if (move[0] instanceof LightId) {
      listed = move as readonly LightId[];
      sequence = sequence.keepingOnly(listed);
      continue;
    }
    const [kind, addToRoom = true] = move as Move;
    // Recorded before the move is applied, so each entry tells whether another light was on offer
    // while the current one was on screen, the done's own entry included.
    offered.push(sequence.offersNext(listed));
    if (kind === 'done') return { outcome: sequence.done(addToRoom, listed), offered };
    // A skip moves on as well, but passes false: the light then counts as configured and not as
    // added.
    sequence = sequence.next(kind === 'next', listed);
  }
  throw new Error('the moves end without done');
}

describe('LightsConfigurerSequence', () => {
  // After the moves come the configured lights, the added lights and the offers. Traced for the
  // light gone after it was done: a is added, the list shrinks to b and c, b is added and c ends
  // with done. Both results are b and c, and the three moves saw true, true, false.
  it.each<[string, LightId[], Array<Move | LightId[]>, LightId[], LightId[], boolean[]]>([
    ['room: skip the first, add the others', [a, b, c], [['skip'], ['next'], ['done', true]], [a, b, c], [b, c], [true, true, false]],
    ['home: every light is added', [a, b, c], [['next'], ['next'], ['done', true]], [a, b, c], [a, b, c], [true, true, false]],
    ['one light skipped in a room: configured, not added', [a], [['done', false]], [a], [], [false]],
    ['a light gone from the list after it was done is reported nowhere', [a, b, c], [['next'], [b, c], ['next'], ['done', true]], [b, c], [b, c], [true, true, false]],
    ['the light on screen gone from the list is not recorded', [a, b, c], [[b, c], ['next'], ['next'], ['done', true]], [b, c], [b, c], [true, true, false]],
    ['the last light gone: done reports the others only', [a, b], [['next'], [a], ['done', true]], [a], [a], [true, false]],
    ['the light on screen gone while one is left: next still leads to it', [a, b], [[b], ['next'], ['done', true]], [b], [b], [true, false]],
  ])('%s', (_, lights, moves, configured, added, offered) => {
    const result = play(lights, moves);
    expect(result.outcome).toEqual({ configuredLights: configured, lightsToAddToRoom: added });
    expect(result.offered).toEqual(offered);
  });

  it('needs a light to start with', () => {
    expect(() => LightsConfigurerSequence.start([])).toThrow(RangeError);
  });
});

const texts: ConfigurerFooterTexts = {
  installTvStrip: 'install',
  next: 'next',
  done: 'done',
  skip: 'skip',
  addToRoom: (room) => `add to ${room}`,
  howToInstall: 'how',
};

describe('configurerFooterButtons', () => {
  type Case = { readonly context: 'home' | 'room'; readonly tv: boolean; readonly hasNext: boolean; readonly tube?: boolean };
  it.each<[string, Case, string[], string[], string[]]>([
    // case, labels, what the confirm (last button) calls, what the first button calls when it is not the confirm
    ['home, more lights follow', { context: 'home', tv: false, hasNext: true }, ['next'], ['event configure_next_light', 'next tv:false'], []],
    ['home, the last light', { context: 'home', tv: false, hasNext: false }, ['done'], ['event configuring_lights_done 3', 'done add:true tv:false'], []],
    ['home, a TV strip with more to come', { context: 'home', tv: true, hasNext: true }, ['install'], ['event configure_next_light', 'next tv:true'], []],
    ['home, a TV strip last', { context: 'home', tv: true, hasNext: false }, ['install'], ['event configuring_lights_done 3', 'done add:true tv:true'], []],
    ['room, more lights follow', { context: 'room', tv: false, hasNext: true }, ['skip', 'add to Kitchen'], ['next tv:false'], ['skip']],
    ['room, the last light', { context: 'room', tv: false, hasNext: false }, ['skip', 'add to Kitchen'], ['done add:true tv:false', 'event configuring_lights_done'], ['done add:false tv:false', 'event configuring_lights_done']],
    ['room, a TV strip', { context: 'room', tv: true, hasNext: false }, ['skip', 'install'], ['done add:true tv:true', 'event configuring_lights_done'], ['done add:false tv:false', 'event configuring_lights_done']],
    ['a gradient tube with its guidance on', { context: 'home', tv: false, hasNext: false, tube: true }, ['how', 'done'], ['event configuring_lights_done 3', 'done add:true tv:false'], ['tube guidance']],
  ])('%s', (_, { context, tv, hasNext, tube = false }, labels, confirmCalls, firstCalls) => {
    // Builds the buttons anew over an empty record, so that tapping the confirm and tapping the
    // first button do not mix their calls.
    const make = () => {
      const calls: string[] = [];
      const buttons = configurerFooterButtons(
        {
          isTvStrip: tv,
          offersTubeGuidance: tube,
          roomName: context === 'room' ? 'Kitchen' : undefined,
          numberOfLightsAlreadyConfigured: 2,
          onDone: ({ shouldAddToRoom, showTvStripInstructions }) => calls.push(`done add:${shouldAddToRoom} tv:${showTvStripInstructions}`),
          onNext: hasNext ? ({ showTvStripInstructions }) => calls.push(`next tv:${showTvStripInstructions}`) : undefined,
          onSkip: context === 'room' ? () => calls.push('skip') : undefined,
          // Argument values follow the event's name: the home's last light reads "event
          // configuring_lights_done 3", the two lights already configured plus the one on screen.
          // The room's buttons pass no arguments, hence no number there.
          logEvent: (name, args) => calls.push(['event', name, ...Object.values(args ?? {})].join(' ')),
          showTubeGuidance: () => calls.push('tube guidance'),
        },
        texts,
      );
      return { buttons, calls };
    };
    const confirm = make();
    expect(confirm.buttons.map((button) => button.text)).toEqual(labels);
    expect(confirm.buttons.at(-1)!.style).toBe('confirm');
    confirm.buttons.at(-1)!.onTap();
    // Order counts: the home's confirm logs before it calls back, while the room's confirm on the
    // last light calls back before it logs.
    expect(confirm.calls).toEqual(confirmCalls);
    const first = make();
    // A lone button is the confirm, tapped already above, so such a case expects an empty list.
    if (first.buttons.length > 1) first.buttons[0]!.onTap();
    expect(first.calls).toEqual(firstCalls);
  });
});
