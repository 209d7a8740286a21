import type { Dispatcher } from '../../../common_state';
import { DataLossConfirmation, DataLossConfirmationScope, revertLightStateAfter, useHomeIntermediateModel, WithDataLossConfirmation, type DataLossConfirmationState } from '../../../common_ui';
import type { Light, LightId } from '../../../light_state';
import { showModal } from '../../../ovx';
import { useAppDispatch, useAppStore, useModalRoute, useNavigator, type NavigatorState } from '../../../ui_toolkit';
import { ConfigurationCreation } from './configuration_creation';

/** What opening the creation flow reads, without listening: the active home's lights, the store's lights now, and its dispatch. */
export interface EntertainmentCreationContext {
  readonly navigator: NavigatorState;
  readonly homeLightIds: readonly LightId[];
  readonly currentLights: () => readonly Light[];
  readonly dispatch: (action: object) => void;
  /** The opener's scope of unsaved work, which the flow registers with; a scope of its own when absent. */
  readonly dataLossConfirmation?: DataLossConfirmationState;
}

/** The page: the flow, whose cancel is a pop the flow may refuse and whose done closes at once. */
function CreationPage() {
  const route = useModalRoute();
  return (
    <ConfigurationCreation
      onCancel={() => {
        if (route.isCurrent) void route.navigator?.maybePop();
      }}
      onDone={() => {
        if (route.isCurrent) route.navigator?.pop();
      }}
    />
  );
}

/**
 * Opens the creation of an entertainment area as a modal page over the opener; completes once it
 * has closed and the active home's lights have been sent back to their states from before (the
 * blinking, positioning colours and dimming of the flow undone), also when showing it failed.
 */
export async function showEntertainmentConfigurationCreationFlow(context: EntertainmentCreationContext): Promise<void> {
  const scope = context.dataLossConfirmation;
  await revertLightStateAfter(context, context.homeLightIds, () =>
    showModal<void>(context.navigator, () =>
      scope === undefined ? (
        <WithDataLossConfirmation>
          <CreationPage />
        </WithDataLossConfirmation>
      ) : (
        <DataLossConfirmationScope state={scope}>
          <CreationPage />
        </DataLossConfirmationScope>
      ),
    ),
  );
}

/** The creation context of the calling view. */
export function useEntertainmentCreationContext(): EntertainmentCreationContext {
  const navigator = useNavigator();
  const store = useAppStore<{ readonly lights: readonly Light[] }>();
  const dispatcher = useAppDispatch<Dispatcher>();
  const home = useHomeIntermediateModel();
  const dataLossConfirmation = DataLossConfirmation.maybeOf();
  return { navigator, homeLightIds: home.lights, currentLights: () => store.state.lights, dispatch: dispatcher.call, dataLossConfirmation };
}
