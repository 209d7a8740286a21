import type { ProductArchetype } from '../../light_state';
import { ControlSheetTemplate, showControlSheet } from '../../ovx';
import type { NavigatorState, ScrollController } from '../../ui_toolkit';
import { CommonTranslation } from '../common_translation';
import { lightTypeControlSheetSlivers } from './light_type_control_sheet_slivers';

export interface SelectLightTypeScreenProps {
  readonly selectedArchetype: ProductArchetype;
  readonly scrollController: ScrollController;
  readonly onSelected: (archetype: ProductArchetype) => void;
}

/** Every type a light can be given, in five categories, the selected one on. */
export function SelectLightTypeScreen({ selectedArchetype, scrollController, onSelected }: SelectLightTypeScreenProps) {
  const translation = CommonTranslation.of();
  return (
    <ControlSheetTemplate.close title={translation.lightTypeSelectionTitle} scrollController={scrollController} slivers={<>{lightTypeControlSheetSlivers(translation, selectedArchetype, onSelected)}</>} />
  );
}

/** Opens the light-type screen full high over `from`; completes with the tapped type, or with nothing when dismissed. */
export function showSelectLightTypeScreen(from: NavigatorState, translation: CommonTranslation, selectedArchetype: ProductArchetype): Promise<ProductArchetype | undefined> {
  return showControlSheet<ProductArchetype>(
    (scrollController) => <SelectLightTypeScreen selectedArchetype={selectedArchetype} scrollController={scrollController} onSelected={(type) => from.root.pop(type)} />,
    from,
    { childSize: 'full', semanticLabel: translation.lightTypeSelectionTitle },
  );
}
