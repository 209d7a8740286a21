/*
 * Checks where a failed connect ends up: the action's own promise rejects with the very same error
 * in both cases, while the promise returned by the middleware rejects only for a fault of the app.
 */
import { describe, expect, it } from 'vitest';
import { BridgeId } from '../../common_state';
import { EntertainmentConfigurationId } from '../../light_state';
import { Exception } from '../../utils';
import { entertainmentStreamingMiddleware, type StreamingMiddlewareContext } from './entertainment_streaming_middleware';
import { ConnectStreamingClientAction } from './streaming_actions';

const areaId = new EntertainmentConfigurationId('area');

/** A context whose bridge refuses the area's start with `failure`. */
function refusingStart(failure: unknown): StreamingMiddlewareContext {
  // Holds just what connect reads up to the start request. The rejection comes before the
  // streaming client is used, so none is given.
  return {
    entertainment: { configurations: [{ id: areaId, bridgeId: new BridgeId('bridge') }] },
    // Both keys must be present, or connect would throw its own error before reaching the refused
    // start.
    applicationKey: () => 'key',
    clientKey: () => '00112233445566778899AABBCCDDEEFF',
    links: { requireBridge: () => ({ ip: '127.0.0.1' }) },
    createClient: () => ({ activateStreaming: () => Promise.reject(failure) }),
  } as unknown as StreamingMiddlewareContext;
}

describe('entertainmentStreamingMiddleware', () => {
  // Its sender hears every failure; the store's own log (an error) is kept for faults of the app.
  it.each([
    ['a start the bridge refuses (another area streams) goes to the sender alone', new Exception('entertainment_configuration df105e05 is streaming'), false],
    ['a fault of the app also reaches the store', new TypeError('a fault of the app'), true],
  ] as const)('%s', async (_case, failure, raised) => {
    const action = new ConnectStreamingClientAction(areaId);
    const handled = entertainmentStreamingMiddleware(action, refusingStart(failure));
    await expect(action.completer.promise).rejects.toBe(failure);
    // Maps the middleware's outcome to a boolean: true if it rejected, false if it resolved.
    expect(await handled.then(() => false, () => true)).toBe(raised);
  });
});
