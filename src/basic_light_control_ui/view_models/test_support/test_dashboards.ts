/*
 * Builds a room dashboard view model for tests from short light descriptions. The lights are made
 * first, then a status map from those same lights, and both go into the room factory.
 */
import { ControllableStatus, LightControllableStatus, LightsControllableStatus } from '../../../common_ui';
import { testLight, type TestLightParts } from '../../../common_ui/test_support/light_fixtures';
import { GroupArchetype, RoomId } from '../../../light_state';
import { ValueMap } from '../../../utils';
import { LightDashboardViewModel } from '../../light_dashboard_view_model';

/** A living room's view model over connected lights given by id and parts, dispatching and logging nowhere. */
export function livingRoom(lights: readonly (readonly [string, TestLightParts])[]): LightDashboardViewModel {
  const built = lights.map(([id, parts]) => testLight(id, parts));
  // Keys come from the built lights' own ids, so each light passed on has a matching connected
  // entry.
  const status = new LightsControllableStatus(new ValueMap(built.map((light) => [light.id, new LightControllableStatus(ControllableStatus.connected)] as const)));
  return LightDashboardViewModel.fromStateForRoom(GroupArchetype.livingRoom, () => undefined, built, status, 'Living room', new RoomId('r1'), { logEvent: () => undefined });
}
