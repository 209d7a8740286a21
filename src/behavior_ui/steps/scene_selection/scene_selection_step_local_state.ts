import type { GroupId, SceneSelection } from '../../../behavior_bridge_control';
import { ValueMap } from '../../../utils';

/** The creation step's choices per group while its page lives; only the groups it starts with can change. */
export class SceneSelectionStepLocalState {
  private readonly selections: ValueMap<GroupId, SceneSelection>;
  private readonly listeners = new Set<() => void>();

  constructor(initial: ValueMap<GroupId, SceneSelection>) {
    this.selections = new ValueMap(initial);
  }

  /** A copy, in the groups' order. */
  get selectedScenes(): ValueMap<GroupId, SceneSelection> {
    return new ValueMap(this.selections);
  }

  /** Replaces a group's choice and tells the listeners; a group it does not hold is ignored. */
  updateSelection(groupId: GroupId, selection: SceneSelection): void {
    if (!this.selections.has(groupId)) return;
    this.selections.set(groupId, selection);
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}
