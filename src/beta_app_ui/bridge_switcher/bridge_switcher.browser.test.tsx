/*
 * Drives the switcher through its real sheets: a small page opens it, rows and answers are tapped
 * by their button names, and the harness records the dispatched actions and the resets of the app.
 * The cases cover what the rows say, choosing the bridge that is already active, and both answers
 * to the confirmation for unsaved work.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { ActivateBridgeAction, BridgeConnectionStatus } from '../../bridge_control';
import { testBridge } from '../../bridge_control/state/test_support/bridge_fixtures';
import { BridgeId } from '../../common_state';
import { buttonNames, overlayState, renderWithOverlayScopes } from '../connectivity/test_support/connectivity_overlay_harness';
import { preloadBridgeSwitcher, showBridgeSwitcher, useBridgeSwitcherContext } from './show_bridge_switcher';

/** A page that opens the switcher as the home dashboard does, with or without unsaved work to confirm. */
function OpensSwitcher({ dataLossConfirmationRequired }: { readonly dataLossConfirmationRequired: boolean }) {
  // The context is gathered by hooks, so it has to be taken while rendering; the click handler
  // only passes it on.
  const context = useBridgeSwitcherContext();
  return (
    <button type="button" onClick={() => void showBridgeSwitcher(context, dataLossConfirmationRequired)}>
      Open switcher
    </button>
  );
}

// Loaded ahead, as the app does once its first screen is shown: a tap then opens the sheet in its own task.
beforeAll(() => preloadBridgeSwitcher());

/**
 * One bridge for each status the row texts depend on. The active home is given below as 'AA' while
 * the bridge is 'aa', so the match must ignore letter case.
 */
const bridges = [
  testBridge('aa', { connectionStatus: BridgeConnectionStatus.connected }),
  testBridge('bb', { connectionStatus: BridgeConnectionStatus.connecting }),
  testBridge('cc', { connectionStatus: BridgeConnectionStatus.disconnected }),
];

async function openSwitcher(options: { dataLossConfirmationRequired?: boolean; connectedBridgesLimit?: number } = {}) {
  const harness = await renderWithOverlayScopes(<OpensSwitcher dataLossConfirmationRequired={options.dataLossConfirmationRequired ?? false} />, overlayState(bridges, 'AA'), {
    connectedBridgesLimit: options.connectedBridgesLimit,
  });
  // Only the page's own button is expected before the sheet opens, so the first one in the
  // document is the opener.
  document.querySelector<HTMLButtonElement>('button')!.click();
  await harness.advance(500);
  return harness;
}

describe('showBridgeSwitcher', () => {
  // The subtitle needs a limit of 0 or less. With 0, 'bb' (connecting) and 'cc' (disconnected) get
  // it appended to their button names, while 'aa' (connected) does not.
  it.each([
    { case: 'the default limit of one connected bridge', limit: undefined, names: ['Bridge aa', 'Bridge bb', 'Bridge cc'] },
    { case: 'no limit (0)', limit: 0, names: ['Bridge aa', 'Bridge bb, Connecting to your bridge…', 'Bridge cc, Connecting to your bridge…'] },
  ])('with $case, the rows say "connecting" only for the bridges connecting or disconnected', async ({ limit, names }) => {
    await openSwitcher({ connectedBridgesLimit: limit });
    expect(buttonNames().filter((name) => name.startsWith('Bridge'))).toEqual(names);
  });

  // The active row dismisses the sheet without a value, so `switchBridge` returns before it
  // reaches the confirmation.
  it('the active bridge closes the sheet and dispatches nothing, even with unsaved work pending', async () => {
    const { tap, advance, dispatched, resets } = await openSwitcher({ dataLossConfirmationRequired: true });
    await tap('Bridge aa');
    await advance(500);
    expect([dispatched, resets(), buttonNames().includes('Bridge bb')]).toEqual([[], 0, false]);
  });

  // The cancel answer is in capitals because the sheet upper-cases that label.
  it.each([
    { case: 'confirmed', answer: 'Switch', dispatched: [new ActivateBridgeAction(new BridgeId('cc'))], resets: 1 },
    { case: 'declined', answer: 'CANCEL', dispatched: [], resets: 0 },
  ])('with unsaved work, a switch asks first; $case, it activates the bridge and resets the app once, or does nothing', async ({ answer, dispatched: expected, resets: expectedResets }) => {
    const { tap, advance, dispatched, resets } = await openSwitcher({ dataLossConfirmationRequired: true });
    await tap('Bridge cc');
    await advance(500);
    // Choosing a bridge has only opened the second sheet so far; the action must wait for its
    // answer.
    expect(dispatched).toEqual([]);
    await tap(answer);
    await advance(500);
    expect([dispatched, resets()]).toEqual([expected, expectedResets]);
  });
});
