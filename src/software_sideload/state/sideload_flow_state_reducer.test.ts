import { describe, expect, it } from 'vitest';
import { BridgeId } from '../../common_state';
import { ValueMap } from '../../utils';
import { BridgeSideloadFlowState } from './bridge_sideload_flow_state';
import { SetSoftwareSideloadFlowState } from './set_software_sideload_flow_state';
import { sideloadFlowStateReducer } from './sideload_flow_state_reducer';
import { SoftwareSideloadFlowState } from './software_sideload_flow_state';

const first = new BridgeId('ecb5fafffe000001');
const second = new BridgeId('ecb5fafffe000002');
const { started, completed } = SoftwareSideloadFlowState;

describe('sideloadFlowStateReducer', () => {
  it('starts empty, with no flow running for any bridge', () => {
    expect(BridgeSideloadFlowState.initial.states.size).toBe(0);
    expect(BridgeSideloadFlowState.initial.isSideloadFlowRunning(first)).toBe(false);
  });

  it('keeps one entry per bridge (ids without letter case), in its place; running only while started', () => {
    let state = BridgeSideloadFlowState.initial;
    state = sideloadFlowStateReducer(state, new SetSoftwareSideloadFlowState(first, started));
    state = sideloadFlowStateReducer(state, new SetSoftwareSideloadFlowState(second, started));
    expect(state.isSideloadFlowRunning(first)).toBe(true);
    state = sideloadFlowStateReducer(state, new SetSoftwareSideloadFlowState(new BridgeId('ECB5FAFFFE000001'), completed));
    expect([...state.states]).toEqual([
      [first, completed],
      [second, started],
    ]);
    expect(state.isSideloadFlowRunning(first)).toBe(false);
    expect(state.isSideloadFlowRunning(second)).toBe(true);
    expect(state.toString()).toContain('BridgeSideloadFlowState(states: ');
  });

  it('returns the same slice for any other action', () => {
    const state = sideloadFlowStateReducer(BridgeSideloadFlowState.initial, new SetSoftwareSideloadFlowState(first, started));
    expect(sideloadFlowStateReducer(state, { type: 'other' })).toBe(state);
  });

  it('compares slices by their entries, order ignored', () => {
    const one = new BridgeSideloadFlowState(new ValueMap([[first, started], [second, completed]]));
    const other = sideloadFlowStateReducer(sideloadFlowStateReducer(BridgeSideloadFlowState.initial, new SetSoftwareSideloadFlowState(second, completed)), new SetSoftwareSideloadFlowState(first, started));
    expect(one.equals(other)).toBe(true);
  });
});
