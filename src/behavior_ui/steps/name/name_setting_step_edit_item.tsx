import { useState } from 'react';
import type { NameSettingConfiguration } from '../../../behavior_definition';
import { LabelOverrideWithField, ListItem, SectionHeader, SliverListItemGroup, TextField } from '../../../ovx';
import { BehaviorTranslation } from '../../behavior_translation';
import { useEditItemViewModel } from '../../editing/edit_step_results';
import { createNameSettingEditItemViewModel, nameChangeOf } from './name_setting_edit_item_view_model';

export interface NameSettingStepEditItemProps {
  readonly configuration: NameSettingConfiguration;
  /** None removes the name. */
  readonly onChanged: (name: string | undefined) => void;
}

/** The name field of the edit screen; a name that may not be removed falls back to the one it opened with. */
export function NameSettingStepEditItem({ configuration, onChanged }: NameSettingStepEditItemProps) {
  const viewModel = useEditItemViewModel((stepResults) => createNameSettingEditItemViewModel(configuration, onChanged, stepResults));
  const texts = BehaviorTranslation.of();
  const [initialName] = useState(viewModel.name);
  const [text, setText] = useState(initialName ?? '');
  // Without a stored name the field's hint is the section's title.
  const hint = viewModel.isEmptyNameAllowed || initialName === undefined ? texts.behaviorNameSectionHeader : initialName;
  return (
    <SliverListItemGroup
      header={<SectionHeader title={texts.behaviorNameSectionHeader.toUpperCase()} />}
      items={[
        <ListItem.tall
          key="name"
          label={
            <LabelOverrideWithField
              field={
                <TextField
                  value={text}
                  hint={hint}
                  // The section's header names it on screen; the hint (the stored name) may be blank.
                  semanticLabel={texts.behaviorNameSectionHeader}
                  autoCapitalize="sentences"
                  maxBytes={viewModel.maxLengthInBytes}
                  backgroundStyle="dark"
                  foregroundStyle="dark"
                  autocorrect
                  autofocus={false}
                  onChanged={(typed) => {
                    setText(typed);
                    viewModel.onNameChange(nameChangeOf(typed, initialName, viewModel.isEmptyNameAllowed));
                  }}
                />
              }
            />
          }
        />,
      ]}
    />
  );
}
