/*
 * Exercises the reading of automation definitions at three levels: the packaged documents as a
 * set, one document at a time, and the load of whatever folders a manifest lists. The packaged
 * bundle supplies both the documents checked as they are and the raw material for changed ones,
 * which pass through a real loader whose text source is replaced. The manifest tests build small
 * bundles of their own, so they can control which keys exist and when each read ends. Expected
 * failures are compared by error class and message, because the messages name the faulty key or
 * value.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_SEED_PATH, readSeedFile, setupFromSeed } from '../../bridge_emulator/home';
import { fileAssetBundle } from '../ui_toolkit/test_support/file_asset_bundle';
import { memoryAssetBundle } from '../ui_toolkit/test_support/memory_asset_bundle';
import { BehaviorDefinition } from './behavior_definition';
import { BehaviorLoader } from './behavior_loader';
import { BehaviorCategory, DefaultRecipe, EditingGroupType, SceneSelectionConfigurationOptions, StepType, Weekday } from './enumerations';
import { parseAllBehaviors } from './parse_all_behaviors';
import { FadeSelectionStep, SceneSelectionStep, TimeAndRecurrenceSelectionStep } from './step';
import {
  acceptedDefinitionVariants,
  appDefinitionDocument,
  appDefinitionFolders,
  appDefinitionScriptIds,
  definitionDocumentText,
  faultyDefinitionVariants,
  type AppDefinitionKind,
  type DefinitionVariant,
} from './test_support/fixtures';

const packaged = fileAssetBundle();
/**
 * The key order matters: the test of the categories zips this list with a literal list of five, so
 * reordering the folders in the fixtures breaks that expectation.
 */
const kinds = Object.keys(appDefinitionFolders) as AppDefinitionKind[];

/** The app's document of the variant's kind, changed, as a loader over one folder reads it. */
async function loadVariant(variant: DefinitionVariant): Promise<BehaviorDefinition> {
  const document = await appDefinitionDocument(packaged, variant.kind);
  // The change edits the parsed document in place and its result is ignored, so the text for the
  // loader must be produced after this call.
  variant.change(document);
  const folder = appDefinitionFolders[variant.kind];
  // The text source ignores the key it is asked for, so this one document is returned for any
  // path. The folder still counts: it names the document in error messages and becomes the front
  // of the overview picture's path.
  return new BehaviorLoader(async () => definitionDocumentText(document)).loadBehavior(folder);
}

describe('the app’s definition documents', () => {
  it('load from the packaged assets: the white-listed ids, one per category, distinct script ids held by the emulated bridge', async () => {
    const definitions = await parseAllBehaviors(packaged);
    // A definition doesn't record its folder, but the loader puts the folder in front of the
    // overview picture, so the path tells which document it came from. The closing slash keeps a
    // folder from matching another whose name merely begins alike.
    const byKind = new Map(kinds.map((kind) => [kind, definitions.find((definition) => definition.overview.image.startsWith(`${appDefinitionFolders[kind]}/`))!]));
    // The five kinds of the automations tab and the entertainment areas' internal state after streaming.
    expect(definitions).toHaveLength(6);
    // Both sides are sorted because definitions arrive in manifest order, which this test leaves
    // open.
    expect(definitions.map((definition) => definition.id).sort()).toEqual(
      ['aafacb16-3872-11ea-a137-2e728ce88125', 'aafacb16-3872-11ea-a137-2e728ce88126', 'aafacb16-3872-11ea-a137-2e728ce88127', 'aafacb16-3872-11ea-a137-2e728ce88128', 'd4f0fbcc-dec7-41cf-bba5-bc481fed253b', '6f1c2d0e-8a4b-4c3e-9b7a-5d2e1f0a7c19'].sort(),
    );
    expect(kinds.map((kind) => String(byKind.get(kind)!.category))).toEqual(['BehaviorCategory.wakeUp', 'BehaviorCategory.goToSleep', 'BehaviorCategory.timer', 'BehaviorCategory.custom', 'BehaviorCategory.locationBased']);
    expect(kinds.map((kind) => byKind.get(kind)!.scriptId)).toEqual(kinds.map((kind) => appDefinitionScriptIds[kind]));

    const seededScripts = setupFromSeed(readSeedFile(DEFAULT_SEED_PATH), 'C0FFEEFFFE000001').home.list('behavior_script').map((script) => script.id);
    // The emulated bridge may hold further scripts; what is required is that each definition finds
    // its own, as an automation is matched to its definition by script id.
    expect(seededScripts).toEqual(expect.arrayContaining(definitions.map((definition) => definition.scriptId)));
  });

  it('together use every step type the creation flow shows, and show no other; their creation result names are distinct and cover the edit steps', async () => {
    const definitions = await parseAllBehaviors(packaged);
    const shown = [StepType.preconditions, StepType.lightsSelection, StepType.sceneSelection, StepType.timeAndRecurrenceSelection, StepType.whenSelection, StepType.nameSetting, StepType.whenExtendedSelection, StepType.durationSelection];
    // Hidden steps are left out first, so a type that occurs only in hidden creation steps must
    // not be in the list above. The set folds the repeats across definitions.
    const visibleCreationTypes = new Set(definitions.flatMap((definition) => definition.creation.filter((step) => !step.isHidden).map((step) => step.stepType)));
    // Members have no natural order, so the default sort goes by their printed form, such as
    // "StepType.nameSetting". Equality then works both ways: a listed type that no document shows
    // fails, and so does a shown type that isn't listed.
    expect([...visibleCreationTypes].sort()).toEqual([...shown].sort());
    for (const definition of definitions) {
      // A step without a result name contributes an empty list, which flatMap drops, so unnamed
      // steps neither count as duplicates nor reach the comparison below.
      const creationNames = definition.creation.flatMap((step) => step.resultName ?? []);
      // A repeated name would shrink the set below the length of the list.
      expect(new Set(creationNames).size).toBe(creationNames.length);
      expect(definition.editing.flatMap((step) => step.resultName ?? []).every((name) => creationNames.includes(name))).toBe(true);
      expect(definition.editing.filter((step) => step.stepType === StepType.stateSelection)).toHaveLength(1);
      // A time step's fade stands in the same list.
      for (const list of [definition.creation, definition.editing]) {
        // The time step refers to its fade by result name alone, so the name must be resolved
        // within the same list; a match in the other list wouldn't count. Lists without a time
        // step pass with nothing to check.
        for (const time of list.filter((step) => step instanceof TimeAndRecurrenceSelectionStep)) {
          expect(list.some((step) => step instanceof FadeSelectionStep && step.resultName === time.configuration.fadeResultName)).toBe(true);
        }
      }
    }
  });

  it('read the values as written, with the defaults of absent keys', async () => {
    const definitions = await parseAllBehaviors(packaged);
    // The slashes on both sides make the folder name match as a whole path segment, whatever
    // prefix the asset key carries.
    const [wakeUp, timer, custom, locationBased] = ['wake_up', 'timer', 'custom', 'location_based'].map((folder) => definitions.find((definition) => definition.overview.image.includes(`/${folder}/`))!);
    const wakeTime = wakeUp.creation.find((step) => step instanceof TimeAndRecurrenceSelectionStep)!;
    expect(wakeTime.defaultValue?.recurrenceDays).toEqual([Weekday.mon, Weekday.tue, Weekday.wed, Weekday.thu, Weekday.fri]);
    expect(wakeUp.creation.find((step) => step instanceof FadeSelectionStep)).toMatchObject({ isHidden: true, defaultValue: 1800 });
    expect(wakeUp.creation[0]!.isHidden).toBe(false);
    expect(wakeUp.editing.find((step) => step.stepType === StepType.lightsOffAfterSelection)!.editingGroup).toBe(EditingGroupType.extra);
    const timerScene = timer.creation.find((step) => step instanceof SceneSelectionStep)!;
    expect(timerScene).toMatchObject({ isEnabled: true, defaultRecipe: undefined });
    expect(timerScene.configuration.options).toEqual([SceneSelectionConfigurationOptions.blink]);
    const customScene = custom.creation.find((step) => step instanceof SceneSelectionStep)!;
    expect(customScene.configuration.options).toEqual([]);
    expect(customScene.defaultRecipe).toBe(DefaultRecipe.relax);
    // An absent limit reads as undefined, which means no limit, rather than as zero.
    expect(wakeUp.configuration.maxInstanceCount).toBeUndefined();
    expect(locationBased.configuration.maxInstanceCount).toBe(1);
  });
});

describe('reading a definition document', () => {
  it.each(faultyDefinitionVariants.map((variant) => [variant.name, variant] as const))('%s fails the document', async (_name, variant) => {
    // One read serves both expectations: a promise keeps its rejection, so the class and the
    // message are checked on the same error.
    const read = loadVariant(variant);
    await expect(read).rejects.toBeInstanceOf(variant.error);
    // A string given to toThrow matches any part of the message, so this alone would accept extra
    // text around it; the exact wording is checked separately below.
    await expect(read).rejects.toThrow(variant.message);
  });

  it.each(acceptedDefinitionVariants.map((variant) => [variant.name, variant] as const))('%s reads', async (_name, variant) => {
    await expect(loadVariant(variant)).resolves.toBeInstanceOf(BehaviorDefinition);
  });

  it('the format’s messages name the value and the pattern exactly', async () => {
    const exact = faultyDefinitionVariants.filter((variant) => variant.error.name === 'FormatException');
    // The messages quote patterns full of regular expression signs, so each such sign gets a
    // backslash first, "^" becoming "\^" for example. The anchors at both ends then demand the
    // whole message, not just a part of it.
    for (const variant of exact) await expect(loadVariant(variant)).rejects.toThrow(new RegExp(`^${variant.message.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`));
  });

  it('a step without "is_hidden" is visible and one with true is hidden; equal documents give equal definitions', async () => {
    const document = await appDefinitionDocument(packaged, 'wakeUp');
    const once = BehaviorDefinition.fromJson(document);
    // The second definition comes from a separate request for the document, so equality has to
    // rest on the values and not on shared step or record objects.
    expect(once.equals(BehaviorDefinition.fromJson(await appDefinitionDocument(packaged, 'wakeUp')))).toBe(true);
    expect(once.hashCode()).toBe(BehaviorDefinition.fromJson(document).hashCode());
    expect(once.creation.map((step) => step.isHidden)).toEqual([false, false, true, true, false, true]);
  });

  it.each([
    ['a document that is no JSON (a YAML source)', 'id: [unclosed', { message: 'lib/assets/behaviors/broken/behavior.json is not JSON' }],
    ['an empty document', '', { message: 'lib/assets/behaviors/broken/behavior.json is not JSON' }],
    ['null', 'null', { message: 'lib/assets/behaviors/broken/behavior.json must be a mapping, found nothing' }],
    ['a list', '[{ "id": 1 }]', { message: 'lib/assets/behaviors/broken/behavior.json must be a mapping, found a list' }],
  ])('%s fails the load', async (_name, text, error) => {
    // The text "null" is valid JSON, so it gets past the parser and fails only at the mapping
    // check; the empty text already fails in the parser. The message is compared as a whole here,
    // unlike with toThrow.
    await expect(new BehaviorLoader(async () => text).loadBehavior('lib/assets/behaviors/broken')).rejects.toMatchObject(error);
  });

  it('members print as the enumeration, a point and the member; the analytics name of a category', async () => {
    const { formatCategoryForAnalytics } = await import('./format_category_for_analytics');
    expect([String(StepType.nameSetting), String(EditingGroupType.extra), String(Weekday.mon)]).toEqual(['StepType.nameSetting', 'EditingGroupType.extra', 'Weekday.mon']);
    // The values stand in declaration order, so the expected names are tied to the order of the
    // categories as well as to their spelling.
    expect(BehaviorCategory.values.map(formatCategoryForAnalytics)).toEqual(['wake_up', 'go_to_sleep', 'location_based', 'time_based', 'timer', 'internal']);
  });
});

describe('parseAllBehaviors', () => {
  const document = (kind: AppDefinitionKind) => packaged.loadString(`${appDefinitionFolders[kind]}/behavior.json`);

  it('loads the folders the manifest lists, in its order, with and without the package prefix; other keys are not loaded', async () => {
    const wakeUp = await document('wakeUp');
    const timer = await document('timer');
    // Seven keys are listed but only two have a text in the bundle. Trying to read one of the
    // other five would reject the whole load, so success shows that they were passed over.
    const bundle = memoryAssetBundle({
      'AssetManifest.json': JSON.stringify([
        'packages/behavior_ui/lib/assets/behaviors/zz_timer/behavior.json',
        'lib/assets/behaviors/wake/behavior.json',
        'lib/assets/behaviors/wake/picture.png',
        'lib/assets/behaviors/with-hyphen/behavior.json',
        'lib/assets/behaviors/deeper/folder/behavior.json',
        'lib/assets/behaviors/wake/behavior.yaml',
        'other/lib/assets/behaviors/wake/behavior.json',
      ]),
      'packages/behavior_ui/lib/assets/behaviors/zz_timer/behavior.json': timer,
      'lib/assets/behaviors/wake/behavior.json': wakeUp,
    });
    const definitions = await parseAllBehaviors(bundle);
    // The timer comes first although its folder would sort last, and its package prefix is kept in
    // the picture path, so that path is still a valid asset key.
    expect(definitions.map((definition) => definition.overview.image)).toEqual(['packages/behavior_ui/lib/assets/behaviors/zz_timer/overview.png', 'lib/assets/behaviors/wake/overview.png']);
  });

  it('keeps the manifest order whatever order the reads end in', async () => {
    const texts = new Map([
      ['lib/assets/behaviors/first/behavior.json', await document('custom')],
      ['lib/assets/behaviors/second/behavior.json', await document('goToSleep')],
    ]);
    let releaseFirst: () => void = () => undefined;
    // The promise runs its callback at once, so the real resolver has replaced the placeholder
    // before any read can call it.
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    const bundle = {
      load: () => Promise.reject(new Error('not used')),
      loadString: async (key: string) => {
        if (key === 'AssetManifest.json') return JSON.stringify([...texts.keys()]);
        // The first document waits until the second has been requested, so the reads end in
        // reverse order. This also needs the reads to overlap: a loader that awaited each document
        // before requesting the next would hang here until the test times out.
        if (key.includes('/first/')) await firstHeld;
        else releaseFirst();
        return texts.get(key)!;
      },
    };
    const definitions = await parseAllBehaviors(bundle);
    expect(definitions.map((definition) => String(definition.category))).toEqual(['BehaviorCategory.custom', 'BehaviorCategory.goToSleep']);
  });

  it('fails with the broken document’s error once every read is over', async () => {
    const read: string[] = [];
    const texts: Record<string, string> = {
      'AssetManifest.json': JSON.stringify(['lib/assets/behaviors/good/behavior.json', 'lib/assets/behaviors/broken/behavior.json', 'lib/assets/behaviors/late/behavior.json']),
      'lib/assets/behaviors/good/behavior.json': await document('timer'),
      'lib/assets/behaviors/broken/behavior.json': (await document('timer')).replace('"category":"timer"', '"category":"timers"'),
      'lib/assets/behaviors/late/behavior.json': await document('wakeUp'),
    };
    const inner = memoryAssetBundle(texts);
    // The key is recorded when a read ends, whether it succeeded or failed, not when it starts.
    const bundle = { load: inner.load, loadString: async (key: string) => inner.loadString(key).finally(() => read.push(key)) };
    await expect(parseAllBehaviors(bundle)).rejects.toThrow('Unknown enum value timers');
    // The four are the manifest and three documents. "late" follows the broken one in the
    // manifest, so its presence shows that the rejection waited for the remaining reads.
    expect(read).toHaveLength(4);
  });

  it.each([
    ['no definition key', JSON.stringify(['packages/ovx/i18n/de.json']), undefined],
    ['a manifest that is no list of keys', JSON.stringify({ 'lib/assets/behaviors/a/behavior.json': [] }), 'AssetManifest.json is not a list of asset keys'],
    ['a manifest that is no JSON', '[', 'AssetManifest.json is not JSON'],
  ])('%s', async (_name, manifest, message) => {
    const loading = parseAllBehaviors(memoryAssetBundle({ 'AssetManifest.json': manifest }));
    // An undefined message marks the row that must succeed: a manifest without definition keys
    // gives an empty list, not an error.
    if (message === undefined) await expect(loading).resolves.toEqual([]);
    else await expect(loading).rejects.toThrow(message);
  });

  it('fails when the manifest or a listed document is missing', async () => {
    await expect(parseAllBehaviors(memoryAssetBundle({}))).rejects.toThrow('AssetManifest.json');
    // The manifest itself is fine here, so the error has to name the listed document that has no
    // text.
    await expect(parseAllBehaviors(memoryAssetBundle({ 'AssetManifest.json': '["lib/assets/behaviors/gone/behavior.json"]' }))).rejects.toThrow('lib/assets/behaviors/gone/behavior.json');
  });
});
