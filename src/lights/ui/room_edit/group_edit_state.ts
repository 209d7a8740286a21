import type { GroupArchetype, LightId } from '../../../light_state';
import { ChangeNotifierBase } from '../../../ui_utils';
import { movedEntry } from './moved_entry';

/** What the room and zone edit states share: the pending name and type, and the lane's lights in order. */
export abstract class GroupEditState extends ChangeNotifierBase {
  private pendingName: string | undefined;
  private pendingArchetype: GroupArchetype | undefined;
  protected laneLights: LightId[];

  protected constructor(initialLights: readonly LightId[]) {
    super();
    this.laneLights = [...initialLights];
  }

  get name(): string | undefined {
    return this.pendingName;
  }

  /** Kept even when equal to the stored name, so Save sends it. */
  set name(name: string | undefined) {
    if (name === this.pendingName) return;
    this.pendingName = name;
    this.notifyListeners();
  }

  get archetype(): GroupArchetype | undefined {
    return this.pendingArchetype;
  }

  set archetype(archetype: GroupArchetype | undefined) {
    if (archetype === this.pendingArchetype) return;
    this.pendingArchetype = archetype;
    this.notifyListeners();
  }

  /** The lights as the lane shows them. */
  get lights(): readonly LightId[] {
    return this.laneLights;
  }

  protected get nameOrTypeIsSet(): boolean {
    return this.pendingName !== undefined || this.pendingArchetype !== undefined;
  }

  reorderLight(from: number, to: number): void {
    this.laneLights = movedEntry(this.laneLights, from, to);
    this.notifyListeners();
  }
}
