import { useMemo, useRef, useState } from 'react';
import { useHomeIntermediateModel, useLightsControllableStatus, type CommonUiStoreState } from '../../../common_ui';
import type { Dispatcher } from '../../../common_state';
import type { LightId } from '../../../light_state';
import { useAppDispatch, useAppSelector, useFrameScheduler } from '../../../ui_toolkit';
import type { ConfigurerStepCallbacks } from './configurer_footer_buttons';
import { LightConfigurerScreen } from './light_configurer_screen';
import { LightConfigurerViewModel, withProposedName } from './light_configurer_view_model';
import { LightWasRemoved } from './light_was_removed';

export interface LightConfigurerProps extends ConfigurerStepCallbacks {
  readonly lightId: LightId;
  readonly lightsToBeConfigured: readonly LightId[];
  readonly alreadyConfiguredLights: readonly LightId[];
  /** The room the light may join; none from the home. */
  readonly roomName?: string;
  /** Absent: no cancel action. */
  readonly onCancel?: () => void;
}

const sameModel = (previous: LightConfigurerViewModel | undefined, next: LightConfigurerViewModel | undefined) => previous === next || (previous !== undefined && previous.equals(next));
const listed = (ids: readonly LightId[], id: LightId) => ids.some((candidate) => candidate.equals(id));

/**
 * One new light's set-up while the store holds it, shown under its proposed name until the user confirms one; the
 * removed-light page once it is gone (or when it never arrived in full), so the user goes on without it.
 */
export function LightConfigurer({ lightId, lightsToBeConfigured, alreadyConfiguredLights, roomName, onDone, onNext, onSkip, onCancel }: LightConfigurerProps) {
  const dispatcher = useAppDispatch<Dispatcher>();
  const homeIntermediateModel = useHomeIntermediateModel();
  const controllableStatus = useLightsControllableStatus();
  const time = useFrameScheduler();
  const present = useAppSelector((state: CommonUiStoreState) => state.lights.some((light) => light.id.equals(lightId)));
  const built = useAppSelector(
    (state: CommonUiStoreState) =>
      LightConfigurerViewModel.fromState({
        alreadyConfiguredLights,
        devices: state.devices,
        dispatch: dispatcher.call,
        homeIntermediateModel,
        lightId,
        lights: state.lights,
        controllableStatus,
        lightsToBeConfigured: state.lights.filter((light) => listed(lightsToBeConfigured, light.id)),
        time,
      }),
    sameModel,
  );
  // A light still in the store whose page cannot be made for a moment keeps the page it had.
  const kept = useRef(built);
  if (built !== undefined) kept.current = built;
  const viewModel = kept.current;
  // The light shows its proposed name until the user confirms a name; only that sends one.
  const [nameConfirmed, setNameConfirmed] = useState(false);
  const shown = useMemo(
    () => (viewModel === undefined || nameConfirmed ? viewModel : withProposedName(viewModel, () => setNameConfirmed(true))),
    [viewModel, nameConfirmed],
  );
  if (!present || shown === undefined) {
    return (
      <LightWasRemoved
        onDone={onDone}
        onNext={onNext}
        onClose={onCancel}
        numberOfLightsToBeConfigured={lightsToBeConfigured.length}
        numberOfLightsAlreadyConfigured={alreadyConfiguredLights.length}
      />
    );
  }
  return <LightConfigurerScreen viewModel={shown} roomName={roomName} onDone={onDone} onNext={onNext} onSkip={onSkip} onCancel={onCancel} />;
}
