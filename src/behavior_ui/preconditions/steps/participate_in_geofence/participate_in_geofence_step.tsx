/*
 * Picks which form of the participation step the active bridge gets. The type provided by the
 * surrounding scope decides: the creation flow gets the staged screen with the whole view model,
 * while the other types get the shorter step, which takes just the view model's commit. Both forms
 * therefore commit through the same `onDone`, and a client failure reported by it ends up in the
 * log and in a banner.
 */
import type { BehaviorState } from '../../../../behavior_bridge_control';
import type { ActiveHome, Dispatcher } from '../../../../common_state';
import { BannerHandler, MessageBanner } from '../../../../ovx';
import { useAppDispatch, useAppSelector } from '../../../../ui_toolkit';
import { logger, StateError } from '../../../../utils';
import { BehaviorTranslation } from '../../../behavior_translation';
import { usePreconditionsController } from '../../preconditions_provider';
import { AddGeofenceClientStep } from './add_geofence_client_step';
import { ParticipateInGeofenceScreen } from './participate_in_geofence_screen';
import { ParticipateInGeofenceStepType, useParticipateInGeofenceStepType } from './participate_in_geofence_step_type';
import { createParticipateInGeofenceStepViewModel } from './participate_in_geofence_step_view_model';

interface ParticipationStoreState {
  readonly activeHome: ActiveHome;
  readonly behaviorState: BehaviorState;
}

/** Shown in the flow's banner area, which stays when the step has moved on. */
const failureBannerKey = 'The geofence client of this phone could not be set up';

/** The participation step of the active bridge, as the flow's opener asks for it. */
export function ParticipateInGeofenceStep({ onClose }: { readonly onClose: () => void }) {
  const type = useParticipateInGeofenceStepType();
  const bridgeId = useAppSelector((state: ParticipationStoreState) => state.activeHome.bridgeId);
  const behaviorState = useAppSelector((state: ParticipationStoreState) => state.behaviorState);
  const dispatcher = useAppDispatch<Dispatcher>();
  const controller = usePreconditionsController();
  const banners = BannerHandler.of();
  const texts = BehaviorTranslation.of();
  // Checked after the hooks, so that their order is the same in every render; below it the bridge
  // id is known to be defined.
  if (bridgeId === undefined) throw new StateError('The participation step needs an active bridge');
  const onClientFailure = (error: unknown) => {
    logger.error('The geofence client of this phone could not be created or read', error);
    banners.addBanner(<MessageBanner title={texts.behaviorPreconditionsParticipateInGeofenceFailureMessage} type="warning" />, { key: failureBannerKey });
  };
  // Built again on each render, so the commit works with the client record held by the store state
  // last rendered.
  const viewModel = createParticipateInGeofenceStepViewModel(behaviorState, bridgeId, dispatcher, controller, onClientFailure);
  if (type === ParticipateInGeofenceStepType.partOfBehaviorCreationFlow) return <ParticipateInGeofenceScreen onClose={onClose} viewModel={viewModel} />;
  return <AddGeofenceClientStep onDone={viewModel.onDone} onClose={onClose} />;
}
