/*
 * Shows a fixed message with one button that leads to the next light, or ends the step when there
 * is none. Whether `onNext` is given decides both the button's text and what `goOn` does, so the
 * two stay in agreement. Neither way on asks for the TV strip instructions.
 */
import { ActionFooter, FlowTemplate, HeadingSubtitle, TextButton } from '../../../ovx';
import { Tracking } from '../../../ui_utils';
import { BridgeLightControlTranslation } from '../../bridge_light_control_translation';
import type { ConfigurerStepCallbacks } from './configurer_footer_buttons';

export interface LightWasRemovedProps extends Pick<ConfigurerStepCallbacks, 'onDone' | 'onNext'> {
  /** Absent: no cancel action. */
  readonly onClose?: () => void;
  /**
   * Used only for the cancel event; the page itself shows no number.
   */
  readonly numberOfLightsToBeConfigured: number;
  readonly numberOfLightsAlreadyConfigured: number;
}

/** The page of a light that left the bridge while it was being set up: it says so, and the user goes on without it. */
export function LightWasRemoved({ onDone, onNext, onClose, numberOfLightsToBeConfigured, numberOfLightsAlreadyConfigured }: LightWasRemovedProps) {
  const t = BridgeLightControlTranslation.of();
  const tracking = Tracking.of();
  const goOn = () => {
    if (onNext !== undefined) {
      tracking.logEvent('configure_next_light');
      onNext({ showTvStripInstructions: false });
    } else {
      // Analytics values are passed as strings. One is added to the count: with 2 lights already
      // configured, '3' is logged.
      tracking.logEvent('assigning_lights_to_rooms_step', { number_of_configured_lights: String(numberOfLightsAlreadyConfigured + 1) });
      // Without a next light the flow continues with the rooms, so `shouldAddToRoom` is set even
      // though this light is gone.
      onDone({ shouldAddToRoom: true, showTvStripInstructions: false });
    }
  };
  return (
    <FlowTemplate.nonScrollable
      onCancelTapped={
        onClose === undefined
          ? undefined
          : () => {
              tracking.logEvent('adding_lights_flow_cancelled', { number_of_found_lights: String(numberOfLightsToBeConfigured) });
              onClose();
            }
      }
      footer={<ActionFooter type="sticky" buttons={[<TextButton key="on" text={onNext !== undefined ? t.homeSetupConfiguringLightsNextButton : t.homeSetupConfiguringLightsDoneButton} style="confirm" onTap={goOn} />]} />}
      child={
        <div data-light-was-removed="" style={{ flex: '1 1 0', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
          <HeadingSubtitle title={t.homeSetupConfiguringLightsLightWasRemoved} />
        </div>
      }
    />
  );
}
