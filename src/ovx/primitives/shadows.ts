import { ArgumentError, Point } from '../../utils';
import { BoxShadow } from '../../ui_toolkit';

// The z value of each elevation level 0 to 5.
const elevations: readonly number[] = [1, 2, 4, 6, 10, 12];

/**
 * The kit's elevation shadows. Each getter makes a new list of two black shadows, key light then
 * ambient light; views that need them every frame keep the list they got.
 */
export class Shadows {
  get level0(): BoxShadow[] {
    return this.shadow(0);
  }
  get level1(): BoxShadow[] {
    return this.shadow(1);
  }
  get level2(): BoxShadow[] {
    return this.shadow(2);
  }
  get level3(): BoxShadow[] {
    return this.shadow(3);
  }
  get level4(): BoxShadow[] {
    return this.shadow(4);
  }
  get level5(): BoxShadow[] {
    return this.shadow(5);
  }
  // The inactive levels are the same shadows at half opacity; there is none for level 5.
  get inactiveLevel0(): BoxShadow[] {
    return this.shadow(0, 0.5);
  }
  get inactiveLevel1(): BoxShadow[] {
    return this.shadow(1, 0.5);
  }
  get inactiveLevel2(): BoxShadow[] {
    return this.shadow(2, 0.5);
  }
  get inactiveLevel3(): BoxShadow[] {
    return this.shadow(3, 0.5);
  }
  get inactiveLevel4(): BoxShadow[] {
    return this.shadow(4, 0.5);
  }

  private shadow(level: number, reduceOpacity = 1.0): BoxShadow[] {
    if (!(Number.isInteger(level) && level >= 0 && level < elevations.length)) throw new ArgumentError(`Unknown shadow elevation level: ${level}`);
    const z = elevations[level]!;
    const black = (opacity: number) => (Math.round(255 * reduceOpacity * opacity) << 24) >>> 0;
    return [new BoxShadow(black(0.3 - 0.025 * level), new Point(0, z / 4), z / 2), new BoxShadow(black(0.5 - 0.025 * level), new Point(0, z), 2 * z)];
  }
}
