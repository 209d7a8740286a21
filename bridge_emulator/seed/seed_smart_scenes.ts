import type { Json } from '../core';

// Smart scenes of a seed in the form of seed/home.json: days of time slots, each slot setting every
// light of the scene's room or zone.

export type SeedWeekday = 'monday' | 'tuesday' | 'wednesday' | 'thursday' | 'friday' | 'saturday' | 'sunday';

/** From a time of day on, the lights are on at a brightness (in colour temperature where they have it), or off. */
export interface SeedTimeslot {
  readonly hour: number;
  readonly minute: number;
  readonly on: boolean;
  /** Percent, 0.2 to 100. */
  readonly brightness: number;
  /** 153 to 454, for the lights with colour temperature. */
  readonly mirek?: number;
}

/** Days that share their slots, in order of the start times. */
export interface SeedSmartSceneDay {
  readonly recurrence: readonly SeedWeekday[];
  readonly timeslots: readonly SeedTimeslot[];
}

export interface SeedSmartScene {
  /** Readable, unique among the smart scenes: the smart scene is "smart-scene-<key>". */
  readonly key: string;
  readonly name: string;
  readonly group: { readonly type: 'room' | 'zone'; readonly key: string };
  /** A public picture id; none when not given. */
  readonly image?: string;
  readonly days: readonly SeedSmartSceneDay[];
  /** Running at the start ("state" "active"), in its first day's first slot; inactive when not given. */
  readonly active?: boolean;
}

/** What a light takes of a slot: a white light no colour temperature. */
export interface SlotLight {
  readonly id: string;
  readonly colorTemperature: boolean;
}

function slotAction(slot: SeedTimeslot, light: SlotLight): Json {
  const action: { [member: string]: Json } = { on: { on: slot.on }, dimming: { brightness: slot.brightness } };
  if (slot.mirek !== undefined && light.colorTemperature) action.color_temperature = { mirek: slot.mirek };
  return { target: { rid: light.id, rtype: 'light' }, action };
}

/** The smart scene over the lights of its group, inactive unless it is seeded active. */
export function smartSceneResource(smartScene: SeedSmartScene, lights: readonly SlotLight[]): Json {
  const [firstDay] = smartScene.days;
  const metadata: { [member: string]: Json } = { name: smartScene.name };
  if (smartScene.image !== undefined) metadata.image = { rid: smartScene.image, rtype: 'public_image' };
  return {
    id: `smart-scene-${smartScene.key}`,
    type: 'smart_scene',
    group: { rid: `${smartScene.group.type}-${smartScene.group.key}`, rtype: smartScene.group.type },
    metadata,
    day_timeslots: smartScene.days.map((day) => ({
      timeslots: day.timeslots.map((slot) => ({
        start_time: { time: { hour: slot.hour, minute: slot.minute, second: 0 } },
        actions: lights.map((light) => slotAction(slot, light)),
      })),
      recurrence: [...day.recurrence],
    })),
    active_timeslot: { timeslot_id: 0, weekday: firstDay?.recurrence[0] ?? 'monday' },
    state: smartScene.active === true ? 'active' : 'inactive',
  };
}
