/*
 * Checks that the presets and their stored names map onto each other both ways, with
 * forrestAdventure the one whose spelling changes.
 */
import { describe, expect, it } from 'vitest';
import { DefaultScene } from '../../../preset_scenes';
import { PersistentDefaultScene, PersistentDefaultSceneId, transformDefaultScene, untransformDefaultScene } from './persistent_default_scene';

describe('PersistentDefaultScene', () => {
  it('stores every preset under its own name but one, and reads each back', () => {
    const presets = Object.values(DefaultScene);
    // Compares lists, so the stored table must also keep the presets' order.
    expect(presets.map(transformDefaultScene)).toEqual(Object.values(PersistentDefaultScene));
    expect(presets.map((scene) => untransformDefaultScene(transformDefaultScene(scene)))).toEqual(presets);
    expect(transformDefaultScene(DefaultScene.forrestAdventure)).toBe('forestAdventure');
    expect(PersistentDefaultSceneId.fromStringId('PersistentDefaultScene.forestAdventure')).toBe('forestAdventure');
    // The app's own spelling is refused as stored text.
    expect(() => PersistentDefaultSceneId.fromStringId('PersistentDefaultScene.forrestAdventure')).toThrow('No PersistentDefaultScene has the id');
  });
});
