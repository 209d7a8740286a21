import { createSceneThumb, type BridgeSceneState } from '../bridge_scenes';
import { DeletionDependency, DeletionDependencyIllustration, DeletionImpact } from '../common_ui';
import type { Room, RoomOrZoneId as RoomOrZoneEither, Zone } from '../light_state';
import type { GroupDeletionFinder } from '../lights';
import { Either } from '../utils';
import { AllLightsOnOffOption } from './all_lights_on_off_option';
import { createGroupOnOffThumbnail } from './android/widget_thumbnails';
import { groupSwitch } from './group_switch';
import type { NativeWidgetConfiguration } from './native_widget_configuration';
import { NativeWidgetsTranslation } from './native_widgets_translation';
import { getWidgetCountAnalyticsEntry, widgetsToBeDeleted } from './widget_count_analytics_entry';

/** What the finder reads of the app state. */
interface WidgetsState {
  readonly nativeWidgetConfiguration: NativeWidgetConfiguration;
  readonly bridgeSceneState: BridgeSceneState;
  readonly rooms: readonly Room[];
  readonly zones: readonly Zone[];
}

/**
 * The home-screen widgets that go with a room or zone about to be deleted: those that recall
 * one of its scenes (titled by the scene, with its tile), then those that switch it (titled by
 * the option, with the option's glyph). A room id finds only room widgets, a zone id only zone ones.
 */
export const getNativeWidgetGroupDeletionDependencies: GroupDeletionFinder = (context, { groupId }) => {
  const { nativeWidgetConfiguration, bridgeSceneState, rooms, zones } = context.readState<WidgetsState>();
  // Without a loaded table the option names read as their keys.
  const texts = context.localizedResources?.(NativeWidgetsTranslation) ?? new NativeWidgetsTranslation();
  const sceneGroupId = groupId.iswitch<RoomOrZoneEither>({ room: (room) => Either.left(room), zone: (zone) => Either.right(zone) });
  const groupScenes = bridgeSceneState.scenes.filter((scene) => scene.groupId.equals(sceneGroupId));
  const sceneDependencies = nativeWidgetConfiguration.items.flatMap((item) => {
    const scene = groupScenes.find((candidate) => item.kind.sceneKind?.equals(candidate.id) === true);
    return scene === undefined ? [] : [new DeletionDependency(scene.name, undefined, DeletionDependencyIllustration.thumbnail(createSceneThumb(scene, context.documentsDirectory)))];
  });
  const groupExists = groupId.iswitch({ room: (id) => rooms.some((room) => room.id.equals(id)), zone: (id) => zones.some((zone) => zone.id.equals(id)) });
  const groupDependencies = !groupExists
    ? []
    : nativeWidgetConfiguration.items.flatMap((item) => {
        const found = groupSwitch(item, groupId);
        if (found === undefined) return [];
        const title = found.option === AllLightsOnOffOption.lastOn ? texts.nativeWidgetsWidgetOptionLastOnState : texts.nativeWidgetsWidgetOptionAllLightsOff;
        return [new DeletionDependency(title, undefined, DeletionDependencyIllustration.thumbnail(createGroupOnOffThumbnail(found.option)))];
      });
  const dependencies = [...sceneDependencies, ...groupDependencies];
  return Promise.resolve(new DeletionImpact(widgetsToBeDeleted, getWidgetCountAnalyticsEntry(dependencies.length), dependencies));
};
