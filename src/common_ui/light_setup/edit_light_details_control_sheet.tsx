import { useState } from 'react';
import type { ProductArchetype } from '../../light_state';
import { ControlSheetTemplate, SectionHeader, SliverListItemGroup, TextAction, TextField } from '../../ovx';
import { ScrollController, useNavigator } from '../../ui_toolkit';
import { SliverChildListDelegate, SliverControlSheetMinimumVisibleHeightMarker, SliverGrid, SliverToBoxAdapter, SwimmingLane, SwimmingLaneSliverGridDelegate } from '../../ui_utils';
import { CommonTranslation } from '../common_translation';
import { useDisposal } from '../scopes/use_disposal';
import { lightNameFieldProps } from './light_name_field';
import { LightTypeEntry } from './light_type_entry';
import { lightTypeRow } from './light_type_row';
import { showSelectLightTypeScreen } from './select_light_type_screen';

export interface EditLightDetailsControlSheetProps {
  /** The light's name now. */
  readonly name: string;
  /** The light's type now. */
  readonly archetype: ProductArchetype;
  readonly scrollController: ScrollController;
  readonly onSave: (name: string, archetype: ProductArchetype) => void;
}

const laneHeight = 112;
const laneGrid = new SwimmingLaneSliverGridDelegate({ crossAxisCount: 1, minChildMainAxisExtent: 102.333 });
const lanePadding = { top: 0, left: 16, right: 16, bottom: 0 } as const;

/**
 * A new light's name and type, saved together: the name field, focused when the sheet opens, over a
 * row of likely types with a way to every type. A blank name saves the name the sheet opened with.
 */
export function EditLightDetailsControlSheet({ name: openedName, archetype: openedType, scrollController, onSave }: EditLightDetailsControlSheetProps) {
  const translation = CommonTranslation.of();
  const navigator = useNavigator();
  const [text, setText] = useState(openedName);
  const [selected, setSelected] = useState(openedType);
  const [row, setRow] = useState(() => lightTypeRow(openedType, openedType));
  const [rowScroll] = useState(() => new ScrollController());
  useDisposal(() => rowScroll.dispose());

  const moreLightTypes = async () => {
    const chosen = await showSelectLightTypeScreen(navigator, translation, selected);
    rowScroll.jumpTo(0);
    if (chosen === undefined) return;
    setSelected(chosen);
    setRow(lightTypeRow(chosen, openedType));
  };
  const entries = new SliverChildListDelegate([
    ...row.map((type) => <LightTypeEntry key={type} archetype={type} selected={type === selected} onTap={() => setSelected(type)} />),
    <div key="more" style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <TextAction text={translation.configureLightControlSheetMoreLightTypesButtonTitle} style="light" onTap={() => void moreLightTypes()} />
    </div>,
  ]);
  const save = () => onSave(text.trim() === '' ? openedName : text.trim(), selected);
  return (
    <ControlSheetTemplate.save
      title={translation.configureLightControlSheetTitle}
      scrollController={scrollController}
      onSave={save}
      slivers={
        <>
          <SliverToBoxAdapter>
            <div style={{ padding: '8px 16px 0' }}>
              <TextField {...lightNameFieldProps} value={text} hint={openedName} backgroundStyle="dark" foregroundStyle="dark" autofocus onChanged={setText} />
            </div>
          </SliverToBoxAdapter>
          <SliverListItemGroup.sliver header={<SectionHeader title={translation.configureLightControlSheetLightTypeHeaderTitle.toUpperCase()} />}>
            <SliverToBoxAdapter>
              <SwimmingLane height={laneHeight} padding={lanePadding} controller={rowScroll} label={translation.configureLightControlSheetLightTypeHeaderTitle} sliver={<SliverGrid delegate={entries} gridDelegate={laneGrid} />} />
            </SliverToBoxAdapter>
          </SliverListItemGroup.sliver>
          <SliverControlSheetMinimumVisibleHeightMarker />
        </>
      }
    />
  );
}
