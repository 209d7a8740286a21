/*
 * Checks two rules behind the group cards with tables of cases: the subtitle for the number of
 * lights on, and how a card's move between positions becomes the moved group's id and the id it is
 * to follow. Neither needs a rendered page; only the subtitle cases need a loaded translation.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { RoomId, ZoneId, type RoomOrZoneId } from '../../light_state';
import { Translation } from '../../translations';
import { Locale } from '../../ui_toolkit';
import { fileAssetBundle } from '../../ui_toolkit/test_support/file_asset_bundle';
import { Either } from '../../utils';
import { createNumberOfLightsOnSubtitle } from './number_of_lights_on_subtitle';
import { convertReorderIndicesToGroupIds, ReorderGroupIds } from './reorder_group_ids';

describe('createNumberOfLightsOnSubtitle', () => {
  let translation: Translation;
  beforeAll(async () => {
    translation = new Translation(fileAssetBundle());
    // With `showKeys` a text comes back as its key and arguments, so the expectations do not
    // depend on the English wording.
    await translation.load(new Locale('en', { countryCode: 'US' }), { showKeys: true });
  });

  // The order of the cases matters: 1 of 1 is 'all on', not 'one on', and 0 of 0 is 'none on'
  // although both counts are equal.
  it.each([
    { lights: 3, on: 3, text: 'dashboard.numberOfLightsOnInRoomOrZone.allLightsOn' },
    { lights: 3, on: 2, text: 'dashboard.numberOfLightsOnInRoomOrZone.someLightsAreOn(2)' },
    { lights: 3, on: 1, text: 'dashboard.numberOfLightsOnInRoomOrZone.oneLightOn' },
    { lights: 3, on: 0, text: 'dashboard.numberOfLightsOnInRoomOrZone.noLightsOn' },
    { lights: 1, on: 1, text: 'dashboard.numberOfLightsOnInRoomOrZone.allLightsOn' },
    { lights: 12, on: 11, text: 'dashboard.numberOfLightsOnInRoomOrZone.someLightsAreOn(11)' },
    { lights: 0, on: 0, text: 'dashboard.numberOfLightsOnInRoomOrZone.noLightsOn' },
  ])('$on of $lights lights on', ({ lights, on, text }) => {
    expect(createNumberOfLightsOnSubtitle(lights, on, translation)).toBe(text);
  });
});

describe('convertReorderIndicesToGroupIds', () => {
  const room = (id: string): RoomOrZoneId => Either.left(new RoomId(id));
  const zone = (id: string): RoomOrZoneId => Either.right(new ZoneId(id));
  const groups = [room('a'), zone('b'), room('c'), zone('d'), room('e')].map((id) => ({ id }));

  // `to` counts positions once the card is taken out. Moving 'c' from 2 leaves a, b, d, e, so
  // position 3 follows 'd' and position 0 follows nothing. Position 7 is past the end and follows
  // the last card, 'e'; staying at 2 gives its present neighbour 'b'.
  it.each([
    { from: 2, to: 0, after: undefined },
    { from: 2, to: 4, after: room('e') },
    { from: 2, to: 1, after: room('a') },
    { from: 2, to: 7, after: room('e') },
    { from: 2, to: 3, after: zone('d') },
    { from: 0, to: 4, after: room('e') },
    { from: 4, to: 1, after: room('a') },
    { from: 2, to: 2, after: zone('b') },
  ])('card $from of 5 to $to', ({ from, to, after }) => {
    expect(convertReorderIndicesToGroupIds(groups, from, to)).toStrictEqual(new ReorderGroupIds(groups[from]!.id, after));
  });
});
