import { IncompleteLightState, UpdateLightStateAction, type Light, type LightId } from '../../light_state';
import { deepEquals, ValueMap, ValueRecord } from '../../utils';
import type { Dispatch } from './light_view_model';

/** What a snapshot reads of the provider layer, each without subscribing: the lights now and the store's dispatch. */
export interface LightStatesContext {
  readonly currentLights: () => readonly Light[];
  readonly dispatch: Dispatch;
}

/** What a light's state is restored to: its on flag, its brightness if it dims, its colours if it shows any. */
function rememberedState(light: Light): IncompleteLightState {
  const { capabilities, lightState } = light;
  return new IncompleteLightState(
    lightState.isOn,
    capabilities.whiteAmbiance || capabilities.color ? lightState.colors : undefined,
    capabilities.dimmable ? lightState.brightness : undefined,
  );
}

/** The states of some lights before a preview, so that they can be restored after it. */
export class LightStatesMemento extends ValueRecord {
  readonly lightStates: ValueMap<LightId, IncompleteLightState>;

  /** Takes the snapshot of the lights among `lightIds` now; ids without a light are ignored. */
  constructor(context: LightStatesContext, lightIds: Iterable<LightId>) {
    super();
    const ids = [...lightIds];
    const kept = context.currentLights().filter((light) => ids.some((id) => deepEquals(id, light.id)));
    this.lightStates = new ValueMap(kept.map((light) => [light.id, rememberedState(light)] as const));
  }

  /** Sends the remembered states in one action; every call sends it again. */
  revert(context: LightStatesContext): void {
    context.dispatch(new UpdateLightStateAction(this.lightStates));
  }
}

/** Calls `body` with a function that restores the lights' states as they are now, and returns what it returns. */
export function revertLightState<T>(context: LightStatesContext, lightIds: Iterable<LightId>, body: (restore: () => void) => T): T {
  const memento = new LightStatesMemento(context, lightIds);
  return body(() => memento.revert(context));
}

/** Runs `action` and restores the lights' states as they were before it, whether it succeeds or fails. */
export async function revertLightStateAfter<T>(context: LightStatesContext, lightIds: Iterable<LightId>, action: () => Promise<T>): Promise<T> {
  const memento = new LightStatesMemento(context, lightIds);
  try {
    return await action();
  } finally {
    memento.revert(context);
  }
}
