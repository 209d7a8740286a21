/*
 * Lets the user pick the kind of entertainment area to create and hands the choice to the creation
 * flow's shared local state. The connected component reads that state and builds the view model
 * over it; the screen draws the cards and passes a tap to onSelect, which stores type and name
 * before moving the flow on. The screen takes its view model as a prop, so it can be drawn without
 * the flow's state.
 */
import { useLayoutEffect, useMemo } from 'react';
import { CardsSliverList, CreationFlowTemplate, ImageCard } from '../../../ovx';
import { Tracking, useLocalState } from '../../../ui_utils';
import { EntertainmentTranslation } from '../../entertainment_translation';
import { EntertainmentConfigurationType } from '../../state/entertainment_records';
import { AreaPicture } from './area_picture';
import { ConfigurationCreationLocalState } from './configuration_creation_local_state';
import { createConfigurationTypeSelectionViewModel, type ConfigurationTypeSelectionViewModel } from './configuration_type_selection_view_model';

export const tvTypePicture = 'packages/entertainment/images/entertainment_type_syncbox.webp';
export const musicTypePicture = 'packages/entertainment/images/entertainment_type_sonvia.webp';

export interface ConfigurationTypeSelectionScreenProps {
  readonly viewModel: ConfigurationTypeSelectionViewModel;
  /** Asks the flow to close; the flow may refuse. */
  readonly onCancel: () => void;
}

/** The first step: a picture card per kind of area. */
export function ConfigurationTypeSelectionScreen({ viewModel, onCancel }: ConfigurationTypeSelectionScreenProps) {
  const texts = EntertainmentTranslation.of();
  const tracking = Tracking.of();
  // Reports the step when it mounts, not on every render; a later report needs a different
  // tracking object.
  useLayoutEffect(() => {
    tracking.logEvent('entertainment_area_creation_configuration_type_selection_step_opened');
  }, [tracking]);
  const cards = [
    <ImageCard
      key="tv"
      title={texts.entertainmentCreationConfigurationTypeSelectionTv}
      image={<AreaPicture assetKey={tvTypePicture} />}
      onTap={() => viewModel.onSelect(EntertainmentConfigurationType.tv)}
    />,
    <ImageCard
      key="music"
      title={texts.entertainmentCreationConfigurationTypeSelectionMusic}
      image={<AreaPicture assetKey={musicTypePicture} />}
      onTap={() => viewModel.onSelect(EntertainmentConfigurationType.music)}
    />,
  ];
  return (
    <CreationFlowTemplate
      title={texts.entertainmentCreationConfigurationTypeSelectionTitle}
      subtitle={texts.entertainmentCreationConfigurationTypeSelectionSubtitle}
      onCancel={() => {
        // Only a request: nothing comes back to tell whether the flow closed, so the event below
        // is logged either way and counts taps on cancel, not abandoned flows.
        onCancel();
        tracking.logEvent('entertainment_area_creation_cancelled_in_configuration_type_selection_step');
      }}
      items={[<CardsSliverList key="types" cards={cards} />]}
      scrollable
    />
  );
}

/** The type step over the flow's state. */
export function ConfigurationTypeSelection({ onCancel }: { readonly onCancel: () => void }) {
  const localState = useLocalState(ConfigurationCreationLocalState);
  const texts = EntertainmentTranslation.of();
  // Rebuilt when the local state or the texts change; otherwise onSelect would keep writing to the
  // old state or name the area from old texts.
  const viewModel = useMemo(() => createConfigurationTypeSelectionViewModel(localState, texts), [localState, texts]);
  return <ConfigurationTypeSelectionScreen viewModel={viewModel} onCancel={onCancel} />;
}
