/*
 * Draws the step where lights are picked and turns a refused choice into a banner.
 * ConfigurationLightSelection reads the flow's state and the store, builds a view model on each
 * render and puts the page under a BannerHost. A proposal from the list goes to the view model's
 * onSelectionChange, which returns normally when it has stored the choice and throws when a limit
 * is broken. The page maps those two outcomes to the 'acceptChanges' or 'rejectChanges' answer
 * that the list expects.
 */
import { useLayoutEffect } from 'react';
import { CommonTranslation, useHomeIntermediateModel } from '../../../common_ui';
import type { Dispatcher } from '../../../common_state';
import { LightSelectionSliverBuilder, LightsTranslation } from '../../../lights';
import { BannerHandler, BannerHost, CreationFlowTemplate, MessageBanner, SectionHeader, TextButton } from '../../../ovx';
import { useAppDispatch } from '../../../ui_toolkit';
import { Tracking, useLocalState } from '../../../ui_utils';
import { EntertainmentTranslation } from '../../entertainment_translation';
import { maxLightsInArea, TooManyLightsInEntertainmentAreaException, TooManyTvStripsInEntertainmentAreaException } from '../common/area_light_limits';
import { useEntertainmentSelector } from '../common/entertainment_store_state';
import { ConfigurationCreationLocalState } from './configuration_creation_local_state';
import { createConfigurationLightSelectionViewModel, type ConfigurationLightSelectionViewModel } from './configuration_light_selection_view_model';

/** The page of the light step: the home's lights by room; a change beyond an area's limits is refused with a banner and the list keeps what it had. */
function ConfigurationLightSelectionPage({ viewModel }: { readonly viewModel: ConfigurationLightSelectionViewModel }) {
  const texts = EntertainmentTranslation.of();
  const common = CommonTranslation.of();
  const lightsTexts = LightsTranslation.of();
  const tracking = Tracking.of();
  const banners = BannerHandler.of();
  // Keyed on the tracking object alone, so a render caused by a changed selection does not report
  // the step as opened again.
  useLayoutEffect(() => {
    tracking.logEvent('entertainment_area_creation_light_selection_step_opened');
  }, [tracking]);
  // Held in a const so that the check for undefined below still counts inside the tap handler.
  const { onBack } = viewModel;
  return (
    <LightSelectionSliverBuilder
      viewModel={viewModel.selectionViewModel}
      roomCheckboxes
      roomsHeader={<SectionHeader title={lightsTexts.lightSelectionRoomsSectionTitle.toUpperCase()} />}
      onSelectionChanged={(proposal) => {
        // The call is synchronous and checks the limits before it stores or blinks anything, so
        // when a limit exception arrives here the flow still holds the earlier selection, matching
        // the 'rejectChanges' answer.
        try {
          viewModel.onSelectionChange(proposal);
          return 'acceptChanges';
        } catch (error) {
          if (error instanceof TooManyLightsInEntertainmentAreaException) {
            banners.addBanner(<MessageBanner title={texts.entertainmentLightSelectionTooManyLightsFailureMessage(String(maxLightsInArea))} type="warning" />, { key: 'Light selection. Too many lights' });
            return 'rejectChanges';
          }
          if (error instanceof TooManyTvStripsInEntertainmentAreaException) {
            banners.addBanner(<MessageBanner title={texts.entertainmentLightSelectionTooManyTvStripsFailureMessage} type="warning" />, { key: 'Light selection. Too many tv strips' });
            return 'rejectChanges';
          }
          // Any other error is not a refusal by the limits, so it passes on instead of being shown
          // as one.
          throw error;
        }
      }}
      builder={(_selection, slivers) => (
        <CreationFlowTemplate
          title={texts.entertainmentCreationLightSelectionTitle}
          subtitle={texts.entertainmentCreationLightSelectionSubtitle}
          onBack={
            onBack === undefined
              ? undefined
              : () => {
                  tracking.logEvent('entertainment_area_creation_back_tapped_in_light_selection_step');
                  onBack();
                }
          }
          items={[slivers]}
          actions={[<TextButton key="next" text={common.actionNext} style="confirm" onTap={viewModel.onNext} />]}
          scrollable
        />
      )}
    />
  );
}

/** The light step over the flow's state and the store, drawn again at every change of either. */
export function ConfigurationLightSelection() {
  const localState = useLocalState(ConfigurationCreationLocalState);
  const dispatcher = useAppDispatch<Dispatcher>();
  const tracking = Tracking.of();
  const texts = EntertainmentTranslation.of();
  const home = useHomeIntermediateModel();
  const rooms = useEntertainmentSelector((state) => state.rooms);
  const lights = useEntertainmentSelector((state) => state.lights);
  const devices = useEntertainmentSelector((state) => state.devices);
  const lightControl = useEntertainmentSelector((state) => state.bridgeLightControlState);
  const entertainment = useEntertainmentSelector((state) => state.entertainment);
  // Built again on each render without a cache, so the list, the marks and the presence of Next
  // follow the values read just above.
  const viewModel = createConfigurationLightSelectionViewModel({
    localState,
    rooms,
    lights,
    devices,
    lightControl,
    entertainment,
    home,
    dispatcher,
    texts,
    logEvent: (name, args) => tracking.logEvent(name, args),
  });
  // The page asks for BannerHandler.of() itself, beneath this host; this component sits above the
  // host and so leaves banners to the page.
  return (
    <BannerHost>
      <ConfigurationLightSelectionPage viewModel={viewModel} />
    </BannerHost>
  );
}
