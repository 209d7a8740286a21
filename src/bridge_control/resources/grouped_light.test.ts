/*
 * Checks the exact JSON text of a grouped light command: an explicit false is written out, while
 * an update with nothing set becomes an empty object.
 */
import { describe, expect, it } from 'vitest';
import { OnFeatureBasicUpdate } from './feature_basics';
import { GroupedLightUpdate } from './grouped_light';

describe('GroupedLightUpdate: the body of a room or zone command', () => {
  it.each([
    ['switching off', new GroupedLightUpdate({ on: new OnFeatureBasicUpdate({ on: false }) }), '{"on":{"on":false}}'],
    ['nothing set', new GroupedLightUpdate(), '{}'],
  ])('%s', (_, update, json) => {
    expect(JSON.stringify(update.toJson())).toBe(json);
  });
});
