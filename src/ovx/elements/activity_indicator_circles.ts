/** One filled circle of the spinner, centred in its square. */
export interface SpinnerCircle {
  readonly radius: number;
  readonly color: number;
}

/** How far the second circle's pulse lags the first's, in radians of the turn. */
const secondCirclePhase = 1.3659098493868667;

/**
 * The spinner's two circles at the turn's fraction `t` in a square of side `side`: each swells and
 * vanishes twice a turn, the fainter one on top lagging behind.
 */
export function activityIndicatorCircles(t: number, side: number): readonly [SpinnerCircle, SpinnerCircle] {
  const half = side / 2;
  return [
    { radius: Math.sin(2 * Math.PI * t) ** 2 * half, color: 0x8affffff },
    { radius: Math.sin(2 * Math.PI * t + secondCirclePhase) ** 2 * half, color: 0x3dffffff },
  ];
}
