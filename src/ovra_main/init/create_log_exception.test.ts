/*
 * Checks what `createLogException` hands to a crash reporter and to `logger.error` for different
 * thrown values, and which stack lines `appSourceLocations` accepts. An in-memory reporter stands
 * at the receiving end, and the logger is mocked so that the printed line can be compared. Some
 * tests assign `stack` by hand, because the real one depends on the engine and on where the test
 * runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TaskCancelledDueToDisconnectionException } from '../../bridge_control';
import { Exception, logger } from '../../utils';
import { appSourceLocations, createLogException } from './create_log_exception';
import type { CrashReporter } from './crash_reporter';

/**
 * Keys go into a map, so a key set twice keeps its last value, while errors are kept in order and
 * repeats stay visible.
 */
function recordingCrashReporter() {
  const keys = new Map<string, string>();
  const errors: { message: string; stackTrace: string }[] = [];
  const reporter: CrashReporter = {
    setCustomKey: (key, value) => void keys.set(key, value),
    recordError: (message, stackTrace) => void errors.push({ message, stackTrace }),
    setUserIdentifier: () => undefined,
  };
  return { reporter, keys, errors };
}

describe('createLogException', () => {
  afterEach(() => vi.restoreAllMocks());

  // This exception is dropped before anything is described or sent, so neither the keys nor the
  // printed line may appear.
  it('logException: a task dropped on disconnection leaves no report and no print', () => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const { reporter, keys, errors } = recordingCrashReporter();
    createLogException(reporter)(new TaskCancelledDueToDisconnectionException('gone'));
    expect(error).not.toHaveBeenCalled();
    expect([keys.size, errors.length]).toEqual([0, 0]);
  });

  // Each value lacks something an Error has. Without a prototype there is no constructor to name,
  // so the type falls back to `Object`; a string is named by its `typeof`; and a `toString` that
  // throws must not stop the report.
  it.each([
    { thrown: Object.create(null) as object, type: 'Object', printed: '{}' },
    { thrown: Object.assign(Object.create(null) as object, { reason: 'gone' }), type: 'Object', printed: '{"reason":"gone"}' },
    { thrown: 'a text', type: 'string', printed: '"a text"' },
    { thrown: { toString: () => { throw new Error('no text'); } }, type: 'Object', printed: '{}' },
  ])('logException: a thrown $type without the ways of an Error is still reported and printed', ({ thrown, type, printed }) => {
    const print = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const { reporter, keys, errors } = recordingCrashReporter();
    createLogException(reporter)(thrown);
    expect(keys.get('exception_type')).toBe(type);
    expect(errors).toHaveLength(1);
    expect(String(print.mock.calls[0]?.[0])).toContain(printed);
  });

  it('logException: reports the type, the app locations and the redacted message', () => {
    const print = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const { reporter, keys, errors } = recordingCrashReporter();
    const failure = new Exception('request to /api/secretkey1234/lights failed for 00:17:88:01:02:03');
    // This stack starts with `Exception: x`, which is not the error's own text, so nothing is
    // stripped from it and the whole stack is searched. The middle frame lies in `node_modules`
    // and is dropped, which leaves the first and third as the first and last locations.
    failure.stack = [
      'Exception: x',
      '    at send (http://127.0.0.1:5173/src/bridge_control/lib/bridge_lib.ts:10:5)',
      '    at run (http://127.0.0.1:5173/node_modules/.vite/deps/rxjs.js:1:1)',
      '    at main (http://127.0.0.1:5173/src/ovra_app/main.ts:3:7)',
    ].join('\n');
    createLogException(reporter)(failure);
    expect(Object.fromEntries(keys)).toEqual({
      exception_type: 'Exception',
      exception_first_location: 'http://127.0.0.1:5173/src/bridge_control/lib/bridge_lib.ts:10:5',
      exception_last_location: 'http://127.0.0.1:5173/src/ovra_app/main.ts:3:7',
    });
    expect(errors[0]!.message).not.toContain('secretkey1234');
    expect(errors[0]!.message).toContain('XX:XX:XX:XX:XX:XX');
    expect(print).toHaveBeenCalledOnce();
  });

  it('logException: an error quoting a text a megabyte long is reported and printed cut, saying so, with its frames and locations', () => {
    const print = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const { reporter, keys, errors } = recordingCrashReporter();
    const failure = new Exception(`\`${'a'.repeat(1_000_000)}\` is not one of the supported values`);
    const frame = '    at readEventType (http://127.0.0.1:5173/src/bridge_control/events/event_container.ts:20:11)';
    // Starting the stack with the full error text, as some engines do, makes the logger strip that
    // text and search only the frames. Otherwise the million characters would use up the room for
    // frames, and the location would be lost.
    failure.stack = `${String(failure)}\n${frame}`;
    createLogException(reporter)(failure);
    // The limit is 2000 characters: `Exception: ` takes 11 and the backtick 1, which leaves 1988
    // of the repeated letter. The count in parentheses is the length before the cut, 1,000,048.
    const shownError = `Exception: \`${'a'.repeat(1988)}… (${String(failure).length.toLocaleString('en-US')} characters)`;
    expect(errors).toEqual([{ message: shownError, stackTrace: `${shownError}\n${frame}` }]);
    expect(keys.get('exception_first_location')).toBe('http://127.0.0.1:5173/src/bridge_control/events/event_container.ts:20:11');
    expect(print.mock.calls[0]?.[0]).toBe(`${shownError}, ${shownError}\n${frame}`);
  });

  it('logException: prints where a failure boundary caught the error before it, and reports the error as it is', () => {
    const print = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const { reporter, keys } = recordingCrashReporter();
    createLogException(reporter)(new Exception('Time is expected'), 'Failure 3 at item "card text"');
    // The label comes first in the printed line only; the reported type below is still that of the
    // error.
    expect(String(print.mock.calls[0]?.[0])).toMatch(/^Failure 3 at item "card text": Exception: Time is expected, /);
    expect(keys.get('exception_type')).toBe('Exception');
  });

  it('logException: a stack without app locations sets both location keys empty', () => {
    vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const { reporter, keys } = recordingCrashReporter();
    // A thrown string has no stack, so there is nothing to search. Both location keys are still
    // set, to empty texts, rather than skipped.
    createLogException(reporter)('plain text');
    expect([keys.get('exception_type'), keys.get('exception_first_location'), keys.get('exception_last_location')]).toEqual(['string', '', '']);
  });

  it('logException: never throws, even when the crash reporter does', () => {
    vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const failing: CrashReporter = {
      // This is the first reporter call the logger makes, so the throw happens in the middle of a
      // report.
      setCustomKey: () => {
        throw new Error('reporter down');
      },
      recordError: () => undefined,
      setUserIdentifier: () => undefined,
    };
    expect(() => createLogException(failing)(new Exception('x'))).not.toThrow();
  });

  it('appSourceLocations: keeps the app frames and drops library frames', () => {
    expect(appSourceLocations('at a (/work/src/a.ts:1:2)\nat b (/work/node_modules/x/index.js:3:4)\nat node:internal/x:1:1')).toEqual([
      '/work/src/a.ts:1:2',
    ]);
  });

  // The two addresses in the message line sit inside longer words, after `refused:` and after `x`,
  // so neither counts as a location. The `eval` line yields its inner address, since a match may
  // start after a parenthesis. In the `@` forms the function name before the first `@` is skipped;
  // the last one is then dropped for its `node_modules` path, although that path has an `@` of its
  // own.
  it('appSourceLocations: reads frames of every form, and none from inside a word of the message', () => {
    const stack = [
      'Error: refused:http://h/src/in_message.ts:1:1 and x/src/in_message.ts:2:2',
      '    at async http://h/src/a.ts:1:2',
      '    at eval (eval at f (http://h/src/b.ts:3:4), <anonymous>:1:1)',
      'g@http://h/src/c.ts:5:6',
      'h@http://h/@fs/work/node_modules/x/index.js:7:8',
    ].join('\n');
    expect(appSourceLocations(stack)).toEqual(['http://h/src/a.ts:1:2', 'http://h/src/b.ts:3:4', 'http://h/src/c.ts:5:6']);
  });
});
