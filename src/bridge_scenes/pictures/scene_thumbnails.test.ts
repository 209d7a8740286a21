/*
 * Checks which tile a scene gets and how picture bytes become page addresses. Most cases register
 * a picture index over in-memory files, then ask for a tile or address through the shared
 * `documents` value, which leads to the index registered for that path. The first ask for a
 * picture starts an asynchronous read and gives nothing, so the tests wait for the ready signal
 * before asking again.
 */
import { describe, expect, it, vi } from 'vitest';
import { SceneLightState } from '../../light_state';
import { Thumbnails } from '../../ovx';
import { DefaultScene, thumbnailForScene } from '../../preset_scenes';
import { representativeColors } from '../../ui_utils';
import { CT, DocumentsDirectory, logger, OvraColor, RGB } from '../../utils';
import { documentsPath, red, scene, warm } from '../control/test_support/scene_control_fixture';
import { AsImageSceneId } from '../scene_image_ids';
import { BridgeSceneId, BridgeSceneImageId, userPictureSceneImageId } from '../../common_ui';
import { memoryFiles } from '../user_pictures/test_support/memory_files';
import { UserPictures, type UserPictureFiles } from '../user_pictures/user_pictures';
import { createSceneThumb, imageForUserPictureScene, thumbnailForLightStates } from './scene_thumbnails';
import { UserPictureAddresses } from './user_picture_addresses';

const documents = new DocumentsDirectory(documentsPath);
const folder = `${documentsPath}/UserPictures`;

/**
 * `changes` overrides single file operations, such as a `readFile` that fails. The index is loaded
 * before it is registered, so lookups through `documents` already know each file's length.
 */
async function picturesWith(files: Readonly<Record<string, string>>, changes: Partial<UserPictureFiles> = {}): Promise<UserPictures> {
  const pictures = new UserPictures(documentsPath, { ...memoryFiles(files), ...changes }, 'android');
  await pictures.load();
  return pictures.register();
}

/** Waits until the pictures' addresses announce the next one read. */
const nextAddress = (pictures: UserPictures) => new Promise<void>((resolve) => UserPictureAddresses.of(pictures).onAddressReady(resolve));

describe('createSceneThumb', () => {
  // The file is stored under the scene's id in all four cases. With a preset the file's content
  // doesn't matter; without one, an empty file counts as no picture and the lights' colours are
  // used.
  it.each<[string, BridgeSceneImageId, string, unknown]>([
    ['a preset picture scene, even with a picture file', AsImageSceneId.asImageSceneId(DefaultScene.tokyo), 'jpeg', thumbnailForScene(DefaultScene.tokyo)],
    ['a recipe', AsImageSceneId.asImageSceneId(DefaultScene.relax), 'jpeg', Thumbnails.relax],
    ['an image id of no preset and an empty picture file', new BridgeSceneImageId('00000000-0000-4000-8000-000000000000'), '', thumbnailForLightStates([warm, red])],
    ['a user picture scene whose file is empty', userPictureSceneImageId, '', thumbnailForLightStates([warm, red])],
  ])('shows %s', async (_case, imageId, file, thumbnail) => {
    await picturesWith({ [`${folder}/s1`]: file });
    expect(createSceneThumb(scene('s1', { imageId }), documents)).toEqual(thumbnail);
  });

  it("shows the user's picture once its bytes are read, and the lights' colours until then", async () => {
    const pictures = await picturesWith({ [`${folder}/mine`]: 'jpeg' });
    const mine = scene('mine', { imageId: userPictureSceneImageId });
    // Listening starts before the first ask, because that ask starts the read and a listener isn't
    // told about addresses that were ready earlier.
    const read = nextAddress(pictures);
    expect(createSceneThumb(mine, documents)).toEqual(thumbnailForLightStates([warm, red]));
    await read;
    const { image } = createSceneThumb(mine, documents);
    expect(image).toMatch(/^blob:/);
    expect(await (await fetch(image!)).text()).toBe('jpeg');

    // Once deleted, the picture has length 0, so the next tile request releases its address and
    // falls back to colours. The fetch after it fails because the object URL has been revoked.
    await pictures.delete(mine.id);
    expect(createSceneThumb(mine, documents)).toEqual(thumbnailForLightStates([warm, red]));
    await expect(fetch(image!)).rejects.toThrow();
  });
});

describe('imageForUserPictureScene', () => {
  it.each([
    ['no file', {}],
    ['an empty file', { [`${folder}/s`]: '' }],
  ])('gives none for %s', async (_case, files) => {
    await picturesWith(files);
    expect(imageForUserPictureScene(new BridgeSceneId('s'), documents)).toBeUndefined();
  });

  it('gives none where no index was made for the documents directory', () => {
    expect(imageForUserPictureScene(new BridgeSceneId('s'), new DocumentsDirectory('/elsewhere'))).toBeUndefined();
  });
});

describe('UserPictureAddresses', () => {
  it('gives a chosen picture file an address once read, tells when, and lets it go on release', async () => {
    // This file lies outside the `UserPictures` folder, so it is asked for by path and read
    // without a known length.
    const pictures = await picturesWith({ '/data/documents/chosen': 'png' });
    const addresses = UserPictureAddresses.forDocuments(documents)!;
    const read = nextAddress(pictures);
    expect(addresses.addressOfFile('/data/documents/chosen')).toBeUndefined();
    await read;
    const address = addresses.addressOfFile('/data/documents/chosen')!;
    expect(await (await fetch(address)).text()).toBe('png');
    addresses.release('/data/documents/chosen');
    await expect(fetch(address)).rejects.toThrow();
  });

  it('reads a scene picture that cannot be read only once', async () => {
    const readFile = vi.fn<UserPictureFiles['readFile']>(() => Promise.reject(new Error('unreadable')));
    // The key is marked unreadable before the warning is logged, so waiting for the warning
    // guarantees that the second ask meets the mark instead of a read in progress.
    const logged = new Promise<void>((resolve) => vi.spyOn(logger, 'warn').mockImplementationOnce(() => resolve()));
    await picturesWith({ [`${folder}/broken`]: 'jpeg' }, { readFile });
    const addresses = UserPictureAddresses.forDocuments(documents)!;
    const broken = new BridgeSceneId('broken');
    expect(addresses.addressOf(broken)).toBeUndefined();
    await logged;
    expect(addresses.addressOf(broken)).toBeUndefined();
    expect(readFile).toHaveBeenCalledTimes(1);
  });
});

describe('thumbnailForLightStates', () => {
  it('keeps at most three of ten colours, and counts a state without colours as 2700 K', () => {
    // Adding `i` keeps the repeated base colours distinct: entry 0 is 0xff0000 and entry 5 is
    // 0xff0005, so ten different colours go in.
    const tenColours = Array.from({ length: 10 }, (_, i) => new SceneLightState(1, true, [OvraColor.rgb(RGB.fromHex([0xff0000, 0x00ff00, 0x0000ff, 0xffff00, 0x00ffff][i % 5]! + i))]));
    expect(thumbnailForLightStates(tenColours).colors!.length).toBeLessThanOrEqual(3);
    // CT takes a million divided by the kelvins, so 2700 K is about 370.4. Undefined colours must
    // give the same tile as that white.
    expect(thumbnailForLightStates([new SceneLightState(0.5, true, undefined)]).colors).toEqual(representativeColors([OvraColor.ct(new CT(1_000_000 / 2700)).uiColor], 3));
  });
});
