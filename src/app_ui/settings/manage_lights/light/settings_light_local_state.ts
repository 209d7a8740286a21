import type { PowerOnBehavior } from '../../../../light_state';
import type { ChangeNotifier } from '../../../../ui_utils';
import { deepEquals } from '../../../../utils';

/** The power-on behaviour chosen on the light settings page, stored on the light when the page goes. */
export class SettingsLightLocalState implements ChangeNotifier {
  private readonly listeners = new Set<() => void>();
  private chosen: PowerOnBehavior | undefined;

  get powerOnBehavior(): PowerOnBehavior | undefined {
    return this.chosen;
  }

  set powerOnBehavior(behavior: PowerOnBehavior | undefined) {
    if (deepEquals(this.chosen, behavior)) return;
    this.chosen = behavior;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }
}
