/*
 * Exercises the picture index against in-memory files, checking both what the index answers and
 * what ends up stored. The cases that read existing pictures call `load` first, since lengths come
 * from the index rather than from a fresh look at the files. Ids that cannot name a file are tried
 * on both bridge and Bluetooth scenes.
 */
import { describe, expect, it } from 'vitest';
import { BleSceneId } from '../../light_state';
import { DocumentsDirectory } from '../../utils';
import { BridgeSceneId } from '../../common_ui';
import { memoryFiles } from './test_support/memory_files';
import { UnsafeSceneIdException, UserPictures } from './user_pictures';

const folder = '/data/documents/UserPictures';
const id = (text: string) => new BridgeSceneId(text);

describe('the user pictures index', () => {
  it('knows at start-up which scenes have a picture of at least one byte, and follows its own writes', async () => {
    // "x" lies one folder deeper, so the recursive listing returns it but the index must drop it.
    // "empty" is indexed with length 0, which counts as no picture.
    const files = memoryFiles({ [`${folder}/full`]: 'jpeg', [`${folder}/empty`]: '', [`${folder}/nested/x`]: 'x', '/data/documents/picked': 'png!' });
    const pictures = new UserPictures('/data/documents', files, 'android');
    await pictures.load();
    expect(['full', 'empty', 'x', 'nested'].map((each) => pictures.hasPicture(id(each)))).toEqual([true, false, false, false]);
    expect(pictures.lengthOf(id('full'))).toBe(4);

    // No second `load` follows: the new length 4 comes from `store` measuring the copied "png!",
    // and `delete` drops its own entry.
    await pictures.store(id('new'), '/data/documents/picked');
    await pictures.delete(id('full'));
    expect([pictures.lengthOf(id('new')), pictures.hasPicture(id('full'))]).toEqual([4, false]);
    expect(files.text(`${folder}/new`)).toBe('png!');
  });

  it('makes its folder on the first picture and holds none while it is missing', async () => {
    // The only folder here is "/data/documents", so `load` meets a missing picture folder and must
    // treat it as empty. The move then succeeds only because `store` creates the folder first.
    const files = memoryFiles({ '/data/documents/picked': 'png' });
    const pictures = new UserPictures('/data/documents', files, 'android');
    await pictures.load();
    await pictures.store(id('s'), '/data/documents/picked', { move: true });
    expect([files.text(`${folder}/s`), files.text('/data/documents/picked')]).toEqual(['png', undefined]);
  });

  // The 65 characters are one over the limit of 64; the other ids are empty or hold a slash, dot,
  // underscore or space.
  it.each(['../app_state', 'a/b', '', 'x'.repeat(65), 'scene id', '..'])('never makes a path of the scene id %j', async (unsafe) => {
    const files = memoryFiles({ '/data/documents/picked': 'png', '/data/app_state': 'state' });
    const pictures = new UserPictures('/data/documents', files, 'android');
    expect(() => pictures.pathOf(id(unsafe))).toThrow(UnsafeSceneIdException);
    await expect(pictures.store(id(unsafe), '/data/documents/picked')).rejects.toThrow(UnsafeSceneIdException);
    // Deleting returns quietly where `pathOf` and `store` fail, and the file list below shows that
    // neither call changed anything.
    await pictures.delete(id(unsafe));
    expect([...files.contents.keys()].sort()).toEqual(['/data/app_state', '/data/documents/picked']);
  });

  it('holds a Bluetooth scene\'s picture under "BleSceneId(<UUID>)", the name its scenes keep them by, and no other Bluetooth id', async () => {
    const uuid = '0f8fad5b-d9cb-469f-a165-70867728950e';
    const files = memoryFiles({ [`${folder}/BleSceneId(${uuid})`]: 'jpeg', [`${folder}/BleSceneId(../x)`]: 'x', '/data/documents/picked': 'png!' });
    const pictures = new UserPictures('/data/documents', files, 'android');
    await pictures.load();
    // The bare UUID is a valid bridge scene id, but it names a different file from the wrapped
    // form, so the two kinds of scene don't share a picture.
    expect([pictures.lengthOf(new BleSceneId(uuid)), pictures.hasPicture(id(uuid))]).toEqual([4, false]);
    const other = new BleSceneId('6ec0bd7f-11c0-43da-975e-2a8ad9ebae0b');
    await pictures.store(other, '/data/documents/picked');
    expect([pictures.lengthOf(other), files.text(`${folder}/BleSceneId(${other.id})`)]).toEqual([4, 'png!']);
    await pictures.delete(new BleSceneId(uuid));
    expect(pictures.hasPicture(new BleSceneId(uuid))).toBe(false);
    for (const unsafe of ['../x', 'evening', '']) {
      expect(() => pictures.pathOf(new BleSceneId(unsafe))).toThrow(UnsafeSceneIdException);
      expect(pictures.hasPicture(new BleSceneId(unsafe))).toBe(false);
    }
  });

  it('is found by its documents directory once registered', () => {
    const pictures = new UserPictures('/registered/documents', memoryFiles(), 'ios').register();
    // The lookup uses a new `DocumentsDirectory`, so it must match by path text, not by object.
    // The registry outlives this test, hence a directory that the other cases don't use.
    expect(UserPictures.of(new DocumentsDirectory('/registered/documents'))).toBe(pictures);
    expect(UserPictures.of(new DocumentsDirectory('/elsewhere'))).toBeUndefined();
  });
});
