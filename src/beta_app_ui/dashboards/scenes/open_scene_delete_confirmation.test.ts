import { describe, expect, it } from 'vitest';
import { BridgeSceneId, SmartSceneId } from '../../../bridge_scenes';
import { CommonTranslation, DeletionDependency, DeletionDependencyIllustration, DeletionImpact } from '../../../common_ui';
import { SceneDeletionDependencies, type SceneDeletionFinder } from '../../../lights';
import { Icons } from '../../../ovx';
import type { TrackingArguments } from '../../../ui_utils';
import { Exception, type StringId } from '../../../utils';
import { openSceneDeleteConfirmation } from './open_scene_delete_confirmation';

/**
 * The empty dependency list is what marks an impact as unused; `some` differs by holding one
 * entry.
 */
const none = (name: string) => new DeletionImpact(name, [`${name}_count`, '0'], []);
const some = (name: string) => new DeletionImpact(name, [`${name}_count`, '1'], [new DeletionDependency(`used by ${name}`, undefined, DeletionDependencyIllustration.icon(Icons.home))]);
/**
 * An Error becomes a rejected lookup, so one helper serves both outcomes.
 */
const found = (impact: DeletionImpact | Error): SceneDeletionFinder => () => (impact instanceof Error ? Promise.reject(impact) : Promise.resolve(impact));

/** Asks with the given finders, answering `answer` to whichever question comes; what happened, in order. */
async function ask(sceneId: StringId, finders: readonly SceneDeletionFinder[], answer = true) {
  const log: string[] = [];
  const events: { readonly name: string; readonly args?: TrackingArguments }[] = [];
  const tracking = { logEvent: (name: string, args?: TrackingArguments) => void events.push(args === undefined ? { name } : { name, args }) };
  // Not awaited: the promise is handed back inside an object, so a rejection reaches the test
  // instead of failing `ask` and losing the log and events.
  const confirmed = openSceneDeleteConfirmation(
    {
      context: { readState: <S,>() => ({}) as S, tracking },
      sceneDeletionDependencies: new SceneDeletionDependencies(finders),
      activityOverlay: {
        // Returns the action's own promise, so a finder's failure passes through the overlay to
        // the caller.
        performActivity: <T,>(message: string, action: () => Promise<T>) => {
          log.push(`overlay "${message}"`);
          return action();
        },
      },
      commonTranslation: new CommonTranslation(),
      screens: {
        showDependencies: (impacts) => {
          // Lists every impact received, which shows that unused ones such as accessories are
          // handed to the sheet too.
          log.push(`sheet: ${impacts.map((impact) => impact.description).join(', ')}`);
          return Promise.resolve(answer);
        },
        confirmDeletion: () => {
          log.push('question');
          return Promise.resolve(answer);
        },
      },
    },
    sceneId,
  );
  return { confirmed, log, events };
}

const scene = new BridgeSceneId('s1');

describe('openSceneDeleteConfirmation', () => {
  // The smart scene has a finder reporting a use, yet the plain question is expected, with no
  // overlay before it.
  it.each([
    ['a bridge scene nothing uses', scene, [none('widgets'), none('automations'), none('accessories')], ['overlay "dependencyDeletion.checking"', 'question']],
    ['a bridge scene a widget and an automation use', scene, [some('widgets'), some('automations'), none('accessories')], ['overlay "dependencyDeletion.checking"', 'sheet: widgets, automations, accessories']],
    ['a bridge scene only one finder sees used', scene, [none('widgets'), some('automations'), none('accessories')], ['overlay "dependencyDeletion.checking"', 'sheet: widgets, automations, accessories']],
    ['a smart scene', new SmartSceneId('s1'), [some('widgets')], ['question']],
  ])('%s: asks %j, answering as the user did', async (_case, sceneId, impacts, expected) => {
    for (const answer of [true, false]) {
      const { confirmed, log } = await ask(sceneId, impacts.map(found), answer);
      // Has to come before the log check, as the log may still be filling until the promise
      // settles.
      expect(await confirmed).toBe(answer);
      expect(log).toEqual(expected);
    }
  });

  it('fails with a failed finder after logging it, asking nothing', async () => {
    const failure = new Exception('widgets unreadable');
    const { confirmed, log, events } = await ask(scene, [found(none('widgets')), found(failure)]);
    await expect(confirmed).rejects.toBe(failure);
    // The overlay entry alone remains: the lookup had begun, but neither screen was opened.
    expect(log).toEqual(['overlay "dependencyDeletion.checking"']);
    expect(events).toEqual([{ name: 'gathering_scene_dependencies_failure', args: { failure_reason: 'Exception: widgets unreadable' } }]);
  });
});
