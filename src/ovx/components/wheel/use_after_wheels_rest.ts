import { useCallback, useEffect, useRef, useState } from 'react';
import { useLatest } from '../../../ui_toolkit';
import { wheelsInMotion } from './wheels_in_motion';

/**
 * A press handler that takes the wheels' values: pressed while a wheel still moves, it waits for
 * every wheel's rest and then runs as the page is drawn after their reports (the newest `action`,
 * with the settled values). Pressed again while it waits, it still runs once.
 */
export function useAfterWheelsRest(action: (() => void) | undefined): (() => void) | undefined {
  const latest = useLatest(action);
  const waiting = useRef(false);
  const [rests, setRests] = useState(0);
  useEffect(() => {
    if (!waiting.current || wheelsInMotion.anyMoving) return;
    waiting.current = false;
    latest.current?.();
  }, [rests, latest]);
  const press = useCallback(() => {
    if (!wheelsInMotion.anyMoving) {
      latest.current?.();
      return;
    }
    if (waiting.current) return;
    waiting.current = true;
    // Set in the same moment as the rest's report, so both come to the page in one render.
    wheelsInMotion.whenAtRest(() => setRests((count) => count + 1));
  }, [latest]);
  return action === undefined ? undefined : press;
}
