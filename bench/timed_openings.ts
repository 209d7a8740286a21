import { ms, verdict } from './chromium_probe/bench_report';
import { percentile } from './percentiles';

/** `count` timed openings after one that warms the page up (it also loads the screen's code and texts). */
export async function timedOpenings(count: number, openOnce: () => Promise<number>): Promise<number[]> {
  const measured: number[] = [];
  for (let run = 0; run <= count; run++) {
    const opened = await openOnce();
    if (run > 0) measured.push(opened);
  }
  return measured;
}

/** The openings' median, p95 and worst, and the verdict of the worst against `targetMs`. */
export function reportOpenings(what: string, times: readonly number[], targetMs: number): void {
  const worst = Math.max(...times);
  console.log(`${what} from the tap to its first painted frame, ${times.length} times: p50 ${ms(percentile(times, 0.5))}, p95 ${ms(percentile(times, 0.95))}, max ${ms(worst)}`);
  console.log(`  target <= ${ms(targetMs)} (every opening): ${verdict(worst <= targetMs)}`);
}
