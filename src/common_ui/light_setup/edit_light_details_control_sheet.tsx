import { useLayoutEffect, useState } from 'react';
import type { ProductArchetype } from '../../light_state';
import { ControlSheetTemplate, SectionHeader, SliverListItemGroup, TextAction, TextField } from '../../ovx';
import { ScrollController, useNavigator } from '../../ui_toolkit';
import { SliverChildListDelegate, SliverControlSheetMinimumVisibleHeightMarker, SliverGrid, SliverToBoxAdapter, SwimmingLane, SwimmingLaneSliverGridDelegate, useMeasuredSize } from '../../ui_utils';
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
const laneEndPadding = 16;

/**
 * The row's last tile: the action to every type, centred while it fits the tile's width, else from
 * the tile's start on, as long as its label (cut short it would not say where it leads). `onOverflow`
 * hears how far it reaches past the tile, for the lane to make room for it at its end.
 */
function MoreLightTypesTile({ text, onTap, onOverflow }: { readonly text: string; readonly onTap: () => void; readonly onOverflow: (pixels: number) => void }) {
  const tile = useMeasuredSize();
  const action = useMeasuredSize();
  const overflow = tile.size === undefined || action.size === undefined ? 0 : Math.max(0, Math.ceil(action.size.width - tile.size.width));
  useLayoutEffect(() => onOverflow(overflow), [overflow, onOverflow]);
  return (
    <div ref={tile.ref} style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'safe center' }}>
      <div ref={action.ref} style={{ flex: 'none', display: 'flex' }}>
        <TextAction text={text} style="light" onTap={onTap} />
      </div>
    </div>
  );
}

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
  const [moreTypesOverflow, setMoreTypesOverflow] = useState(0);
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
    <MoreLightTypesTile key="more" text={translation.configureLightControlSheetMoreLightTypesButtonTitle} onTap={() => void moreLightTypes()} onOverflow={setMoreTypesOverflow} />,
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
              <SwimmingLane
                height={laneHeight}
                padding={{ top: 0, left: 16, right: laneEndPadding + moreTypesOverflow, bottom: 0 }}
                controller={rowScroll}
                label={translation.configureLightControlSheetLightTypeHeaderTitle}
                sliver={<SliverGrid delegate={entries} gridDelegate={laneGrid} />}
              />
            </SliverToBoxAdapter>
          </SliverListItemGroup.sliver>
          <SliverControlSheetMinimumVisibleHeightMarker />
        </>
      }
    />
  );
}
