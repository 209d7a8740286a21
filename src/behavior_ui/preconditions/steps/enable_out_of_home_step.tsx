/*
 * Draws the remote-access step and starts the portal login for the active bridge when its button
 * is tapped. The login comes from the preconditions hook, so a controller must be provided above,
 * or rendering throws. Nothing here waits for the login or closes the step.
 */
import { TextButton } from '../../../ovx';
import { useAppSelector } from '../../../ui_toolkit';
import { Tracked, Tracking } from '../../../ui_utils';
import { StateError } from '../../../utils';
import type { ActiveHome } from '../../../common_state';
import { BehaviorTranslation } from '../../behavior_translation';
import { usePreconditionsPortalLogin } from '../preconditions_provider';
import { preconditionPictures, PreconditionStepTemplate } from './precondition_step_template';

/** Asks to connect the bridge for remote access (the portal sign-in). */
export function EnableOutOfHomeStepScreen({ onClose, onConnect }: { readonly onClose: () => void; readonly onConnect: () => void }) {
  const texts = BehaviorTranslation.of();
  const tracking = Tracking.of();
  return (
    <Tracked name="behaviors_preconditions_enable_out_of_home_step">
      <PreconditionStepTemplate
        title={texts.behaviorPreconditionsOutOfHomeTitle}
        image={preconditionPictures.awayFromHome}
        onClose={onClose}
        actions={[
          <TextButton
            key="connect"
            text={texts.behaviorPreconditionsOutOfHomeActionFooterConnectButtonTitle}
            style="confirm"
            onTap={() => {
              // Logged first, so the tap is recorded even when `onConnect` throws for want of a
              // bridge.
              tracking.logEvent('behaviors_preconditions_enable_out_of_home_step_connect');
              onConnect();
            }}
          />,
        ]}
      />
    </Tracked>
  );
}

/** The remote-access step over the active bridge's portal sign-in. */
export function EnableOutOfHomeStep({ onClose }: { readonly onClose: () => void }) {
  const bridgeId = useAppSelector((state: { readonly activeHome: ActiveHome }) => state.activeHome.bridgeId);
  const startPortalLogin = usePreconditionsPortalLogin();
  return (
    <EnableOutOfHomeStepScreen
      onClose={onClose}
      onConnect={() => {
        // Checked at the tap and not while rendering, so the step can still be drawn while the
        // home has no bridge.
        if (bridgeId === undefined) throw new StateError('The remote-access step needs an active bridge');
        // Where neither the view tree nor the controller's provider has a login, the tap starts
        // nothing.
        startPortalLogin?.(bridgeId);
      }}
    />
  );
}
