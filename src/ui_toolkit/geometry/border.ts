import { lerpUIColor, ValueRecord, type UIColor } from '../../utils';
import { lerpNumber } from './lerp';

/** A solid line of one colour and width on all four sides of a box, drawn inside the box. */
export class Border extends ValueRecord {
  constructor(
    readonly color: UIColor,
    readonly width = 1,
  ) {
    super();
  }

  /** From or to no border the line thins away with its colour kept, as a border that is taken off. */
  static lerp(a: Border | undefined, b: Border | undefined, t: number): Border | undefined {
    if (a === undefined && b === undefined) return undefined;
    const from = a ?? new Border(b!.color, 0);
    const to = b ?? new Border(a!.color, 0);
    return new Border(lerpUIColor(from.color, to.color, t), Math.max(0, lerpNumber(from.width, to.width, t)));
  }
}
