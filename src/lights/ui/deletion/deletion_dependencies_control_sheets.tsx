import { DeletionDependenciesControlSheet, type DeletionImpact } from '../../../common_ui';
import { showControlSheet } from '../../../ovx';
import type { NavigatorState, ScrollController } from '../../../ui_toolkit';
import { LightsTranslation } from '../../lights_translation';
import type { RoomOrZoneId } from './room_or_zone_id';

interface SheetProps {
  readonly impacts: readonly DeletionImpact[];
  readonly scrollController: ScrollController;
  /** The delete button's tap; the opener closes the sheet with true. */
  readonly onConfirm: () => void;
}

/** What a light's deletion affects, with the button that deletes it anyway. */
export function LightDeletionDependenciesControlSheet({ impacts, scrollController, onConfirm }: SheetProps) {
  const texts = LightsTranslation.of();
  return (
    <DeletionDependenciesControlSheet
      title={texts.lightDeletionDependenciesTitle}
      description={texts.lightDeletionDependenciesDescription}
      resourceType="light"
      impacts={impacts}
      scrollController={scrollController}
      onConfirm={onConfirm}
    />
  );
}

/** What a room's or zone's deletion affects, with the button that deletes it anyway. */
export function GroupDeletionDependenciesControlSheet({ group, impacts, scrollController, onConfirm }: SheetProps & { readonly group: RoomOrZoneId }) {
  const texts = LightsTranslation.of();
  const [title, description] = group.iswitch({
    room: () => [texts.roomDeletionDependenciesTitle, texts.roomDeletionDependenciesDescription],
    zone: () => [texts.zoneDeletionDependenciesTitle, texts.zoneDeletionDependenciesDescription],
  });
  return (
    <DeletionDependenciesControlSheet
      title={title}
      description={description}
      resourceType={group.iswitch({ room: () => 'room' as const, zone: () => 'zone' as const })}
      impacts={impacts}
      scrollController={scrollController}
      onConfirm={onConfirm}
    />
  );
}

/** Opens the light's dependency sheet full high; true when deleting was confirmed there, false when the sheet was closed otherwise. */
export async function showLightDeletionDependenciesControlSheet(from: NavigatorState, translation: LightsTranslation, impacts: readonly DeletionImpact[]): Promise<boolean> {
  const confirmed = await showControlSheet<boolean>(
    (scrollController) => <LightDeletionDependenciesControlSheet impacts={impacts} scrollController={scrollController} onConfirm={() => from.root.pop(true)} />,
    from,
    { childSize: 'full', semanticLabel: translation.lightDeletionDependenciesTitle },
  );
  return confirmed === true;
}

/** Opens a room's or zone's dependency sheet full high; true when deleting was confirmed there, false when the sheet was closed otherwise. */
export async function showGroupDeletionDependenciesControlSheet(from: NavigatorState, translation: LightsTranslation, group: RoomOrZoneId, impacts: readonly DeletionImpact[]): Promise<boolean> {
  const title = group.iswitch({ room: () => translation.roomDeletionDependenciesTitle, zone: () => translation.zoneDeletionDependenciesTitle });
  const confirmed = await showControlSheet<boolean>(
    (scrollController) => <GroupDeletionDependenciesControlSheet group={group} impacts={impacts} scrollController={scrollController} onConfirm={() => from.root.pop(true)} />,
    from,
    { childSize: 'full', semanticLabel: title },
  );
  return confirmed === true;
}
