import { useEffect, useRef, type ReactNode } from 'react';
import type { BehaviorWhere, GroupId, SceneSelection } from '../../../behavior_bridge_control';
import type { BridgeSceneState } from '../../../bridge_scenes';
import { useDocumentsDirectory } from '../../../common_ui';
import type { Room, Zone } from '../../../light_state';
import { ScenesTranslation } from '../../../preset_scenes';
import type { SelectableScene } from '../../../scenes';
import { ScenesCommonTranslation } from '../../../scenes_common';
import { useAppSelector, useLatest } from '../../../ui_toolkit';
import { Tracking, type AnalyticsSink } from '../../../ui_utils';
import type { ValueMap } from '../../../utils';
import { BehaviorTranslation } from '../../behavior_translation';
import { withDefaultsForMissingGroups } from './scene_selection_conversions';
import { SceneSelectionStepViewModel } from './scene_selection_step_view_model';

interface SceneSelectionStoreState {
  readonly rooms: readonly Room[];
  readonly zones: readonly Zone[];
  readonly bridgeSceneState: BridgeSceneState;
}

const analyticsGroupId = (groupId: GroupId): string =>
  groupId.iswitch({
    roomId: (id) => `room: ${id.id}`,
    zoneId: (id) => `zone: ${id.id}`,
    homeId: () => 'entire_home',
    entertainmentConfigurationId: () => 'entertainment',
  });

/** Reports the first group of the lights that has no scene, once per look. */
function reportMisalignedWhereAndWhat(tracking: AnalyticsSink, where: BehaviorWhere, selections: ValueMap<GroupId, SceneSelection>): void {
  const missing = where.groupsAndLights.find((entry) => !selections.has(entry.groupId));
  if (missing === undefined) return;
  tracking.logEvent('behaviors_edit_behavior_misaligned_where_and_what', {
    affected_group_id: analyticsGroupId(missing.groupId),
    groups_count: String(where.groupsAndLights.length),
    scenes_count: String(selections.size),
  });
}

export interface BehaviorSceneSelectionProps {
  readonly where: BehaviorWhere;
  /** The choices as stored, which may lack a group of the lights. */
  readonly selections: ValueMap<GroupId, SceneSelection>;
  /** What a group without a choice shows. */
  readonly defaultSelection: SceneSelection;
  readonly updateSceneSelection: (groupId: GroupId, scene: SelectableScene) => void;
  readonly builder: (viewModel: SceneSelectionStepViewModel) => ReactNode;
}

/**
 * The scene rows' view model over the store's rooms, zones and scenes, handed to `builder`; it is
 * handed on anew only when it changed. A group of the lights without a scene is reported as the
 * view opens (and again for another analytics tracking).
 */
export function BehaviorSceneSelection({ where, selections, defaultSelection, updateSceneSelection, builder }: BehaviorSceneSelectionProps) {
  const tracking = Tracking.of();
  const rooms = useAppSelector((state: SceneSelectionStoreState) => state.rooms);
  const zones = useAppSelector((state: SceneSelectionStoreState) => state.zones);
  const bridgeSceneState = useAppSelector((state: SceneSelectionStoreState) => state.bridgeSceneState);
  const documents = useDocumentsDirectory();
  const latest = useLatest({ where, selections });
  useEffect(() => {
    reportMisalignedWhereAndWhat(tracking, latest.current.where, latest.current.selections);
  }, [tracking]);

  const next = SceneSelectionStepViewModel.fromState({
    texts: BehaviorTranslation.of(),
    bridgeSceneState,
    documents,
    selections: withDefaultsForMissingGroups(where, selections, defaultSelection),
    groupIds: where.groupsAndLights.map((entry) => entry.groupId),
    rooms,
    zones,
    scenesCommon: ScenesCommonTranslation.of(),
    scenes: ScenesTranslation.of(),
    updateSceneSelection,
  });
  const previous = useRef<SceneSelectionStepViewModel | undefined>(undefined);
  if (previous.current === undefined || !previous.current.equals(next)) previous.current = next;
  return builder(previous.current);
}
