/*
 * Checks a tab's hub alone, without rendering: a case registers callbacks that write to a local
 * array, raises an event and compares the order. Plain events call the callbacks newest first. The
 * back action walks the same way but awaits answers and can stop early, and a deep link goes to a
 * single receiver instead of a list.
 */
import { describe, expect, it } from 'vitest';
import { DeepLinkDebugInfo } from './deep_link';
import { TabBarPageNexus } from './tab_bar_page_nexus';

const debugInfo = new DeepLinkDebugInfo('settings/x', '    at caller');

describe('TabBarPageNexus', () => {
  it.each([
    ['iconTappedAgain', (n: TabBarPageNexus, c: () => void) => n.addOnIconTappedAgainCallback(c), (n: TabBarPageNexus) => n.iconTappedAgain()],
    ['activated', (n: TabBarPageNexus, c: () => void) => n.addOnActivatedCallback(c), (n: TabBarPageNexus) => n.activated()],
    ['deactivated', (n: TabBarPageNexus, c: () => void) => n.addOnDeactivatedCallback(c), (n: TabBarPageNexus) => n.deactivated()],
  ])('%s calls from the last added to the first, over the list as it was when it began', (_, add, raise) => {
    const nexus = new TabBarPageNexus();
    const calls: string[] = [];
    const late = () => calls.push('late');
    add(nexus, () => calls.push('outer'));
    add(nexus, () => {
      calls.push('inner');
      // This lands in the hub's own list but not in the copy being walked, so `late` would first
      // run at a second raise.
      add(nexus, late);
    });
    raise(nexus);
    expect(calls).toEqual(['inner', 'outer']);
  });

  it('removes the first equal entry of a callback listed twice', () => {
    const nexus = new TabBarPageNexus();
    const calls: string[] = [];
    const twice = () => calls.push('twice');
    nexus.addOnActivatedCallback(twice);
    nexus.addOnActivatedCallback(() => calls.push('other'));
    nexus.addOnActivatedCallback(twice);
    // The list [twice, other, twice] loses index 0 and becomes [other, twice], which walked from
    // the end gives twice, other. Taking out the last entry instead would give other, twice.
    nexus.removeOnActivatedCallback(twice);
    // A new arrow function equals no entry, so `indexOf` gives -1. Without the check for that,
    // `splice(-1, 1)` would remove the last entry.
    nexus.removeOnActivatedCallback(() => calls.push('never added'));
    nexus.activated();
    expect(calls).toEqual(['twice', 'other']);
  });

  it('a callback removed by an earlier one in the same event is still called', () => {
    const nexus = new TabBarPageNexus();
    const calls: string[] = [];
    const first = () => calls.push('first');
    nexus.addOnDeactivatedCallback(first);
    nexus.addOnDeactivatedCallback(() => {
      calls.push('second');
      nexus.removeOnDeactivatedCallback(first);
    });
    nexus.deactivated();
    nexus.deactivated();
    // The first raise gives second, first because its copy still held `first`; the next raise
    // gives only second.
    expect(calls).toEqual(['second', 'first', 'second']);
  });

  describe('willPop', () => {
    it.each([
      ['no callback', [], true, []],
      ['none handles it', [false, false], true, [1, 0]],
      ['the last added handles it: the earlier ones are not asked', [false, true], false, [1]],
      ['an earlier one handles it', [true, false], false, [1, 0]],
    ])('%s', async (_, answers: boolean[], expected, asked) => {
      const nexus = new TabBarPageNexus();
      const order: number[] = [];
      answers.forEach((answer, index) =>
        nexus.addOnWillPopCallback(async () => {
          order.push(index);
          // The answer arrives late on purpose: a walk that did not await would see a promise,
          // which is truthy, and stop at the first callback asked.
          await Promise.resolve();
          return answer;
        }),
      );
      expect(await nexus.willPop()).toBe(expected);
      expect(order).toEqual(asked);
    });
  });

  it('keeps one deep-link receiver: the latest wins, removing empties it whichever it holds', () => {
    const nexus = new TabBarPageNexus();
    const got: string[] = [];
    // With no receiver yet the link is not queued, so the callbacks added below do not hear of it.
    nexus.goToDeepLink('dropped', debugInfo);
    nexus.addOnDeepLinkedCallback((subLink) => got.push(`first ${subLink}`));
    nexus.addOnDeepLinkedCallback((subLink, info) => got.push(`second ${subLink} from ${info.completeLink}`));
    nexus.goToDeepLink('a', debugInfo);
    nexus.removeOnDeepLinkedCallback();
    nexus.goToDeepLink('b', debugInfo);
    expect(got).toEqual(['second a from settings/x']);
  });
});
