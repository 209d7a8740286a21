/*
 * Shows the explanation that precedes placing the lights, with the picture and subtitle chosen by
 * the area's type. The view model is derived from the flow's state on each render, and the
 * previous one is kept while the two are equal. Confirm and back are the flow's own moves.
 */
import { useRef } from 'react';
import { CommonTranslation, ViewModelRecord } from '../../../common_ui';
import { FishAnimation, FlowTemplate, TextButton, BackIconAction } from '../../../ovx';
import { useLocalState } from '../../../ui_utils';
import { EntertainmentTranslation } from '../../entertainment_translation';
import { EntertainmentConfigurationType } from '../../state/entertainment_records';
import { AreaPicture } from './area_picture';
import { ConfigurationCreationLocalState } from './configuration_creation_local_state';

/**
 * Shown for areas of a type other than tv; the tv type gets FishAnimation instead.
 */
export const musicIntroPicture = 'packages/entertainment/images/entertainment_sonvia_intro.webp';

export class ConfigurationPositioningInstructionsViewModel extends ViewModelRecord {
  constructor(
    readonly configurationType: EntertainmentConfigurationType,
    readonly onBack: () => void,
    readonly onConfirm: (() => void) | undefined,
  ) {
    super();
  }
}

export function createPositioningInstructionsViewModel(localState: ConfigurationCreationLocalState): ConfigurationPositioningInstructionsViewModel {
  // A type not yet chosen counts as tv. Back is wrapped, so the screen has a handler at all times:
  // it looks up the flow's back at the tap and does nothing if there is none. Next is passed as it
  // is, so it may be undefined.
  return new ConfigurationPositioningInstructionsViewModel(localState.configurationType ?? EntertainmentConfigurationType.tv, () => localState.back?.(), localState.next);
}

/** What placing the lights is about, before it starts. */
export function ConfigurationPositioningInstructionsScreen({ viewModel }: { readonly viewModel: ConfigurationPositioningInstructionsViewModel }) {
  const texts = EntertainmentTranslation.of();
  const common = CommonTranslation.of();
  // The one switch for both picture and subtitle, which keeps them in step; a further type would
  // get the music variant of each.
  const tv = viewModel.configurationType === EntertainmentConfigurationType.tv;
  return (
    <FlowTemplate.simple
      image={tv ? <FishAnimation /> : <AreaPicture assetKey={musicIntroPicture} />}
      title={texts.entertainmentCreationPositioningTitle}
      subtitle={tv ? texts.entertainmentCreationPositioningSubtitle : texts.entertainmentCreationPositioningMusicSubtitle}
      headerLeading={<BackIconAction onTap={viewModel.onBack} />}
      actions={[<TextButton key="confirm" text={common.actionConfirm} style="confirm" onTap={viewModel.onConfirm} />]}
    />
  );
}

export function ConfigurationPositioningInstructions() {
  const localState = useLocalState(ConfigurationCreationLocalState);
  const derived = createPositioningInstructionsViewModel(localState);
  const kept = useRef(derived);
  if (!kept.current.equals(derived)) kept.current = derived;
  return <ConfigurationPositioningInstructionsScreen viewModel={kept.current} />;
}
