/*
 * Runs the move of an earlier app's scene pictures into the current picture folder, set off by a
 * finished full fetch of a bridge. Each store case lays out in-memory files, dispatches the fetch
 * action through the fixture, waits until it settles, then reads back the files, reduced actions,
 * events and logged exceptions. The last table calls the folder lookup directly, without a store.
 */
import { describe, expect, it } from 'vitest';
import { BridgeStateFetchFinishedAction } from '../../bridge_control';
import { BridgeId } from '../../common_state';
import { BridgeSceneId, BridgeSceneIdV1 } from '../../common_ui';
import { ImportApp3ScenePicturesAction } from '../bridge_scene_actions';
import { UserPictures } from '../user_pictures/user_pictures';
import { memoryFiles } from '../user_pictures/test_support/memory_files';
import { scene, sceneControlFixture, testState } from '../control/test_support/scene_control_fixture';
import { previousAppPictureFolder } from './previous_app_pictures';

const bridge = new BridgeId('ecb5fafffe123456');
const exported = '/data/files/app3/userpictures/ecb5fafffe123456';
const pictures = '/data/documents/UserPictures';
/**
 * A picture finds its scene by the last part of the version-1 id: `/scenes/abc` takes `abc.jpg`,
 * whatever the scene's own id is.
 */
const withV1 = (id: string, v1: string, bridgeId = bridge) => scene(id, { idV1: new BridgeSceneIdV1(v1), bridgeId });

async function importAfterFetch(files: ReturnType<typeof memoryFiles>, scenes = [withV1('s1', '/scenes/abc'), withV1('s2', '/scenes/def', new BridgeId('other'))]) {
  const fixture = sceneControlFixture(testState(scenes), { files });
  fixture.store.dispatch(new BridgeStateFetchFinishedAction(bridge));
  await fixture.settle();
  return fixture;
}

describe("importing the previous app's scene pictures after a full fetch", () => {
  it("moves a matching picture to its scene's picture file, removes the folder and counts what it did", async () => {
    // "def" names a scene of another bridge, so it is ignored like any picture of no scene.
    const files = memoryFiles({ [`${exported}/abc.jpg`]: 'abc', [`${exported}/def.png`]: 'def' });
    const fixture = await importAfterFetch(files);
    expect(fixture.reduced.filter((action) => action instanceof ImportApp3ScenePicturesAction)).toEqual([new ImportApp3ScenePicturesAction(bridge)]);
    // Compares the whole file map, so the ignored `def.png` must be gone as well, not just
    // `abc.jpg` moved.
    expect(Object.fromEntries([...files.contents.keys()].map((path) => [path, files.text(path)]))).toEqual({ [`${pictures}/s1`]: 'abc' });
    expect(files.directories.has(exported)).toBe(false);
    expect(fixture.userPictures.hasPicture(new BridgeSceneId('s1'))).toBe(true);
    expect(fixture.events).toEqual([['scenes_imported', { number_ignored: '1', number_imported: '1' }]]);
  });

  it.each([
    ['an empty folder is removed without an event', memoryFiles({}, [exported]), false],
    ['no folder: nothing happens', memoryFiles(), false],
  ])('%s', async (_, files) => {
    const fixture = await importAfterFetch(files);
    expect(files.directories.has(exported)).toBe(false);
    expect(fixture.events).toEqual([]);
    expect(fixture.loggedExceptions).toEqual([]);
  });

  it('a failed move ends the import: the folder stays and nothing is counted', async () => {
    const files = memoryFiles({ [`${exported}/abc.jpg`]: 'abc' });
    // Replaced before the fixture dispatches, since the import runs on this same object. The
    // rejection must be logged and not escape.
    files.moveFile = async () => {
      throw new Error('disk full');
    };
    const fixture = await importAfterFetch(files);
    expect(files.text(`${exported}/abc.jpg`)).toBe('abc');
    expect(fixture.events).toEqual([]);
    expect(fixture.loggedExceptions).toEqual([new Error('disk full')]);
  });

  // On Android the folder is found beside the documents directory, so a bare `documents` gives a
  // path from `.`; on iOS it lies inside it. The bridge id becomes a path part with its letter
  // case kept, and an id that would step out of the folder gives undefined.
  it.each([
    ['android', '/data/documents', 'ABC123', '/data/files/app3/userpictures/ABC123'],
    ['android', 'documents', 'abc123', './files/app3/userpictures/abc123'],
    ['ios', '/group/ovra', 'abc123', '/group/ovra/app3/userpictures/abc123'],
    ['android', '/data/documents', '../../app_state', undefined],
    ['ios', '/group/ovra', 'abc/..', undefined],
  ] as const)('on %s with documents %s, bridge %s lies in %s', (platform, documents, id, folder) => {
    expect(previousAppPictureFolder(new UserPictures(documents, memoryFiles(), platform), new BridgeId(id))).toBe(folder);
  });
});
