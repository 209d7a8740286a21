/*
 * Draws the type step for a new room and a new zone with one shared page; the two exported
 * components differ only in the title and the category order they pass to it.
 */
import { CommonTranslation } from '../../../common_ui';
import type { GroupArchetype } from '../../../light_state';
import { GroupTypeCategoryOrder, groupTypeControlSheetSlivers } from '../../../lights';
import { CreationFlowTemplate } from '../../../ovx';
import { BridgeLightControlTranslation } from '../../bridge_light_control_translation';

export interface GroupCreationTypeSelectionProps {
  /**
   * Picking is the whole step: the page has no confirming button, so the flow moves on from this
   * callback.
   */
  readonly onTypeSelected: (type: GroupArchetype) => void;
  readonly onBack: () => void;
  /** Shown as chosen. */
  readonly selectedType: GroupArchetype | undefined;
}

function TypeSelectionPage({ title, order, onTypeSelected, onBack, selectedType }: GroupCreationTypeSelectionProps & { readonly title: string; readonly order: GroupTypeCategoryOrder }) {
  // The slivers get the callback directly, so a picked type reaches the flow without being stored
  // here; `selectedType` comes back from the flow's record.
  const slivers = groupTypeControlSheetSlivers(CommonTranslation.of(), selectedType, onTypeSelected, order);
  return <CreationFlowTemplate title={title} onBack={onBack} items={slivers} scrollable />;
}

/** The first step of a new room: its type, the rooms' categories first. */
export function RoomCreationTypeSelection(props: GroupCreationTypeSelectionProps) {
  return <TypeSelectionPage {...props} title={BridgeLightControlTranslation.of().homeSetupRoomZoneCreationSelectRoomType} order={GroupTypeCategoryOrder.forRoom} />;
}

/** The first step of a new zone: its type, the floors first. */
export function ZoneCreationTypeSelection(props: GroupCreationTypeSelectionProps) {
  return <TypeSelectionPage {...props} title={BridgeLightControlTranslation.of().homeSetupRoomZoneCreationSelectZoneType} order={GroupTypeCategoryOrder.forZone} />;
}
