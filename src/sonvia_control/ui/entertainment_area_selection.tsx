import { useState } from 'react';
import type { Dispatcher } from '../../common_state';
import { CommonTranslation, thingName } from '../../common_ui';
import { showEntertainmentConfigurationCreationFlow, useEntertainmentCreationContext, type EntertainmentConfiguration, type EntertainmentState } from '../../entertainment';
import type { EntertainmentConfigurationId } from '../../light_state';
import { ControlSheetTemplate, Icon, IconAction, Icons, ListItem, Primitives, showControlSheet, SliverListItemGroup } from '../../ovx';
import { useAppDispatch, useAppSelector, useNavigator, type NavigatorState, type ScrollController } from '../../ui_toolkit';
import { SliverToBoxAdapter } from '../../ui_utils';
import { SetSonviaEntertainmentConfigurationWhenAvailableAction } from '../state/sonvia_control_actions';
import type { SonviaControlState } from '../state/sonvia_control_state';
import { SonviaControlTranslation } from '../sonvia_control_translation';

/** What the area sheet shows and does. */
export class EntertainmentAreaSelectionViewModel {
  constructor(
    readonly configurations: readonly EntertainmentConfiguration[],
    readonly selectedEntertainmentConfigurationId: EntertainmentConfigurationId | undefined,
    readonly onAreaCreate: () => Promise<void>,
    readonly onAreaSelected: (id: EntertainmentConfigurationId) => void,
  ) {}
}

export interface EntertainmentAreaSelectionProps {
  readonly viewModel: EntertainmentAreaSelectionViewModel;
  readonly scrollController: ScrollController;
}

/** The area sheet: a row per area, the selected one checked; without areas, one row that creates one. */
export function EntertainmentAreaSelection({ viewModel, scrollController }: EntertainmentAreaSelectionProps) {
  const texts = SonviaControlTranslation.of();
  const common = CommonTranslation.of();
  const { typography } = Primitives.of();
  const { configurations, selectedEntertainmentConfigurationId: selected } = viewModel;
  const create = () => void viewModel.onAreaCreate();
  const rows =
    configurations.length > 0
      ? configurations.map((area) => (
          <ListItem
            key={area.id.id}
            title={thingName(area.name, 'area', common)}
            isSelected={selected?.equals(area.id) === true}
            trailing={selected?.equals(area.id) === true ? <Icon icon={Icons.checkMark} size={24} color={0xffffffff} /> : undefined}
            onTap={() => viewModel.onAreaSelected(area.id)}
          />
        ))
      : [
          <ListItem.short
            key="create"
            label={
              <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
                <IconAction icon={Icons.add} style="signal" onTap={create} label={texts.sonviaControlEntertainmentSelectionEmptyCreateEntertainmentArea} />
                <span style={typography.bodyBold.css}>{texts.sonviaControlEntertainmentSelectionEmptyCreateEntertainmentArea}</span>
              </div>
            }
            onTap={create}
          />,
        ];
  const description = configurations.length > 0 ? texts.sonviaControlEntertainmentSelectionSubtitle : texts.sonviaControlEntertainmentSelectionEmptySubtitle;
  return (
    <ControlSheetTemplate.close
      title={texts.sonviaControlEntertainmentSelectionTitle}
      scrollController={scrollController}
      slivers={
        <>
          <SliverToBoxAdapter>
            <p style={{ ...typography.bodyBook.css, margin: 0, padding: '8px 16px 0', textAlign: 'left' }}>{description}</p>
          </SliverToBoxAdapter>
          <SliverListItemGroup items={rows} />
        </>
      }
    />
  );
}

interface AreaSlices {
  readonly entertainment: EntertainmentState;
  readonly sonviaControlState: SonviaControlState;
}

function EntertainmentAreaSelectionSheet({ scrollController }: { readonly scrollController: ScrollController }) {
  const dispatcher = useAppDispatch<Dispatcher>();
  const navigator = useNavigator();
  const creation = useEntertainmentCreationContext();
  const configurations = useAppSelector((state: AreaSlices) => state.entertainment.configurations);
  const selected = useAppSelector((state: AreaSlices) => state.sonviaControlState.entertainmentConfigurationId);
  const [onAreaCreate] = useState(() => async () => {
    await showEntertainmentConfigurationCreationFlow(creation);
    navigator.pop();
    // Whether or not an area was made: with exactly one now, the service is told to use it.
    dispatcher.call(SetSonviaEntertainmentConfigurationWhenAvailableAction.instance);
  });
  const viewModel = new EntertainmentAreaSelectionViewModel(configurations, selected, onAreaCreate, (id) => navigator.pop(id));
  return <EntertainmentAreaSelection viewModel={viewModel} scrollController={scrollController} />;
}

/** Opens the area sheet; the chosen area's id, or undefined when it is closed otherwise. */
export function showEntertainmentAreaSelection(from: NavigatorState): Promise<EntertainmentConfigurationId | undefined> {
  return showControlSheet<EntertainmentConfigurationId>((controller) => <EntertainmentAreaSelectionSheet scrollController={controller} />, from);
}
