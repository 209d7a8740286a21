import type { GroupId } from '../../../behavior_bridge_control';
import { CommonTranslation, convertGroupIcon, thingName, type ThingKind } from '../../../common_ui';
import { ControlOverrideTitleThumbnail, LabelOverrideWithIcon, ListItem, SliverListItemGroup, Thumbnail } from '../../../ovx';
import type { SelectableScene } from '../../../scenes';
import { logger } from '../../../utils';
import type { SceneSelectionStepViewModel } from './scene_selection_step_view_model';

/** Opens the picker of one group; the chosen scene, or none when closed without a choice. */
export type OpenScenePicker = (request: { readonly groupId: GroupId; readonly groupName: string; readonly initialSelection: SelectableScene | undefined }) => Promise<SelectableScene | undefined>;

export interface SceneSelectionStepItemsProps {
  readonly viewModel: SceneSelectionStepViewModel;
  readonly openPicker: OpenScenePicker;
  /** Without it the rows show the choices and take no taps. */
  readonly enabled: boolean;
}

/** A room or zone is called by its kind when it has no name; the entire home by the name the app gives it. */
const kindOf = (groupId: GroupId): ThingKind | undefined => (groupId.roomId !== undefined ? 'room' : groupId.zoneId !== undefined ? 'zone' : undefined);

/** One row per group of the lights: the group's icon and name, its scene's name and tile. */
export function SceneSelectionStepItems({ viewModel, openPicker, enabled }: SceneSelectionStepItemsProps) {
  const common = CommonTranslation.of();
  const rows = [...viewModel.groupInformation].map(([groupId, group], index) => {
    const scene = viewModel.sceneInformation.get(groupId);
    const groupName = thingName(group.name, kindOf(groupId), common);
    const pick = () => {
      openPicker({ groupId, groupName, initialSelection: scene?.scene }).then(
        (chosen) => {
          if (chosen !== undefined) viewModel.updateSceneSelection(groupId, chosen);
        },
        (error: unknown) => logger.error('The scene picker failed', error),
      );
    };
    return (
      <ListItem.short
        key={index}
        label={<LabelOverrideWithIcon icon={convertGroupIcon(group.archetype)} title={groupName} maxLinesTitle={1} />}
        control={scene === undefined ? undefined : <ControlOverrideTitleThumbnail title={thingName(scene.name, 'scene', common)} thumbnail={<Thumbnail {...scene.thumbnail} />} />}
        onTap={enabled ? pick : undefined}
      />
    );
  });
  return <SliverListItemGroup items={rows} />;
}
