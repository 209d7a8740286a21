import { describe, expect, it } from 'vitest';
import { mapTimeZoneToUi } from '../map_time_zone_to_ui';
import { TimeZoneSearch } from './time_zone_search';

const zones = ['Europe/Amsterdam', 'America/Argentina/Buenos_Aires', 'Europe/Berlin', 'UTC', 'Etc/UTC'].map(mapTimeZoneToUi);
const shown = (search: TimeZoneSearch) => Array.from({ length: search.count() }, (_, position) => search.zoneAt(position)!.value);
const checked = (search: TimeZoneSearch) => Array.from({ length: search.count() }, (_, position) => search.isCurrentAt(position));

describe('TimeZoneSearch', () => {
  it.each([
    ['', ['Amsterdam', 'Argentina (Buenos Aires)', 'Berlin', 'UTC', 'UTC']],
    ['ER', ['Amsterdam', 'Berlin']],
    ['aires', ['Argentina (Buenos Aires)']],
    ['europe', []],
  ])('"%s" keeps the zones whose label holds it, in order', (text, labels) => {
    const search = new TimeZoneSearch(zones, 'UTC');
    search.search(text);
    expect(shown(search)).toEqual(labels);
    expect(search.zoneAt(labels.length)).toBeUndefined();
  });

  it('checks every place that shows the current label, and follows the places as the search moves them', () => {
    const search = new TimeZoneSearch(zones, 'UTC');
    expect(checked(search)).toEqual([false, false, false, true, true]);
    search.search('u');
    expect(shown(search)).toEqual(['Argentina (Buenos Aires)', 'UTC', 'UTC']);
    expect(checked(search)).toEqual([false, true, true]);
  });

  it('tells its listeners of a new search or new zones only, and keeps the search text for new zones', () => {
    const search = new TimeZoneSearch(zones, 'UTC');
    let told = 0;
    search.subscribe(() => told++);
    search.search('b');
    search.search('b');
    expect(told).toBe(1);
    search.setZones(zones, 'UTC');
    expect(told).toBe(1);
    search.setZones([...zones, mapTimeZoneToUi('Asia/Dubai')], 'Berlin');
    expect(told).toBe(2);
    expect(shown(search)).toEqual(['Argentina (Buenos Aires)', 'Berlin', 'Dubai']);
    expect(checked(search)).toEqual([false, true, false]);
  });
});
