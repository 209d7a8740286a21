import { useState } from 'react';
import { CommonTranslation, useTextValidation } from '../../../common_ui';
import { BannerHost, ControlSheetTemplate, showControlSheet } from '../../../ovx';
import { useAppSelector, useNavigator, type NavigatorState, type ScrollController } from '../../../ui_toolkit';
import { deepEquals, ValueRecord } from '../../../utils';
import { SliverToBoxAdapter } from '../../../ui_utils';
import { EntertainmentTranslation } from '../../entertainment_translation';
import type { EntertainmentState } from '../../state/entertainment_state';
import { areaNameField, initAreaNameField, type AreaNamingContext } from '../common/area_name_field';
import { AreaNameTextField } from '../common/area_name_text_field';

/** The name shown when the editor opens and the names it may not take: every other area's, of every bridge. */
export class ConfigurationNameEditingViewModel extends ValueRecord {
  constructor(
    readonly initialName: string,
    readonly existingNames: readonly string[],
  ) {
    super();
  }
}

export function createConfigurationNameEditingViewModel(initialName: string, entertainment: EntertainmentState): ConfigurationNameEditingViewModel {
  return new ConfigurationNameEditingViewModel(
    initialName,
    entertainment.configurations.map((area) => area.name).filter((name) => name !== initialName),
  );
}

export interface ConfigurationNameEditingScreenProps {
  readonly viewModel: ConfigurationNameEditingViewModel;
  readonly onDone: (name: string) => void;
  readonly scrollController: ScrollController;
}

/** One name field; Done, offered while the field shows no error, returns the text as typed (the initial name when nothing was typed). */
export function ConfigurationNameEditingScreen({ viewModel, onDone, scrollController }: ConfigurationNameEditingScreenProps) {
  const commonTranslation = CommonTranslation.of();
  const entertainmentTranslation = EntertainmentTranslation.of();
  const validation = useTextValidation<AreaNamingContext>();
  if (!validation.textEditingControllerIsInit(areaNameField)) initAreaNameField(validation, viewModel.initialName, viewModel.existingNames);
  const [typed, setTyped] = useState<string | undefined>(undefined);
  const done = validation.textEditingControllersValid
    ? () => {
        if (validation.validateText({ commonTranslation, entertainmentTranslation })) onDone(typed ?? viewModel.initialName);
      }
    : undefined;
  return (
    <ControlSheetTemplate.done
      title=""
      scrollController={scrollController}
      onDone={done}
      slivers={
        <SliverToBoxAdapter>
          <AreaNameTextField validation={validation} onChanged={setTyped} onSubmitted={() => done?.()} />
        </SliverToBoxAdapter>
      }
    />
  );
}

function NameEditingSheet({ currentName, scrollController }: { readonly currentName: string; readonly scrollController: ScrollController }) {
  const navigator = useNavigator();
  const viewModel = useAppSelector((state: { readonly entertainment: EntertainmentState }) => createConfigurationNameEditingViewModel(currentName, state.entertainment), deepEquals);
  return <ConfigurationNameEditingScreen viewModel={viewModel} onDone={(name) => navigator.pop(name)} scrollController={scrollController} />;
}

/**
 * The area's name editor, half high; the chosen name, or nothing when closed. Its sheet has no
 * title, so it is named `label`, the field's own label.
 */
export function showConfigurationNameEditing(from: NavigatorState, currentName: string, label: string): Promise<string | undefined> {
  return showControlSheet<string>(
    (scrollController) => (
      <BannerHost>
        <NameEditingSheet currentName={currentName} scrollController={scrollController} />
      </BannerHost>
    ),
    from,
    { childSize: 'alwaysHalf', semanticLabel: label },
  );
}
