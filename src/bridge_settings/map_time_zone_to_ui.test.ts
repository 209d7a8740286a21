import { describe, expect, it } from 'vitest';
import { mapTimeZoneToUi } from './map_time_zone_to_ui';

describe('mapTimeZoneToUi', () => {
  it.each([
    ['Europe/Amsterdam', 'Amsterdam'],
    ['America/Argentina/Buenos_Aires', 'Argentina (Buenos Aires)'],
    ['America/North_Dakota/New_Salem', 'North Dakota (New Salem)'],
    ['UTC', 'UTC'],
    ['Etc/UTC', 'UTC'],
    ['A/B_1/C_2/D', 'B 1 (C 2)'],
    ['Not set', 'Not set'],
    ['Not/set', 'set'],
  ])('labels %s as "%s" and keeps the name as its key', (name, label) => {
    expect(mapTimeZoneToUi(name)).toEqual({ key: name, value: label });
  });
});
