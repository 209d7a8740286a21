import type { Dispatcher } from '../../../common_state';
import { useCommonUiSelector } from '../../../common_ui';
import type { LightId } from '../../../light_state';
import { useAppDispatch } from '../../../ui_toolkit';
import { FoundLightListScreen } from './found_light_list_screen';
import { FoundLightListScreenViewModel } from './found_light_list_screen_view_model';

export interface FoundLightsListProps {
  /** The bridge's lights when the step began. */
  readonly alreadyCommissionedLights: readonly LightId[];
  /** The lights the latest configuration reported. */
  readonly newlyFoundLights: readonly LightId[];
  readonly onDone: () => void;
  readonly onSearchAgain: () => void;
}

/** The found-lights list over the light model: drawn again when a listed light's name or icon changes. */
export function FoundLightsList({ alreadyCommissionedLights, newlyFoundLights, onDone, onSearchAgain }: FoundLightsListProps) {
  const dispatcher = useAppDispatch<Dispatcher>();
  const viewModel = useCommonUiSelector(
    (state) => FoundLightListScreenViewModel.fromState(state.lights, alreadyCommissionedLights, dispatcher, newlyFoundLights),
    (previous, next) => previous.equals(next),
  );
  return <FoundLightListScreen viewModel={viewModel} onDone={onDone} onSearchAgain={onSearchAgain} />;
}
