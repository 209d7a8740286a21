import type { GroupId, HomeIntermediateModel, Room, Zone } from '../../../light_state';
import { GroupCreationNamingViewModel } from '../../../lights';

/** The names of those groups, in their order, whose ids the active home lists. */
function namesInActiveHome(activeIds: readonly GroupId[], groups: readonly (Room | Zone)[]): readonly string[] {
  return groups.filter((group) => activeIds.some((id) => id.equals(group.id))).map((group) => group.name);
}

/** The naming step of a new room: it may not repeat the name of another room of the active home. */
export function createGroupCreationNamingViewModelForRoom(
  home: HomeIntermediateModel,
  initialName: string | undefined,
  onBack: () => void,
  onChange: (name: string) => void,
  onConfirmed: () => void,
  rooms: readonly Room[],
): GroupCreationNamingViewModel {
  return new GroupCreationNamingViewModel(namesInActiveHome(home.rooms, rooms), onConfirmed, onChange, onBack, initialName);
}

/** The naming step of a new zone: it may not repeat the name of another zone of the active home. */
export function createGroupCreationNamingViewModelForZone(
  home: HomeIntermediateModel,
  initialName: string | undefined,
  onBack: () => void,
  onChange: (name: string) => void,
  onConfirmed: () => void,
  zones: readonly Zone[],
): GroupCreationNamingViewModel {
  return new GroupCreationNamingViewModel(namesInActiveHome(home.zones, zones), onConfirmed, onChange, onBack, initialName);
}
