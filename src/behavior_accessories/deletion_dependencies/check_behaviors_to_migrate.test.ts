/*
 * Runs checkBehaviorsToMigrate against a hand-made dispatcher whose `async` answers the link fetch
 * with a given list or a rejection, and whose `call` records what is sent. The cases show that one
 * automation among the links is enough for a true flag, and that a failed fetch passes its error
 * on with nothing sent.
 */
import { describe, expect, it } from 'vitest';
import { SetBehaviorsToMigrateAction } from '../../behavior_bridge_control';
import { ResourceLinkId } from '../../bridge_light_control';
import { BridgeId } from '../../common_state';
import { FetchResourceLinksAction, ResourceLink, ResourceLinkClassId, resourceTypeOf } from '../../resource_links';
import { Exception, type AsyncAction } from '../../utils';
import { checkBehaviorsToMigrate } from './check_behaviors_to_migrate';

const bridgeId = new BridgeId('C0FFEEFFFE000001');
/**
 * The one number gives the link both its id and its class id, and resourceTypeOf derives the type
 * from it, so a case picks a type by number alone. The linked ids stay empty because the check
 * reads only the type.
 */
const link = (classId: number) => new ResourceLink(new ResourceLinkId(String(classId)), resourceTypeOf(classId), new ResourceLinkClassId(classId), []);

/** A dispatcher whose fetch of the links answers `links` or fails; what it is sent besides. */
function dispatcherAnswering(links: readonly ResourceLink[] | Exception) {
  const sent: object[] = [];
  return {
    sent,
    dispatcher: {
      call: (action: object) => sent.push(action),
      async: <R,>(action: AsyncAction<unknown, R>): Promise<R> => {
        // Any other action throws here, inside the awaited call, so the function under test
        // rejects and the test fails.
        expect(action).toBeInstanceOf(FetchResourceLinksAction);
        return links instanceof Exception ? Promise.reject(links) : Promise.resolve(links as R);
      },
    },
  };
}

describe('checkBehaviorsToMigrate', () => {
  it.each([
    ['no links', [] as ResourceLink[], false],
    ['accessories and this app’s own links only', [link(20026), link(10014), link(30010)], false],
    ['one custom sun-based automation among them', [link(20026), link(40280)], true],
    ['a wake-up', [link(40202)], true],
  ])('%s: the bridge has automations to migrate is %s', async (_name, links, expected) => {
    const { dispatcher, sent } = dispatcherAnswering(links);
    await checkBehaviorsToMigrate(bridgeId, dispatcher);
    expect(sent).toEqual([new SetBehaviorsToMigrateAction(bridgeId, expected)]);
  });

  it('a failed fetch sends nothing and fails', async () => {
    const { dispatcher, sent } = dispatcherAnswering(new Exception('bridge unreachable'));
    await expect(checkBehaviorsToMigrate(bridgeId, dispatcher)).rejects.toThrow('bridge unreachable');
    expect(sent).toEqual([]);
  });
});
