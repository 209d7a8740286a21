import { Point } from '../../utils';
import type { PointerSample, TimedPosition } from './pointer_sample';

/** Samples older than this (relative to the newest) do not count. */
const horizonMs = 100;
/** A pause this long means the pointer stopped: older samples do not count, and without newer ones the velocity is zero. */
const stoppedAfterMs = 40;
/** A ring this large holds the horizon at up to 480 Hz, a fast touch screen's rate once the moves the browser merged count too. */
const capacity = 48;

/**
 * The velocity of a pointer from its recent positions: a least-squares fit (quadratic with three
 * or more samples, linear with two) over the last 100 ms, differentiated at the newest sample.
 */
export class VelocityTracker {
  private readonly samples: TimedPosition[] = [];

  /** A pointer event's position, after those the browser merged into it. */
  addSample(sample: PointerSample): void {
    for (const { time, position } of sample.earlier) this.addPosition(time, position);
    this.addPosition(sample.time, sample.position);
  }

  addPosition(time: number, position: Point): void {
    this.samples.push({ time, position });
    if (this.samples.length > capacity) this.samples.shift();
  }

  /** Pixels per second at `now`; zero when the pointer has not moved for 40 ms. */
  velocity(now: number): Point {
    const newest = this.samples.at(-1);
    if (newest === undefined || now - newest.time > stoppedAfterMs) return new Point(0, 0);
    const recent: TimedPosition[] = [newest];
    for (let i = this.samples.length - 2; i >= 0; i--) {
      const sample = this.samples[i]!;
      if (newest.time - sample.time > horizonMs || recent[0]!.time - sample.time > stoppedAfterMs) break;
      recent.unshift(sample);
    }
    // Milliseconds before the newest sample, so the fitted slope at 0 is the velocity in px/ms.
    const times = recent.map((s) => s.time - newest.time);
    const vx = slopeAtZero(times, recent.map((s) => s.position.x - newest.position.x));
    const vy = slopeAtZero(times, recent.map((s) => s.position.y - newest.position.y));
    return vx === undefined || vy === undefined ? new Point(0, 0) : new Point(vx * 1000, vy * 1000);
  }
}

/**
 * The derivative at t = 0 of the least-squares polynomial through (times, values), of degree 2
 * when the samples allow it, else 1; undefined when the times cannot determine a slope.
 */
function slopeAtZero(times: readonly number[], values: readonly number[]): number | undefined {
  for (let degree = Math.min(2, times.length - 1); degree >= 1; degree--) {
    const coefficients = leastSquares(times, values, degree);
    if (coefficients !== undefined) return coefficients[1];
  }
  return undefined;
}

/** Polynomial coefficients (constant first) through the normal equations; undefined when singular. */
function leastSquares(times: readonly number[], values: readonly number[], degree: number): number[] | undefined {
  const size = degree + 1;
  // Augmented matrix of the normal equations: sum of t^(i+j) | sum of v·t^i.
  const matrix = Array.from({ length: size }, (_, i) => {
    const row = Array.from({ length: size + 1 }, () => 0);
    times.forEach((t, k) => {
      for (let j = 0; j < size; j++) row[j]! += t ** (i + j);
      row[size]! += values[k]! * t ** i;
    });
    return row;
  });
  const scale = Math.max(...matrix.flatMap((row) => row.slice(0, size).map(Math.abs)));
  for (let column = 0; column < size; column++) {
    let pivot = column;
    for (let r = column + 1; r < size; r++) {
      if (Math.abs(matrix[r]![column]!) > Math.abs(matrix[pivot]![column]!)) pivot = r;
    }
    // Samples at one time leave the system singular up to rounding.
    if (Math.abs(matrix[pivot]![column]!) <= 1e-9 * scale) return undefined;
    [matrix[column], matrix[pivot]] = [matrix[pivot]!, matrix[column]!];
    for (let r = 0; r < size; r++) {
      if (r === column) continue;
      const factor = matrix[r]![column]! / matrix[column]![column]!;
      for (let c = column; c <= size; c++) matrix[r]![c]! -= factor * matrix[column]![c]!;
    }
  }
  return matrix.map((row, i) => row[size]! / row[i]!);
}
