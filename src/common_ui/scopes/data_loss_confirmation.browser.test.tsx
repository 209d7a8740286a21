/*
 * Checks when flows with unsaved work count as registered with the confirmation scope. `Capture`
 * hands the scope to the tests and `Flows` mounts one registration per list entry, so a test
 * opens, changes or closes flows by setting a new list. Registrations take effect at the end of a
 * frame, so the tests move frames on themselves through `endFrame`.
 */
import { useState } from 'react';
import { flushSync } from 'react-dom';
import { describe, expect, it } from 'vitest';
import { afterPendingRenders, renderInAppScopes } from '../test_support/app_scopes_harness';
import { DataLossConfirmation, EnableDataLossConfirmation, type DataLossConfirmationState } from './data_loss_confirmation';

let scope: DataLossConfirmationState;
/**
 * Does nothing until `Flows` renders and puts its state setter here.
 */
let setFlows: (flows: readonly { readonly key: string; readonly enabled: boolean }[]) => void = () => {};

function Capture() {
  scope = DataLossConfirmation.of();
  return null;
}

function Flows({ initial }: { readonly initial: readonly { readonly key: string; readonly enabled: boolean }[] }) {
  const [flows, setFlowsState] = useState(initial);
  setFlows = setFlowsState;
  // The index serves as React key because two flows may share a registration key. It also keeps an
  // entry mounted when only its `enabled` changes, so that case tests an update and not a remount.
  return flows.map(({ key, enabled }, index) => <EnableDataLossConfirmation key={index} registrationKey={key} enabled={enabled} />);
}

async function renderFlows(initial: readonly { readonly key: string; readonly enabled: boolean }[]) {
  const harness = await renderInAppScopes(
    <DataLossConfirmation>
      <Capture />
      <Flows initial={initial} />
    </DataLossConfirmation>,
  );
  // Moves the harness clock on so that the scheduled frame runs, then waits for the renders still
  // pending.
  const endFrame = async () => {
    harness.clock.advance(20);
    await afterPendingRenders();
  };
  return { ...harness, endFrame };
}

describe('DataLossConfirmation', () => {
  it('a flow with unsaved work is registered from the end of the frame it opened in until the end of the frame it closed in', async () => {
    const { endFrame } = await renderFlows([]);
    // `flushSync` commits the new flow at once, so the next check sees it mounted while its frame
    // has not ended yet.
    flushSync(() => setFlows([{ key: 'add_lights_flow', enabled: true }]));
    expect(scope.dataLossConfirmationRequired).toBe(false);
    await endFrame();
    expect(scope.dataLossConfirmationRequired).toBe(true);
    flushSync(() => setFlows([]));
    expect(scope.dataLossConfirmationRequired).toBe(true);
    await endFrame();
    expect(scope.dataLossConfirmationRequired).toBe(false);
  });

  // Each step is the full list of flows shown at that time, and `required` is the answer after the
  // last one. In the last row the second flow unmounts and takes the shared key with it, so the
  // answer is false while the first is still mounted.
  it.each([
    { case: 'a disabled flow registers nothing', steps: [[{ key: 'room_zone_creation', enabled: false }]], required: false },
    { case: 'a flow enabled later registers', steps: [[{ key: 'room_zone_creation', enabled: false }], [{ key: 'room_zone_creation', enabled: true }]], required: true },
    { case: 'a flow disabled later leaves', steps: [[{ key: 'behavior_editing', enabled: true }], [{ key: 'behavior_editing', enabled: false }]], required: false },
    {
      case: 'two flows with one key: the first to leave removes the registration',
      steps: [
        [
          { key: 'add_lights_flow', enabled: true },
          { key: 'add_lights_flow', enabled: true },
        ],
        [{ key: 'add_lights_flow', enabled: true }],
      ],
      required: false,
    },
  ])('$case', async ({ steps, required }) => {
    const { endFrame } = await renderFlows([]);
    for (const flows of steps) {
      flushSync(() => setFlows(flows));
      // Ending the frame after every step lets its registrations settle before the next list is
      // shown.
      await endFrame();
    }
    expect(scope.dataLossConfirmationRequired).toBe(required);
  });
});
