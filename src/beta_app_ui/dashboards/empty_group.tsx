import { DashboardAction } from '../../basic_light_control_ui';
import type { Room, RoomId, Zone, ZoneId } from '../../light_state';
import { useNavigator } from '../../ui_toolkit';
import { EmptyGroupScreen } from '../home';
import { GroupName } from './group_name';
import { roomDashboardKind, zoneDashboardKind, type GroupDashboardKind } from './group_dashboard_kind';
import { BetaAppUiTranslation } from '../beta_app_ui_translation';
import { useKeptGroup } from './kept_group';

/**
 * The page of a group without lights: its name (the last one known, "Placeholder" when it was never
 * found), the way back, adding lights (a room's with lights of other rooms too, a zone's from the
 * picker), editing and the deletion.
 */
export function EmptyGroup<Id extends RoomId | ZoneId, G extends Room | Zone>({ kind, id }: { readonly kind: GroupDashboardKind<Id, G>; readonly id: Id }) {
  const group = useKeptGroup(kind.groups, id);
  const name = group === undefined ? GroupName.placeholder : new GroupName(group.name);
  const navigator = useNavigator();
  const options = kind.useOptions(id);
  const texts = BetaAppUiTranslation.of();
  const actions = [new DashboardAction(kind.editTitle(texts), 'normal', options.edit), new DashboardAction(kind.deleteTitle(texts), 'destructive', options.delete)];
  return <EmptyGroupScreen type={kind.type} name={name.name} router={{ addLights: options.addLights, close: () => navigator.pop(), actions }} />;
}

export function EmptyRoom({ roomId }: { readonly roomId: RoomId }) {
  return <EmptyGroup kind={roomDashboardKind} id={roomId} />;
}

export function EmptyZone({ zoneId }: { readonly zoneId: ZoneId }) {
  return <EmptyGroup kind={zoneDashboardKind} id={zoneId} />;
}
