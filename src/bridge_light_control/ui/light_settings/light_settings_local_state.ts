import type { PowerOnBehavior, ProductArchetype } from '../../../light_state';
import type { ChangeNotifier } from '../../../ui_utils';
import { deepEquals } from '../../../utils';

/**
 * The light settings sheet's edits before Save. A field once set stays set while the sheet is open,
 * also when set back to the light's own value, so the sheet stays dirty and Save sends it.
 */
export class LightSettingsLocalState implements ChangeNotifier {
  private readonly listeners = new Set<() => void>();
  private editedName: string | undefined;
  private editedArchetype: ProductArchetype | undefined;
  private editedPowerOnBehavior: PowerOnBehavior | undefined;

  get name(): string | undefined {
    return this.editedName;
  }

  get archetype(): ProductArchetype | undefined {
    return this.editedArchetype;
  }

  get powerOnBehavior(): PowerOnBehavior | undefined {
    return this.editedPowerOnBehavior;
  }

  /** Whether any edit is pending. */
  get isDirty(): boolean {
    return this.editedName !== undefined || this.editedArchetype !== undefined || this.editedPowerOnBehavior !== undefined;
  }

  setName(name: string): void {
    if (this.editedName === name) return;
    this.editedName = name;
    this.notify();
  }

  setArchetype(archetype: ProductArchetype): void {
    if (this.editedArchetype === archetype) return;
    this.editedArchetype = archetype;
    this.notify();
  }

  setPowerOnBehavior(behavior: PowerOnBehavior): void {
    if (deepEquals(this.editedPowerOnBehavior, behavior)) return;
    this.editedPowerOnBehavior = behavior;
    this.notify();
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
