/*
 * Turns the store's lights and devices into what the Google Home flow needs: the lights to update
 * and a way to request connections. The flow builds one on every render and keeps the previous one
 * as long as equals says nothing changed.
 */
import { ConnectAllLightsAction } from '../../../ble_state';
import type { Dispatcher } from '../../../common_state';
import type { Device, Light } from '../../../light_state';
import { Hasher, sameElementsInAnyOrder, unorderedHash, ValueRecord } from '../../../utils';
import { lightShouldBeUpdated } from './light_should_be_updated';

/** The Google Home flow's view of the store: the lights to update first, and the request to connect every light. */
export class SettingsGoogleHomeFlowViewModel extends ValueRecord {
  constructor(
    readonly lightsToUpdate: readonly Light[],
    readonly connectAllLights: () => void,
  ) {
    super();
  }

  /**
   * Keeps the order of the given lights. The request is dispatched when the callback runs, not
   * while the model is built.
   */
  static fromState(lights: readonly Light[], devices: readonly Device[], dispatcher: Dispatcher): SettingsGoogleHomeFlowViewModel {
    return new SettingsGoogleHomeFlowViewModel(
      lights.filter((light) => lightShouldBeUpdated(light, devices)),
      () => dispatcher.call(new ConnectAllLightsAction()),
    );
  }

  /**
   * Lets a holder of the class ask about a single light, as the test does; fromState calls the
   * imported function directly.
   */
  static readonly lightShouldBeUpdated = lightShouldBeUpdated;

  /**
   * The callback is left out on purpose: fromState makes a new closure each time, and the flow
   * sets its state during render whenever the models differ, so comparing closures would make it
   * render without end.
   */
  override equals(other: unknown): boolean {
    return other instanceof SettingsGoogleHomeFlowViewModel && sameElementsInAnyOrder(this.lightsToUpdate, other.lightsToUpdate);
  }

  /**
   * Order must not matter here either, or equal models could hash differently. The constant 1
   * stands for the callback, which equals ignores too.
   */
  override hashCode(): number {
    const hasher = new Hasher();
    hasher.combine(unorderedHash(this.lightsToUpdate));
    hasher.combine(1);
    return hasher.value;
  }
}
