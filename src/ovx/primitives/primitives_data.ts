import { ValueRecord } from '../../utils';
import { Animations } from './animations';
import { BorderRadii } from './border_radii';
import { Glows } from './glows';
import type { Haptics as PlatformHaptics } from '../../ui_toolkit';
import { Haptics } from './haptics';
import { Palette } from './palette';
import { Shadows } from './shadows';
import { Sizes } from './sizes';
import { Spacings } from './spacings';
import { Typography } from './typography';

/**
 * Every design token of the kit in one immutable record; the app has one value, {@link defaultPrimitives}.
 * Equal when of the same class with the same eight token groups (they are compared, hashed and printed
 * as objects, by identity) and equal typography (by value); the hash is 17, then × 37 + each field's
 * hash in field order.
 */
export class PrimitivesData extends ValueRecord {
  constructor(
    readonly colors: Palette,
    readonly typography: Typography,
    readonly sizes: Sizes,
    readonly spacings: Spacings,
    readonly shadows: Shadows,
    readonly animations: Animations,
    readonly haptics: Haptics,
    readonly borderRadii: BorderRadii,
    readonly glows: Glows,
  ) {
    super();
  }

  /** The same tokens with their haptic feedback played on `phone`. */
  withHaptics(phone: PlatformHaptics): PrimitivesData {
    const { colors, typography, sizes, spacings, shadows, animations, borderRadii, glows } = this;
    return new PrimitivesData(colors, typography, sizes, spacings, shadows, animations, new Haptics(phone), borderRadii, glows);
  }
}

/** The kit's token set. */
export const defaultPrimitives = new PrimitivesData(
  new Palette(),
  Typography.standard,
  new Sizes(),
  new Spacings(),
  new Shadows(),
  new Animations(),
  new Haptics(),
  new BorderRadii(),
  new Glows(),
);
