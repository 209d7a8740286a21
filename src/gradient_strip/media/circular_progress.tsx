/*
 * Draws an SVG ring with a gap and turns it for as long as it is mounted, one animation value
 * driving the rotation.
 */
import { useLayoutEffect } from 'react';
import { useAnimationController, useAnimationValue } from '../../ui_toolkit';

const side = 40;
const strokeWidth = 4;
/**
 * Half the stroke lies outside the radius: 18 + 2 = 20 just fits the 40 wide box.
 */
const radius = (side - strokeWidth) / 2;
/**
 * About 113.1, so the visible dash is about 84.8 long.
 */
const circumference = 2 * Math.PI * radius;

/** A turning three-quarter ring, the sign that a video is still loading. */
export function CircularProgress() {
  const controller = useAnimationController({ duration: 1400 });
  useLayoutEffect(() => {
    void controller.repeat();
  }, [controller]);
  const turn = useAnimationValue(controller);
  return (
    <svg role="progressbar" aria-busy aria-label="Loading" width={side} height={side} viewBox={`0 0 ${side} ${side}`} style={{ transform: `rotate(${turn * 360}deg)` }}>
      <circle cx={side / 2} cy={side / 2} r={radius} fill="none" stroke="white" strokeWidth={strokeWidth} strokeLinecap="round" strokeDasharray={`${circumference * 0.75} ${circumference}`} />
    </svg>
  );
}
