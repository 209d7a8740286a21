import { StrictMode, useEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import type { Observable } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { BridgeControlState, RemoteConnectionWarnings } from '../../bridge_control';
import { testBridge } from '../../bridge_control/state/test_support/bridge_fixtures';
import { ActiveHome, BridgeId, Dispatcher } from '../../common_state';
import { BridgeSideloadState, BridgeUpdateState, SideloadBridgeConnectionStatus, SideloadBridgeConnectionType } from '../../software_sideload_handler';
import { Store } from '../../store';
import { StoreProvider } from '../../ui_toolkit';
import { BridgeSideloadStateChangedAction } from '../state/bridge_sideload_actions';
import { BridgeSideloadHandlerState } from '../state/bridge_sideload_handler_state';
import { sideloadHandlerStateReducer } from '../state/sideload_handler_state_reducer';
import { ActiveBridgeSideloadStateProvider, type ActiveBridgeSideloadStoreState } from './active_bridge_sideload_state_provider';

const active = new BridgeId('ECB5FAFFFE000001');
const other = new BridgeId('ECB5FAFFFE000002');
const sideloadState = (bridgeId: BridgeId, updateState: BridgeUpdateState) =>
  new BridgeSideloadState(bridgeId, updateState, SideloadBridgeConnectionStatus.connected, SideloadBridgeConnectionType.local);
const required = sideloadState(active, BridgeUpdateState.updateRequired('1944000000'));
const upToDate = sideloadState(active, BridgeUpdateState.upToDate('1950000000'));

function storeWithActiveBridgeRequiringAnUpdate(): Store<ActiveBridgeSideloadStoreState> {
  const initialState: ActiveBridgeSideloadStoreState = {
    activeHome: new ActiveHome([active]),
    bridgeControlState: new BridgeControlState([], [testBridge(active.id)], RemoteConnectionWarnings.none),
    sideloadHandlerState: new BridgeSideloadHandlerState([required]),
  };
  return new Store<ActiveBridgeSideloadStoreState>((state, action) => ({ ...state, sideloadHandlerState: sideloadHandlerStateReducer(state.sideloadHandlerState, action) }), { initialState });
}

/** Records what the stream carries from the builder's first drawing on, and whether it ended. */
function Recorder({ stream, seen }: { readonly stream: Observable<BridgeSideloadState>; readonly seen: { states: BridgeSideloadState[]; ended: boolean; atFirstDrawing?: number } }) {
  useState(() => {
    stream.subscribe({ next: (state) => seen.states.push(state), complete: () => (seen.ended = true) });
    seen.atFirstDrawing = seen.states.length;
    return undefined;
  });
  return <p>recording</p>;
}

describe('ActiveBridgeSideloadStateProvider', () => {
  it('the active bridge’s current state is on the stream at the first drawing; each different one follows, others’ and equal ones do not; the stream ends with the view', async () => {
    const store = storeWithActiveBridgeRequiringAnUpdate();
    const seen: { states: BridgeSideloadState[]; ended: boolean; atFirstDrawing?: number } = { states: [], ended: false };
    const screen = await render(
      <StoreProvider store={store} dispatcher={new Dispatcher(store.dispatch)}>
        <ActiveBridgeSideloadStateProvider builder={(stream) => <Recorder stream={stream} seen={seen} />} />
      </StoreProvider>,
    );
    await expect.element(screen.getByText('recording')).toBeVisible();
    expect(seen.atFirstDrawing).toBe(1);
    flushSync(() => store.dispatch(new BridgeSideloadStateChangedAction(sideloadState(other, BridgeUpdateState.upToDate('1950000000')))));
    flushSync(() => store.dispatch(new BridgeSideloadStateChangedAction(upToDate)));
    flushSync(() => store.dispatch(new BridgeSideloadStateChangedAction(sideloadState(active, BridgeUpdateState.upToDate('1950000000')))));
    await expect.poll(() => seen.states).toEqual([required, upToDate]);
    screen.unmount();
    await expect.poll(() => seen.ended).toBe(true);
  });

  it('under the development double mount the stream stays open and keeps following the store', async () => {
    const store = storeWithActiveBridgeRequiringAnUpdate();
    const seen: { states: BridgeSideloadState[]; ended: boolean } = { states: [], ended: false };
    function Follower({ stream }: { readonly stream: Observable<BridgeSideloadState> }) {
      useEffect(() => {
        const subscription = stream.subscribe({ next: (state) => seen.states.push(state), complete: () => (seen.ended = true) });
        return () => subscription.unsubscribe();
      }, [stream]);
      return <p>following</p>;
    }
    const screen = await render(
      <StrictMode>
        <StoreProvider store={store} dispatcher={new Dispatcher(store.dispatch)}>
          <ActiveBridgeSideloadStateProvider builder={(stream) => <Follower stream={stream} />} />
        </StoreProvider>
      </StrictMode>,
    );
    await expect.element(screen.getByText('following')).toBeVisible();
    flushSync(() => store.dispatch(new BridgeSideloadStateChangedAction(upToDate)));
    await expect.poll(() => seen.states.at(-1)).toEqual(upToDate);
    expect(seen.ended).toBe(false);
  });
});
