import {
  ColorFeatureBasicUpdate,
  ColorFeatureUpdate,
  ColorPointUpdate,
  ColorTemperatureFeatureUpdate,
  DimmingFeatureUpdate,
  DynamicsFeatureUpdate,
  GradientFeatureUpdate,
  GradientPointUpdate,
  GroupedLightUpdate,
  LightUpdate,
  OnFeatureBasicUpdate,
  OnFeatureUpdate,
} from '../../bridge_control';
import type { CT, Either, XY } from '../../utils';
import { roundHalfAwayFromZero } from './round_half_away_from_zero';
import { GroupedLightUpdateTaskData, LightUpdateTaskData } from './task_data';

/** What one light command sets; absent features stay as they are. */
export interface LightCommand {
  /** Percent, 0 to 100. */
  readonly brightness?: number;
  /** A colour (left) or a white (right). */
  readonly color?: Either<XY, CT>;
  readonly gradient?: readonly XY[];
  readonly on?: boolean;
}

const colorPoint = (xy: XY) => new ColorPointUpdate({ x: xy.x, y: xy.y });

/** The request body of a light command. A white goes out as the nearest whole mirek. */
export function createLightUpdate({ brightness, color, gradient, on }: LightCommand): LightUpdate {
  return new LightUpdate({
    on: on === undefined ? undefined : new OnFeatureUpdate({ on }),
    dimming: brightness === undefined ? undefined : new DimmingFeatureUpdate({ brightness }),
    color: color?.either(
      (xy) => new ColorFeatureUpdate({ xy: colorPoint(xy) }),
      () => undefined,
    ),
    colorTemperature: color?.either(
      () => undefined,
      (ct) => new ColorTemperatureFeatureUpdate({ mirek: roundHalfAwayFromZero(ct.mired) }),
    ),
    gradient:
      gradient === undefined
        ? undefined
        : new GradientFeatureUpdate({ points: gradient.map((xy) => new GradientPointUpdate({ color: new ColorFeatureBasicUpdate({ xy: colorPoint(xy) }) })) }),
  });
}

/** The request body that sets only a light's effect speed. */
export function createDynamicsSpeedUpdate(speed: number): LightUpdate {
  return new LightUpdate({ dynamics: new DynamicsFeatureUpdate({ speed }) });
}

/**
 * Merges a new command for a light into a queued one: each feature from the newer
 * update when it has it, else from the older; a newer colour drops an older
 * gradient. Commands for other lights do not merge.
 */
export function mergeLightUpdates({ existing, data }: { readonly existing: LightUpdateTaskData; readonly data: LightUpdateTaskData }): LightUpdateTaskData | undefined {
  if (existing.lightId !== data.lightId) return undefined;
  const older = existing.update;
  const newer = data.update;
  const gradient = newer.gradient ?? (newer.color !== undefined ? undefined : older.gradient);
  return new LightUpdateTaskData(
    data.lightId,
    new LightUpdate({
      on: newer.on ?? older.on,
      dimming: newer.dimming ?? older.dimming,
      colorTemperature: newer.colorTemperature ?? older.colorTemperature,
      color: newer.color ?? older.color,
      dynamics: newer.dynamics ?? older.dynamics,
      gradient,
    }),
  );
}

/** The request body that switches a grouped light. */
export function createGroupedLightUpdate(on: boolean | undefined): GroupedLightUpdate {
  return new GroupedLightUpdate({ on: on === undefined ? undefined : new OnFeatureBasicUpdate({ on }) });
}

/** A newer switch of a queued grouped light replaces the older one. */
export function mergeGroupedLightUpdates({
  existing,
  data,
}: {
  readonly existing: GroupedLightUpdateTaskData;
  readonly data: GroupedLightUpdateTaskData;
}): GroupedLightUpdateTaskData | undefined {
  if (existing.groupedLightId !== data.groupedLightId) return undefined;
  return new GroupedLightUpdateTaskData(data.groupedLightId, createGroupedLightUpdate(data.update.on?.on));
}
