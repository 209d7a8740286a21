import { FormatException, safeDescribe } from '../../../utils';
import { DefaultScene } from '../../../preset_scenes';

/** The one preset whose stored name differs from its own: the stored form spells it right. */
const misspeltPreset = DefaultScene.forrestAdventure;
const storedSpelling = 'forestAdventure';

type PersistentDefaultSceneTable = { readonly [Name in Exclude<DefaultScene, typeof misspeltPreset>]: Name } & { readonly [storedSpelling]: typeof storedSpelling };

const storedName = (scene: DefaultScene) => (scene === misspeltPreset ? storedSpelling : scene);

/** The stored counterpart of each preset scene, in the presets' order: their own names, `forestAdventure` spelt right. */
export const PersistentDefaultScene = Object.freeze(Object.fromEntries(Object.values(DefaultScene).map((scene) => [storedName(scene), storedName(scene)]))) as PersistentDefaultSceneTable;
export type PersistentDefaultScene = (typeof PersistentDefaultScene)[keyof typeof PersistentDefaultScene];

const persistentDefaultScenes: readonly PersistentDefaultScene[] = Object.values(PersistentDefaultScene);

export function transformDefaultScene(scene: DefaultScene): PersistentDefaultScene {
  return storedName(scene) as PersistentDefaultScene;
}

export function untransformDefaultScene(stored: PersistentDefaultScene): DefaultScene {
  return stored === storedSpelling ? misspeltPreset : (stored as DefaultScene);
}

/** The stored text of a preset scene and back: "PersistentDefaultScene.palmBeach". */
export const PersistentDefaultSceneId = Object.freeze({
  getID(scene: PersistentDefaultScene): string {
    return `PersistentDefaultScene.${scene}`;
  },
  /** The value whose text is `id`; a text that names none fails. */
  fromStringId(id: string): PersistentDefaultScene {
    const scene = persistentDefaultScenes.find((value) => PersistentDefaultSceneId.getID(value) === id);
    if (scene === undefined) throw new FormatException(`No PersistentDefaultScene has the id ${safeDescribe(id, 60)}`);
    return scene;
  },
});
