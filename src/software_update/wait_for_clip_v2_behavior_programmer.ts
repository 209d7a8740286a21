import { FetchBridgeGeolocationAction } from '../behavior_bridge_control';
import type { BridgeId, Dispatcher } from '../common_state';
import type { TimeSource } from '../ui_toolkit';

const attempts = 15;
const attemptTimeoutMs = 4000;
const pauseMs = 4000;

/** Resolves after `ms` on the given clock. */
function delay(time: TimeSource, ms: number): Promise<void> {
  return new Promise((resolve) => time.after(ms, resolve));
}

/** Whether the geolocation read completes within the attempt's time-out; its timer is cancelled when it does. */
async function attemptSucceeds(bridgeId: BridgeId, dispatcher: Dispatcher, time: TimeSource): Promise<boolean> {
  let timer: { cancel(): void } | undefined;
  const timedOut = new Promise<false>((resolve) => (timer = time.after(attemptTimeoutMs, () => resolve(false))));
  const fetched = dispatcher.async(new FetchBridgeGeolocationAction(bridgeId)).then(
    () => true,
    () => false,
  );
  try {
    return await Promise.race([fetched, timedOut]);
  } finally {
    timer?.cancel();
  }
}

/**
 * Waits until the bridge's version-2 automation interface answers a geolocation read:
 * up to 15 attempts of at most 4 s each, every failed or timed-out one followed by a
 * 4 s pause. Ends after the first attempt that succeeds, and also, without an error,
 * after the fifteenth that does not (at most 15 × (4 s + 4 s) = 120 s).
 */
export async function waitForClipV2BehaviorProgrammer(bridgeId: BridgeId, dispatcher: Dispatcher, time: TimeSource): Promise<void> {
  for (let attempt = 0; attempt < attempts; attempt++) {
    if (await attemptSucceeds(bridgeId, dispatcher, time)) return;
    await delay(time, pauseMs);
  }
}
