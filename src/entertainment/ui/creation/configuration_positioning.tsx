/*
 * Draws the step where the chosen lights are placed, in two modes that share one page: location on
 * the floor plan, then height. ConfigurationPositioning derives a view model from the flow's state
 * and the store and hands it to the screen under a BannerHost. PositioningScreen supplies the
 * picker and a lane, and the page function arranges them around the heading, the mode control and
 * the button. The mode lives in the flow's state, so a switch goes out through setHeightMode and
 * comes back in a new view model. Done in height mode runs the creation, and its failures end as
 * banners here.
 */
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { ActivityOverlay, CommonTranslation } from '../../../common_ui';
import type { Dispatcher } from '../../../common_state';
import {
  BannerHandler,
  BannerHost,
  BaseFlowTemplate,
  creationFlowHeadingSize,
  flowVillainAnimation,
  flowVillainAnimationActionButton,
  Footer,
  HeadingSubtitle,
  MessageBanner,
  SegmentedControl,
  StylizedText,
  SubjectiveScreenSizeBuilder,
  TemplateStyleProviders,
  TextButton,
} from '../../../ovx';
import { Entrance, useAppDispatch } from '../../../ui_toolkit';
import { Tracking, useLocalState, useMeasuredSize } from '../../../ui_utils';
import { StateError } from '../../../utils';
import { EntertainmentTranslation } from '../../entertainment_translation';
import { NoSpaceForNewEntertainmentConfigurationException } from '../../control/no_space_for_new_entertainment_configuration_exception';
import { useEntertainmentSelector } from '../common/entertainment_store_state';
import { showOrientationSetupControlSheet } from '../common/orientation_setup_control_sheet';
import { PositioningScreen } from '../common/positioning_screen';
import { ConfigurationCreationLocalState } from './configuration_creation_local_state';
import { createConfigurationPositioningViewModel, type ConfigurationPositioningViewModel } from './configuration_positioning_view_model';

/** The room's picture taking the height the heading and the mode control leave. */
function PickerArea({ picker }: { readonly picker: ReactNode }) {
  // The outer div takes the free height, with minHeight 0 letting it shrink below its content. Its
  // measured height is then given to the inner div in pixels, because the picker sits inside
  // Entrance, out of the flex layout's direct reach. Until a size is known the height is 0.
  const { ref, size } = useMeasuredSize();
  return (
    <div ref={ref} style={{ flex: '1 1 0', minHeight: 0 }}>
      <Entrance animation={flowVillainAnimation(2)}>
        <div style={{ position: 'relative', height: size?.height ?? 0 }}>{picker}</div>
      </Entrance>
    </div>
  );
}

/**
 * The function that opens the orientation sheet comes in as a prop, so the screen can be drawn
 * with another one of the same type; ConfigurationPositioning passes the real sheet.
 */
export interface ConfigurationPositioningScreenProps {
  readonly viewModel: ConfigurationPositioningViewModel;
  readonly showOrientationSetup: typeof showOrientationSetupControlSheet;
}

/**
 * Placing the chosen lights: first on the floor plan, then, after Next, in height, where Done
 * creates the area under the activity overlay. A gradient light without its orientation, and a
 * failed creation, leave a banner and keep the step.
 */
export function ConfigurationPositioningScreen({ viewModel, showOrientationSetup }: ConfigurationPositioningScreenProps) {
  const texts = EntertainmentTranslation.of();
  const common = CommonTranslation.of();
  const tracking = Tracking.of();
  const banners = BannerHandler.of();
  const overlay = ActivityOverlay.of();
  // Switching between location and height keeps this component in place, so it does not count as
  // opening the step again.
  useLayoutEffect(() => {
    tracking.logEvent('entertainment_area_creation_positioning_step_opened');
  }, [tracking]);
  const { heightMode, create } = viewModel;

  const runCreate = async () => {
    // The button has no handler in this case either; the check also narrows the type for the call
    // below.
    if (create === undefined) return;
    // Checked before the overlay appears and before anything is sent. It applies at Done, not when
    // Next switches to height, so a light may lack its orientation while the user is still
    // placing.
    if (viewModel.positioning.lights.some((light) => light.needsOrientationSet)) {
      tracking.logEvent('entertainment_orientation_setup_not_all_devices_oriented_banner');
      banners.addBanner(<MessageBanner title={texts.entertainmentOrientationSetupSomeGradientDevicesNotOrientedBannerMessage} type="warning" />, { key: 'Gradient device without orientation' });
      return;
    }
    try {
      // Awaited so that a rejection lands in the catch below. The passed function also moves the
      // flow on once the area exists, which is why nothing follows here on success.
      await overlay.performActivity(texts.entertainmentCreationSavingInProgressMessage, create);
    } catch (error) {
      // A step the flow never allows is a programming error: it passes on.
      if (error instanceof StateError) throw error;
      // Lack of space gets its own text and banner key; any other failure that reaches this point
      // shares the generic ones.
      const noSpace = error instanceof NoSpaceForNewEntertainmentConfigurationException;
      banners.addBanner(
        <MessageBanner title={noSpace ? texts.entertainmentCreationSavingNoSpaceForNewConfigurationMessage : texts.entertainmentCreationSavingGenericFailureMessage} type="warning" />,
        { key: noSpace ? 'Entertainment configuration creation failed. No space for configuration.' : 'Entertainment configuration creation failed' },
      );
    }
  };
  // Without create the button is inactive in both modes. With it, the first press in location mode
  // only switches to height, and a press in height mode starts the creation.
  const onButton = create === undefined ? undefined : heightMode ? () => void runCreate() : () => viewModel.setHeightMode(true);

  // The order is tied to the indexes used below: 0 is location and 1 is height, both for
  // selectedIndex and in onChanged. Swapping the texts alone would label each mode as the other.
  const modes = [texts.entertainmentCreationPositioningPlacementModeLocation, texts.entertainmentCreationPositioningPlacementModeHeight];
  // A function rather than an element, because PositioningScreen calls it with the two parts it
  // makes: the picker fills the content area and the lane goes into the footer above the button.
  const page = (picker: ReactNode, lane: ReactNode) => (
    <TemplateStyleProviders>
      <BaseFlowTemplate
        scrollable={false}
        onBackTapped={viewModel.back}
        content={
          <div style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            <Entrance animation={flowVillainAnimation(0)}>
              <SubjectiveScreenSizeBuilder
                builder={(_width, heightClass) => (
                  <HeadingSubtitle title={<StylizedText text={texts.entertainmentCreationPositioningTitle} />} alignment="left" noTopPadding size={creationFlowHeadingSize(heightClass)} />
                )}
              />
            </Entrance>
            <Entrance animation={flowVillainAnimation(1)}>
              <div style={{ margin: 16 }}>
                <SegmentedControl
                  segments={modes}
                  selectedIndex={heightMode ? 1 : 0}
                  label={texts.entertainmentCreationPositioningTitle}
                  onChanged={(index) => {
                    // Reported for a switch made with this control; the Next button calls the same
                    // setter without this event. The control also works while some lights are
                    // unplaced and Next is inactive.
                    tracking.logEvent('entertainment_area_creation_light_placement_mode_switched', { mode: index === 1 ? 'height' : 'location' });
                    viewModel.setHeightMode(index === 1);
                  }}
                />
              </div>
            </Entrance>
            <PickerArea picker={picker} />
          </div>
        }
        footer={
          <Footer type="sticky">
            {lane}
            <Entrance animation={flowVillainAnimationActionButton}>
              <div style={{ display: 'flex', justifyContent: 'center', padding: '12px 20px 0' }}>
                <TextButton text={heightMode ? common.actionDone : common.actionNext} style="confirm" onTap={onButton} />
              </div>
            </Entrance>
          </Footer>
        }
      />
    </TemplateStyleProviders>
  );
  return (
    <PositioningScreen
      viewModel={viewModel.positioning}
      heightMode={heightMode}
      configurationType={viewModel.configurationType}
      showOrientationSetup={showOrientationSetup}
      builder={page}
    />
  );
}

/** The positioning step over the flow's state and the store. */
export function ConfigurationPositioning() {
  const localState = useLocalState(ConfigurationCreationLocalState);
  const dispatcher = useAppDispatch<Dispatcher>();
  const tracking = Tracking.of();
  const lights = useEntertainmentSelector((state) => state.lights);
  const devices = useEntertainmentSelector((state) => state.devices);
  const entertainment = useEntertainmentSelector((state) => state.entertainment);
  const lightControl = useEntertainmentSelector((state) => state.bridgeLightControlState);
  const derived = createConfigurationPositioningViewModel({ dispatcher, localState, lights, devices, entertainment, lightControl, logEvent: (name, args) => tracking.logEvent(name, args) });
  const kept = useRef(derived);
  // While the new view model equals the kept one, the screen receives the same object as before.
  // The ref is updated during the render rather than in an effect, so a real change reaches the
  // screen in the same pass.
  if (!kept.current.equals(derived)) kept.current = derived;
  return (
    <BannerHost>
      <ConfigurationPositioningScreen viewModel={kept.current} showOrientationSetup={showOrientationSetupControlSheet} />
    </BannerHost>
  );
}
