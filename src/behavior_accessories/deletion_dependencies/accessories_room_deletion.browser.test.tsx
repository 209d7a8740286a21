/*
 * Follows the deletion of a room from a tap to the message that names the accessories using it, in
 * a browser. The page takes its collectors from the scope around the navigator, the group
 * collector runs the accessories' finder, and the finder gets its links from a dispatcher that
 * completes the fetch action directly. The harness hands back its clock, which the test advances
 * before it looks for the message.
 */
import { describe, expect, it } from 'vitest';
import { HeldPointer } from '../../../test/browser/pointer';
import { BridgeDevice, BridgeDeviceId, BridgeDeviceIdV1, BridgeLightControlState, BridgeRoom, ResourceLinkId, RoomIdV1 } from '../../bridge_light_control';
import { BridgeSceneState } from '../../bridge_scenes';
import { ActiveHome, BridgeId, Dispatcher } from '../../common_state';
import { ActivityOverlay } from '../../common_ui';
import { afterPendingRenders, renderInAppScopes } from '../../common_ui/test_support/app_scopes_harness';
import { Device, DeviceId, ProductArchetype, RoomId } from '../../light_state';
import { deleteRoom, DeletionDependenciesScope, GroupDeletionDependencies, LightDeletionDependencies, LightsTranslation, SceneDeletionDependencies, useGroupRemovalDependencies } from '../../lights';
import { BannerHost } from '../../ovx';
import { FetchResourceLinksAction, ResourceIdV1, ResourceLink, ResourceLinkClassId, ResourceLinksTranslation, resourceTypeOf } from '../../resource_links';
import { rootBundle, StoreProvider } from '../../ui_toolkit';
import { createAccessoriesDeletionFinders } from './accessories_deletion_finders';

const bridgeId = new BridgeId('C0FFEEFFFE000001');
const kitchen = new RoomId('kitchen');
const link = (id: string, classId: number, ...paths: string[]) =>
  new ResourceLink(new ResourceLinkId(id), resourceTypeOf(classId), new ResourceLinkClassId(classId), paths.map((path) => new ResourceIdV1(path)));

/**
 * Room and device carry the paths the links use, "/groups/2" for the kitchen and "/sensors/2" for
 * the dimmer. There is no slice for links, since the finder takes them from the completed action.
 */
const state = {
  activeHome: new ActiveHome([bridgeId]),
  devices: [new Device(new DeviceId('dimmer'), 'Kitchen dimmer', 'DXN530', 'Quorvik', false, '1.0', [], ProductArchetype.unknown, '')],
  bridgeLightControlState: new BridgeLightControlState(
    [new BridgeDevice(new BridgeDeviceId('dimmer'), new BridgeDeviceIdV1('/sensors/2'), bridgeId, new DeviceId('dimmer'), undefined, undefined)],
    [new BridgeRoom(bridgeId, kitchen, new RoomIdV1('/groups/2'), undefined)],
    [],
    [],
  ),
  bridgeSceneState: BridgeSceneState.initial,
};

async function tapAt(element: Element) {
  // The tap goes to the middle of the element in viewport coordinates, so the element must be in
  // view and uncovered.
  const box = element.getBoundingClientRect();
  const pointer = await HeldPointer.press('touch', box.left + box.width / 2, box.top + box.height / 2);
  await pointer.release();
}

/** A room page stand-in whose button deletes the kitchen, over the accessories' finders and a store whose links name the kitchen twice. */
async function kitchenPage() {
  const dispatcher = new Dispatcher((action) => {
    // The finder waits for this completion; other actions are dropped. Link 1 is the match, link 2
    // an automation, and link 3 names "/groups/20", which merely starts like the kitchen's path.
    if (action instanceof FetchResourceLinksAction) action.completer.complete([link('1', 20026, '/sensors/2', '/groups/2'), link('2', 40200, '/groups/2'), link('3', 20026, '/sensors/2', '/groups/20')]);
  });
  // Makes a logged link fail, as none of these links should be reported.
  const finders = createAccessoriesDeletionFinders({ dispatcher, logException: (error) => expect.unreachable(String(error)) });
  function Page() {
    const dependencies = useGroupRemovalDependencies();
    return (
      <button type="button" onClick={() => void deleteRoom(dependencies, kitchen)}>
        Delete the kitchen
      </button>
    );
  }
  // A room goes through the group collector, so the light and scene collectors can stay empty.
  const collectors = { light: new LightDeletionDependencies([]), group: new GroupDeletionDependencies([finders.getAccessoriesGroupDeletionDependencies]), scene: new SceneDeletionDependencies([]) };
  const harness = await renderInAppScopes(<Page />, {
    featureTables: [new LightsTranslation(rootBundle), new ResourceLinksTranslation(rootBundle)],
    // These scopes sit around the navigator, so what is shown on it can reach them as well as the
    // page. `subscribe` does nothing because the state does not change.
    aroundNavigator: (navigator) => (
      <StoreProvider store={{ state, subscribe: () => () => undefined }} dispatcher={dispatcher}>
        <DeletionDependenciesScope {...collectors}>
          <ActivityOverlay>
            <BannerHost>{navigator}</BannerHost>
          </ActivityOverlay>
        </DeletionDependenciesScope>
      </StoreProvider>
    ),
  });
  await expect.poll(() => document.querySelector('button')).not.toBeNull();
  return harness;
}

describe('deleting a room an accessory uses', () => {
  it('lists the dimmer by its name and icon under the texts of the asking view; not the automation that names the room', async () => {
    const { clock } = await kitchenPage();
    await tapAt(document.querySelector('button')!);
    // Moves the clock in 125 steps of 16 ms, 2000 ms in all, and lets renders settle after each,
    // so that work started by one step is in place for the next.
    for (let elapsed = 0; elapsed < 2000; elapsed += 16) {
      clock.advance(16);
      await afterPendingRenders();
    }
    await expect.poll(() => document.body.textContent).toContain('This room is in use');
    expect(document.body.textContent).toContain('Accessories that use it:');
    // A single match also shows that link 3 added no second row for the same dimmer.
    expect(document.body.textContent?.match(/Kitchen dimmer/g)).toHaveLength(1);
    // The same code point as `Icons.dimmerSwitch`, reached here through the model 'DXN530'.
    expect(document.querySelector('[data-icon="U+E02D"]')).not.toBeNull();
  });
});
