import { useLayoutEffect, useRef } from 'react';
import { CommonTranslation, useTextValidation } from '../../../common_ui';
import { enableEntertainmentAreaTypeSelection, type FeatureConfig } from '../../../feature_toggles';
import { CreationFlowTemplate, TextButton } from '../../../ovx';
import { useFeatureConfiguration } from '../../../ui_toolkit';
import { Tracking, useLocalState } from '../../../ui_utils';
import { EntertainmentTranslation } from '../../entertainment_translation';
import { areaNameField, initAreaNameField, type AreaNamingContext } from '../common/area_name_field';
import { AreaNameTextField } from '../common/area_name_text_field';
import { useEntertainmentSelector } from '../common/entertainment_store_state';
import { ConfigurationCreationLocalState } from './configuration_creation_local_state';
import { createConfigurationNamingViewModel, type ConfigurationNamingViewModel } from './configuration_naming_view_model';

export interface ConfigurationNamingScreenProps {
  readonly viewModel: ConfigurationNamingViewModel;
  /** Asks the flow to close; the flow may refuse. */
  readonly onCancel: () => void;
}

/**
 * The area's name, at most 32 bytes. Next is enabled on entry, even with an empty field: pressing it
 * checks the name (blank, or another area's), and an error keeps it disabled until the next edit.
 */
export function ConfigurationNamingScreen({ viewModel, onCancel }: ConfigurationNamingScreenProps) {
  const commonTranslation = CommonTranslation.of();
  const entertainmentTranslation = EntertainmentTranslation.of();
  const tracking = Tracking.of();
  const typeSelection = useFeatureConfiguration<FeatureConfig>().get(enableEntertainmentAreaTypeSelection);
  const validation = useTextValidation<AreaNamingContext>();
  if (!validation.textEditingControllerIsInit(areaNameField)) initAreaNameField(validation, viewModel.initialName ?? '', viewModel.existingNames);
  useLayoutEffect(() => {
    tracking.logEvent('entertainment_area_creation_naming_step_opened');
  }, [tracking]);
  const canGoOn = validation.textEditingControllersValid;
  const confirm = () => {
    if (validation.validateText({ commonTranslation, entertainmentTranslation })) viewModel.onConfirmed?.();
  };
  const leave = (go: (() => void) | undefined) =>
    go === undefined
      ? undefined
      : () => {
          tracking.logEvent('entertainment_area_creation_cancelled_in_naming_step');
          go();
        };
  const field = (
    <AreaNameTextField
      key="name"
      validation={validation}
      onChanged={(typed) => viewModel.onChange(typed.trim())}
      onSubmitted={() => {
        if (canGoOn) confirm();
      }}
    />
  );
  return (
    <CreationFlowTemplate
      title={entertainmentTranslation.entertainmentCreationNamingTitle}
      onBack={typeSelection ? leave(viewModel.onBack) : undefined}
      onCancel={typeSelection ? undefined : leave(onCancel)}
      items={[field]}
      actions={[<TextButton key="next" text={commonTranslation.actionNext} style="confirm" onTap={canGoOn ? confirm : undefined} />]}
      scrollable={false}
    />
  );
}

/** The naming step over the flow's state; the screen keeps the view model it was first given while the step's data stays the same. */
export function ConfigurationNaming({ onCancel }: { readonly onCancel: () => void }) {
  const localState = useLocalState(ConfigurationCreationLocalState);
  const entertainment = useEntertainmentSelector((state) => state.entertainment);
  const derived = createConfigurationNamingViewModel(entertainment, localState);
  const kept = useRef(derived);
  if (!kept.current.equals(derived)) kept.current = derived;
  return <ConfigurationNamingScreen viewModel={kept.current} onCancel={onCancel} />;
}
