/*
 * Checks how a tab link is split, how its sub link reaches a handler, and what is thrown when that
 * goes wrong. The messages are compared whole, so the link's origin and the handler's failure
 * carry fixed stack texts. Only the last test captures a real stack.
 */
import { describe, expect, it } from 'vitest';
import { Exception, StateError } from '../../../utils';
import { DeepLinkDebugInfo, DeepLinkException, handleTabDeepLink, parseTabLink } from './deep_link';

const debugInfo = new DeepLinkDebugInfo('settings/light_management', '    at openSettings (screen.ts:3:7)\n    at onTap (row.ts:9:1)');

/**
 * Extends `Exception`, which makes it an expected failure, unlike the `StateError` further down.
 */
class LinkRefusedException extends Exception {}

/**
 * Returns what `run` throws, so that a test can look at its message, cause and identity.
 */
function failureOf(run: () => void): Error {
  try {
    run();
  } catch (error) {
    return error as Error;
  }
  // Stands outside the `try`; inside, it would be caught and returned as if `run` had failed.
  throw new Error('it did not fail');
}

describe('deep links', () => {
  // Only the first slash divides: `explore/a/b` splits into three parts and the last two are
  // joined again as `a/b`. A trailing slash gives the same empty sub link as no slash.
  it.each([
    ['settings', 'settings', ''],
    ['settings/', 'settings', ''],
    ['settings/light_management', 'settings', 'light_management'],
    ['explore/a/b', 'explore', 'a/b'],
    ['', '', ''],
  ])('%j is tab %j with sub link %j', (link, tabKey, subLink) => {
    expect(parseTabLink(link)).toEqual({ tabKey, subLink });
  });

  it('hands the sub link to the handler', () => {
    const handled: string[] = [];
    handleTabDeepLink((subLink) => handled.push(subLink), 'light_management', debugInfo, 'settings_tab');
    expect(handled).toEqual(['light_management']);
  });

  it('without a handler is a dead end of five lines naming the tab', () => {
    const failure = failureOf(() => handleTabDeepLink(undefined, 'light_management', debugInfo, 'settings_tab'));
    expect(failure).toBeInstanceOf(DeepLinkException);
    expect(failure.message).toBe(
      [
        'Deep link handling hit a dead-end for sub link: "light_management"',
        'Complete link: "settings/light_management"',
        'Tab debug label: settings_tab',
        'Which was invoked from:',
        '    at openSettings (screen.ts:3:7)',
        '    at onTap (row.ts:9:1)',
      ].join('\n'),
    );
  });

  it('raises an expected failure of the handler again with the failure, its indented trace, the link and the tab', () => {
    const refused = new LinkRefusedException('no such page');
    // The first line repeats the name and message and is dropped from the trace, since the report
    // prints them itself. The frames keep their own four spaces and get two more.
    refused.stack = 'LinkRefusedException: no such page\n    at handler (settings.ts:1:1)\n    at deliver (tab.ts:2:2)';
    const failure = failureOf(() =>
      handleTabDeepLink(
        () => {
          throw refused;
        },
        'light_management',
        debugInfo,
        'settings_tab',
      ),
    );
    expect(failure).toBeInstanceOf(DeepLinkException);
    // The original stays reachable as the cause, not just as text in the message.
    expect(failure.cause).toBe(refused);
    expect(failure.message.split('\n')).toEqual([
      'An exception was thrown during deep link handling:',
      '  LinkRefusedException: no such page',
      '      at handler (settings.ts:1:1)',
      '      at deliver (tab.ts:2:2)',
      'For sub link: "light_management"',
      'Complete link: "settings/light_management"',
      'Tab debug label: settings_tab',
      'Which was invoked from:',
      '    at openSettings (screen.ts:3:7)',
      '    at onTap (row.ts:9:1)',
    ]);
  });

  it('lets a programming error of the handler through as it is', () => {
    const fault = new StateError('broken');
    const failure = failureOf(() =>
      handleTabDeepLink(
        () => {
          throw fault;
        },
        'x',
        debugInfo,
        'settings_tab',
      ),
    );
    // `toBe` asks for the very same object, so wrapping or copying the error would fail here.
    expect(failure).toBe(fault);
  });

  it('captures the stack of its caller without the error line', () => {
    const captured = DeepLinkDebugInfo.capture('explore/a');
    expect(captured.completeLink).toBe('explore/a');
    // Without the `m` flag `^` matches only at the start of the text, so the first line must
    // already be a frame.
    expect(captured.invokedFrom).toMatch(/^\s+at /);
    // The caller is this test, so its file has to appear among the frames that remain.
    expect(captured.invokedFrom).toMatch(/deep_link\.test\.ts/);
  });
});
