import { useRef, useState } from 'react';
import { useTicker } from '../../ui_toolkit';

export interface DisplacementTicker {
  /** Starts the frames, counting time from now, unless they already run. */
  startIfIdle(): void;
}

/**
 * The frames of a grid whose children slide by displacements: each frame `advance` moves them by
 * the milliseconds since the frame before and answers whether any is still on its way; the frames
 * stop when none is, and the view renders again after each one.
 */
export function useDisplacementTicker(advance: (deltaMs: number) => boolean): DisplacementTicker {
  const [, setFrames] = useState(0);
  const previousElapsed = useRef(0);
  const ticker = useTicker((elapsedMs) => {
    const running = advance(elapsedMs - previousElapsed.current);
    previousElapsed.current = elapsedMs;
    if (!running) ticker.stop();
    setFrames((frames) => frames + 1);
  });
  return {
    startIfIdle: () => {
      if (ticker.isActive) return;
      previousElapsed.current = 0;
      ticker.start();
    },
  };
}
