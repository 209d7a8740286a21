/*
 * Draws the set-up page of one light from a ready-made view model and holds no state of its own.
 * The footer's buttons come from `configurerFooterButtons`, which gets the model's product flags,
 * the room and the step callbacks, and they are drawn in the order it returns them. The card and
 * the try-out area are made by `SetupLightWithArchetypeScaffold`, which hands both to `layout`;
 * that function only places them. A changed name therefore travels through the view model's
 * callbacks, while moving on or cancelling goes through the props.
 */
import { CommonTranslation, SetupLightWithArchetypeScaffold, thingName } from '../../../common_ui';
import { showGradientTubeInstructions, type FeatureConfig } from '../../../feature_toggles';
import { ActionFooter, FlowTemplate, flowVillainAnimation, flowVillainAnimationActionButton, HeadingSubtitle, TextButton } from '../../../ovx';
import { Entrance, useFeatureConfiguration, useNavigator } from '../../../ui_toolkit';
import { Tracking } from '../../../ui_utils';
import { BridgeLightControlTranslation } from '../../bridge_light_control_translation';
import { showGradientTubeGuidanceControlSheet } from '../tube_guidance/show_gradient_tube_guidance_control_sheet';
import { configurerFooterButtons, type ConfigurerStepCallbacks } from './configurer_footer_buttons';
import type { LightConfigurerViewModel } from './light_configurer_view_model';

export interface LightConfigurerScreenProps extends ConfigurerStepCallbacks {
  readonly viewModel: LightConfigurerViewModel;
  /** The room the light may join; none from the home. */
  readonly roomName?: string;
  /**
   * When left out, the template gets no cancel handler and no cancel event is logged.
   */
  readonly onCancel?: () => void;
}

/**
 * One new light's page: what was found, the light to try out taking the height left, its card
 * (name and type, edited in a sheet) and the footer's steps, on the glow of the light's colour.
 */
export function LightConfigurerScreen({ viewModel, roomName, onDone, onNext, onSkip, onCancel }: LightConfigurerScreenProps) {
  const t = BridgeLightControlTranslation.of();
  const common = CommonTranslation.of();
  const tracking = Tracking.of();
  const navigator = useNavigator();
  // Read on every render, also for a light that is no tube, because hooks must run in the same
  // order each time. It counts only together with `isGradientTube`.
  const tubeInstructionsOn = useFeatureConfiguration<FeatureConfig>().get(showGradientTubeInstructions);
  const { setupLightViewModel } = viewModel;
  // Undefined for a light without colours; the glow is then left out altogether instead of being a
  // list that holds undefined.
  const firstColor = setupLightViewModel.light.colors[0]?.uiColor;
  // The first argument holds the facts and actions that decide the buttons, the second their
  // texts. Each text also serves as the React key below, so two buttons of one footer must not
  // share a text.
  const buttons = configurerFooterButtons(
    {
      isTvStrip: viewModel.isTvStrip,
      offersTubeGuidance: viewModel.isGradientTube && tubeInstructionsOn,
      roomName,
      numberOfLightsAlreadyConfigured: viewModel.numberOfLightsAlreadyConfigured,
      onDone,
      onNext,
      onSkip,
      logEvent: (name, args) => tracking.logEvent(name, args),
      // The sheet's result is dropped with `void`, so the button neither waits for the sheet nor
      // learns how it ended.
      showTubeGuidance: () => void showGradientTubeGuidanceControlSheet(navigator, tracking),
    },
    {
      installTvStrip: t.homeSetupConfiguringLightsInstallTvStripButton,
      next: t.homeSetupConfiguringLightsNextButton,
      done: t.homeSetupConfiguringLightsDoneButton,
      skip: t.homeSetupConfiguringLightsSkipButton,
      addToRoom: (room) => t.homeSetupConfiguringLightsAddToRoomButton(thingName(room, 'room', common)),
      howToInstall: t.homeSetupConfiguringLightsHowToInstallButton,
    },
  );
  const cancel =
    onCancel === undefined
      ? undefined
      : () => {
          // Logged before `onCancel` runs. The number covers the whole batch and is not reduced by
          // the lights already done: with 4 lights, 2 of them configured, it is '4'.
          tracking.logEvent('adding_lights_flow_cancelled', { number_of_found_lights: String(viewModel.numberOfLightsToBeConfigured) });
          onCancel();
        };
  return (
    <FlowTemplate.nonScrollable
      glowColors={firstColor === undefined ? undefined : [firstColor]}
      onCancelTapped={cancel}
      footer={
        <ActionFooter
          type="sticky"
          buttons={buttons.map((button) => (
            <Entrance key={button.text} animation={flowVillainAnimationActionButton}>
              <TextButton text={button.text} style={button.style} onTap={button.onTap} />
            </Entrance>
          ))}
        />
      }
      child={
        <SetupLightWithArchetypeScaffold
          viewModel={setupLightViewModel}
          layout={(lightCard, tryOut) => (
            <div data-light-configurer={setupLightViewModel.id.id} style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
              <Entrance animation={flowVillainAnimation(0)}>
                <HeadingSubtitle size="large" title={setupLightViewModel.isPlug ? t.homeSetupConfiguringLightsNewPlugFound : t.homeSetupConfiguringLightsNewLightFound} />
              </Entrance>
              {/* Not inside an entrance: the rising wrapper would take the try-out's height away. */}
              <div style={{ flex: '1 1 0', minHeight: 0 }}>{tryOut}</div>
              <div style={{ height: 20 }} />
              <Entrance animation={flowVillainAnimation(1)}>
                <div style={{ padding: 20, maxWidth: 600, margin: '0 auto', boxSizing: 'border-box', width: '100%' }}>{lightCard}</div>
              </Entrance>
            </div>
          )}
        />
      }
    />
  );
}
