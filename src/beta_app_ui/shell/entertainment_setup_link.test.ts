/*
 * Runs the link handler against recording screens and compares the exact order of what it showed,
 * dispatched and handed back. Each test calls `run`, which builds a fresh event list, so no state
 * passes between cases. Bridge activations, screens and the hand-back share that one list, which
 * is what lets a test prove their order.
 */
import { describe, expect, it } from 'vitest';
import { ActivateBridgeAction } from '../../bridge_control';
import { ActiveHome, BridgeId } from '../../common_state';
import type { NavigatorState } from '../../ui_toolkit';
import { ArgumentError } from '../../utils';
import { handleEntertainmentSetupLink, type EntertainmentSetup } from './entertainment_setup_link';

const active = '001788FFFE000001';
const other = '001788FFFE000002';
/**
 * The handler takes the first bridge of the home as the active one, so `active` must stay first
 * here.
 */
const home = new ActiveHome([new BridgeId(active), new BridgeId(other)]);

/** A run of the handling with recording screens: what it dispatched and showed, in order. */
async function run(link: string, { flowFails = false, setupExists = true } = {}) {
  const events: string[] = [];
  // The recording screens only compare this by reference, so an empty object will do; a different
  // navigator would add "elsewhere" to the event and fail the comparison.
  const shell = {} as NavigatorState;
  const setup: EntertainmentSetup = {
    async showCreationFlow(from) {
      events.push(from === shell ? 'creation flow' : 'creation flow elsewhere');
      if (flowFails) throw new Error('the flow failed');
    },
    async showCreationNotPossible(from) {
      events.push(from === shell ? 'not possible' : 'not possible elsewhere');
    },
  };
  const outcome = handleEntertainmentSetupLink(new URL(link), {
    activeHome: () => home,
    dispatch: (action) => events.push(action instanceof ActivateBridgeAction ? `activate ${action.bridgeId.id}` : String(action)),
    setup: setupExists ? setup : undefined,
    navigator: shell,
    handBack: async () => {
      events.push('hand back');
    },
  }).then(
    () => 'done',
    (error: unknown) => error,
  );
  // A rejection has become a plain value by now, so a failing run can still have its events
  // checked.
  return { outcome: await outcome, events };
}

describe('handleEntertainmentSetupLink', () => {
  // The unknown id has 16 hexadecimal digits but is not in the home, while the malformed and empty
  // ids already fail the pattern; all three end in the same screen.
  it.each([
    ['the active bridge', `ovra://entertainment-setup?bridge_id=${active}`, ['creation flow', 'hand back']],
    ['the active bridge in other letter case', `ovra://entertainment-setup?bridge_id=${active.toLowerCase()}`, ['creation flow', 'hand back']],
    ['another bridge of the home', `ovra://entertainment-setup?bridge_id=${other}`, [`activate ${other}`, 'creation flow', `activate ${active}`, 'hand back']],
    ['an unknown bridge', 'ovra://entertainment-setup?bridge_id=001788FFFE0000FF', ['not possible', 'hand back']],
    ['a malformed id', 'ovra://entertainment-setup?bridge_id=../../config', ['not possible', 'hand back']],
    ['an empty id', 'ovra://entertainment-setup?bridge_id=', ['not possible', 'hand back']],
    ['another host', `ovra://show_test_settings?bridge_id=${other}`, []],
  ])('a link for %s: %j', async (_case, link, events) => {
    expect(await run(link)).toEqual({ outcome: 'done', events });
  });

  it('activates the previous bridge again when the creation flow fails, and fails with the flow', async () => {
    const { outcome, events } = await run(`ovra://entertainment-setup?bridge_id=${other}`, { flowFails: true });
    // No "hand back" follows: the `finally` block restores the bridge, then the rejection leaves
    // the handler before its last step.
    expect(events).toEqual([`activate ${other}`, 'creation flow', `activate ${active}`]);
    expect(outcome).toEqual(new Error('the flow failed'));
  });

  it('fails before anything is shown for a link without "bridge_id"', async () => {
    const { outcome, events } = await run('ovra://entertainment-setup');
    expect(events).toEqual([]);
    expect(outcome).toBeInstanceOf(ArgumentError);
  });

  it('shows and dispatches nothing while the app has no creation screens', async () => {
    expect(await run(`ovra://entertainment-setup?bridge_id=${other}`, { setupExists: false })).toEqual({ outcome: 'done', events: [] });
  });
});
