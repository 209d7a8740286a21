/*
 * Browser tests of how a picture file ends up as a tile, on the scene cards of a room page and in
 * the scene editor. Picture files live in memory, and a tile holds an address rather than bytes,
 * so the tests fetch the address and compare the text with what was stored. Reading a file is
 * asynchronous: each test takes the `nextPicture()` promise before the step that starts the read,
 * then awaits it before looking at the tile.
 */
import { flushSync } from 'react-dom';
import { describe, expect, it } from 'vitest';
import { SceneEditInfo } from '../../../basic_light_control_ui';
import { AsImageSceneId, BridgeScene, BridgeSceneId, BridgeSceneState, BridgeSceneStatus, pictureFileThumbnail, UserPictureAddresses, UserPictures, userPictureSceneImageId } from '../../../bridge_scenes';
import { memoryFiles } from '../../../bridge_scenes/user_pictures/test_support/memory_files';
import { BridgeId } from '../../../common_state';
import { DocumentsDirectoryScope } from '../../../common_ui';
import { afterPendingRenders } from '../../../common_ui/test_support/app_scopes_harness';
import { LightId, RoomId, SceneLightState } from '../../../light_state';
import { DefaultScene, thumbnailForScene } from '../../../preset_scenes';
import { SceneEditLocalState, useSceneEditViewModel } from '../../../scenes_common';
import { LocalStateProvider } from '../../../ui_utils';
import { Either, OvraColor, RGB } from '../../../utils';
import { roomDashboardKind } from '../group_dashboard_kind';
import { useGroupDashboardValues } from '../group_dashboard_values';
import { GroupDashboardValuesProvider } from '../group_dashboard_values_provider';
import { renderWithHome, roomsAndZonesOf, type TestHome } from '../test_support/dashboard_harness';
import { createSceneEditViewModelProvider } from './scene_edit_view_model_provider';

const documentsPath = '/scene-pictures/documents';
const home: TestHome = { rooms: [{ id: 'living', name: 'Living room', lights: ['l1'] }] };
/**
 * A scene's group id is an `Either`, and the left side carries the room id used here.
 */
const living = Either.left<RoomId, never>(new RoomId('living'));

/**
 * Each key of `files` is a full path and each value the text stored there, such as 'jpeg'. Loading
 * is awaited before `register()`, whose result is what the addresses are looked up by. The
 * returned `documents` belongs in a `DocumentsDirectoryScope` around the view.
 */
async function picturesWith(files: Readonly<Record<string, string>>) {
  const pictures = new UserPictures(documentsPath, memoryFiles(files), 'android');
  await pictures.load();
  const addresses = UserPictureAddresses.of(pictures.register());
  // Resolves once the next picture's address is ready and the views it redraws have drawn.
  const nextPicture = () => new Promise<void>((resolve) => addresses.onAddressReady(resolve)).then(afterPendingRenders);
  return { documents: pictures.documents, nextPicture };
}

/**
 * The id doubles as the scene's name. A default parameter also applies when `undefined` is passed,
 * so `scene('plain', undefined)` gets the user picture image id just as `scene('mine')` does. The
 * two differ in their files: the card test stores one for `mine` and none for `plain`.
 */
function scene(id: string, imageId = userPictureSceneImageId) {
  return new BridgeScene({
    id: new BridgeSceneId(id),
    bridgeId: new BridgeId('b1'),
    idV1: undefined,
    groupId: living,
    name: id,
    imageId,
    status: BridgeSceneStatus.inactive,
    lightStates: new Map([[new LightId('l1'), new SceneLightState(1, true, [OvraColor.rgb(new RGB(255, 0, 0))])]]),
    palette: [],
    speed: undefined,
  });
}

/** The cards' tile pictures as the page's values give them, "-" for a tile without one. */
function CardPictures() {
  const { sceneDashboardViewModel } = useGroupDashboardValues();
  return <p data-testid="pictures">{sceneDashboardViewModel.scenes.map((card) => card.thumbnail.image ?? '-').join(' ')}</p>;
}

/**
 * Splitting on spaces undoes the join in `CardPictures`: three cards give three entries in card
 * order, and a single tile gives one. The result is undefined while the element is not in the
 * page, hence the `!` where it is destructured.
 */
const shown = (testId: string) => document.querySelector(`[data-testid="${testId}"]`)?.textContent?.split(' ');

describe('scene pictures on a room page', () => {
  it("a card shows its preset's picture, and the user's picture once its bytes are read", async () => {
    const { documents, nextPicture } = await picturesWith({ [`${documentsPath}/UserPictures/mine`]: 'jpeg' });
    // Subscribed before rendering, because `nextPicture()` settles on the next address only and
    // could miss one that became ready earlier.
    const read = nextPicture();
    const { store } = await renderWithHome(
      <DocumentsDirectoryScope directory={documents}>
        <GroupDashboardValuesProvider kind={roomDashboardKind} id={new RoomId('living')} actions={undefined}>
          <CardPictures />
        </GroupDashboardValuesProvider>
      </DocumentsDirectoryScope>,
      home,
    );
    const scenes = [scene('tokyo', AsImageSceneId.asImageSceneId(DefaultScene.tokyo)), scene('mine'), scene('plain', undefined)];
    // The rendered home starts without scenes, so they are put in by replacing the whole state.
    // The lights are carried over from the current store, and `order` lists the ids so that the
    // cards come out as tokyo, mine, plain. `flushSync` draws the change before the wait begins.
    flushSync(() => store.replace({ ...roomsAndZonesOf(home), lights: store.state.lights, devices: [], bridgeSceneState: BridgeSceneState.initial.copyWith({ scenes, order: scenes.map((each) => each.id) }) }));
    await read;
    const [tokyo, mine, plain] = shown('pictures')!;
    expect([tokyo, plain]).toEqual([thumbnailForScene(DefaultScene.tokyo)!.image, '-']);
    // The address is not known beforehand, so the picture is recognised by the bytes it leads to.
    expect(await (await fetch(mine!)).text()).toBe('jpeg');
  });
});

/** The editor's tile picture and a way to choose a picture file. */
function EditorTile() {
  const viewModel = useSceneEditViewModel();
  return (
    <>
      <p data-testid="tile">{viewModel.thumbnail?.image ?? '-'}</p>
      <button type="button" onClick={() => viewModel.changeUserPicture(`${documentsPath}/chosen`)}>
        Choose
      </button>
    </>
  );
}

describe("the editor's tile of a chosen picture", () => {
  it('shows the picture once read, and lets its bytes go when the editor goes', async () => {
    const { documents, nextPicture } = await picturesWith({ [`${documentsPath}/chosen`]: 'png' });
    // Without a `sceneId` the provider treats the scene as one that does not exist in the store
    // yet.
    const info = new SceneEditInfo({ name: 'New scene', isNew: true, save: async () => undefined, allowChangingSpeed: false });
    const Provider = createSceneEditViewModelProvider(living, info, (path) => pictureFileThumbnail(documents, path));
    // `LocalStateProvider` has to be outside `Provider`, which reads the `SceneEditLocalState`
    // that the button's `changeUserPicture` changes.
    const { screen } = await renderWithHome(
      <DocumentsDirectoryScope directory={documents}>
        <LocalStateProvider create={() => new SceneEditLocalState()}>
          <Provider>
            <EditorTile />
          </Provider>
        </LocalStateProvider>
      </DocumentsDirectoryScope>,
      home,
    );
    const read = nextPicture();
    flushSync(() => document.querySelector<HTMLButtonElement>('button')!.click());
    // The choice is already drawn, but its bytes are not read, so the tile still has no picture.
    expect(shown('tile')).toEqual(['-']);
    await read;
    const [address] = shown('tile')!;
    expect(await (await fetch(address!)).text()).toBe('png');
    screen.unmount();
    // The same address worked just before unmounting. Its rejection now shows that the bytes were
    // released with the editor.
    await expect(fetch(address!)).rejects.toThrow();
  });
});
