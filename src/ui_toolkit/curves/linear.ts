/*
 * Returns its input unchanged; importers share the single instance made here.
 */
import { Curve } from './curve';

class Linear extends Curve {
  transform(t: number): number {
    return t;
  }

  override toString(): string {
    return 'Linear';
  }
}

/** The identity curve. */
export const linear: Curve = new Linear();
