import { DashboardAction } from '../../basic_light_control_ui';
import type { Room, RoomId, Zone, ZoneId } from '../../light_state';
import { useNavigator } from '../../ui_toolkit';
import { EmptyGroupScreen } from '../home';
import { GroupName } from './group_name';
import { roomDashboardKind, zoneDashboardKind, type GroupDashboardKind } from './group_dashboard_kind';
import { BetaAppUiTranslation } from '../beta_app_ui_translation';
import { useKeptGroup } from './kept_group';
import { useGroupDeletion } from './use_group_deletion';

/**
 * The page of a group without lights: its name (the last one known, "Placeholder" when it was never
 * found), the way back and the deletion. Adding lights and editing the group are not in the app yet.
 */
export function EmptyGroup<Id extends RoomId | ZoneId, G extends Room | Zone>({ kind, id }: { readonly kind: GroupDashboardKind<Id, G>; readonly id: Id }) {
  const group = useKeptGroup(kind.groups, id);
  const name = group === undefined ? GroupName.placeholder : new GroupName(group.name);
  const navigator = useNavigator();
  const deletion = useGroupDeletion(kind, group);
  const texts = BetaAppUiTranslation.of();
  const actions = deletion === undefined ? [] : [new DashboardAction(kind.deleteTitle(texts), 'destructive', () => void deletion())];
  return <EmptyGroupScreen type={kind.type} name={name.name} router={{ close: () => navigator.pop(), actions }} />;
}

export function EmptyRoom({ roomId }: { readonly roomId: RoomId }) {
  return <EmptyGroup kind={roomDashboardKind} id={roomId} />;
}

export function EmptyZone({ zoneId }: { readonly zoneId: ZoneId }) {
  return <EmptyGroup kind={zoneDashboardKind} id={zoneId} />;
}
