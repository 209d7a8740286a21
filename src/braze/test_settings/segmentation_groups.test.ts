/*
 * Runs the segmentation functions against a recording SDK and compares the complete list of calls.
 * Because the whole list is compared, a missing, extra or reordered call fails a case. The order
 * matters: the reset has to come before the chosen attribute is set, or it would unset that
 * attribute again, and the flush comes last.
 */
import { describe, expect, it } from 'vitest';
import { inertMarketingSdk, type MarketingSdk } from '../../platform_channels';
import { resetSegmentationGroups, setSegmentationGroup, setUserEmail, type SegmentationGroupConfiguration } from './segmentation_groups';

/**
 * Each recorded method notes its name and arguments at once and returns a resolved promise, since
 * the functions under test attach a catch handler to the result.
 */
function recordingSdk() {
  const calls: unknown[][] = [];
  const recorded =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
      return Promise.resolve();
    };
  // The inert SDK is spread first so that the recording methods below replace its own.
  const sdk: MarketingSdk = {
    ...inertMarketingSdk,
    setEmail: recorded('setEmail'),
    unsetCustomUserAttribute: recorded('unset'),
    setBoolCustomUserAttribute: recorded('setBool'),
    requestImmediateDataFlush: recorded('flush'),
  };
  return { sdk, calls };
}

/**
 * Two groups, one with two keys, show that the reset crosses group borders and keeps key order.
 */
const groups: SegmentationGroupConfiguration[] = [
  { title: 'A', attributes: new Map([['a1', 'One'], ['a2', 'Two']]) },
  { title: 'B', attributes: new Map([['b1', 'Three']]) },
];

describe('the marketing test segments', () => {
  it.each([
    ['choosing a segment clears the e-mail and every attribute, sets its own and flushes', (sdk: MarketingSdk) => setSegmentationGroup(sdk, 'a2', groups), [['setEmail', undefined], ['unset', 'a1'], ['unset', 'a2'], ['unset', 'b1'], ['setBool', 'a2', true], ['flush']]],
    ['the reset clears them without a flush', (sdk: MarketingSdk) => resetSegmentationGroups(sdk, groups), [['setEmail', undefined], ['unset', 'a1'], ['unset', 'a2'], ['unset', 'b1']]],
    ['an empty e-mail clears it', (sdk: MarketingSdk) => setUserEmail(sdk, ''), [['setEmail', undefined], ['flush']]],
    ['any other text is set as it is', (sdk: MarketingSdk) => setUserEmail(sdk, ' a@b '), [['setEmail', ' a@b '], ['flush']]],
  ])('%s', (_, act, expected) => {
    const { sdk, calls } = recordingSdk();
    act(sdk);
    // No await is needed: the calls are made synchronously, before act returns.
    expect(calls).toEqual(expected);
  });

  it('puts the user into "dev_dialog_on_explore_tab" with the app\'s groups', () => {
    const { sdk, calls } = recordingSdk();
    // Leaving out the groups argument exercises the default list.
    setSegmentationGroup(sdk, 'dev_dialog_on_explore_tab');
    expect(calls).toEqual([['setEmail', undefined], ['unset', 'dev_dialog_on_explore_tab'], ['setBool', 'dev_dialog_on_explore_tab', true], ['flush']]);
  });
});
