/*
 * Builds one group of each case and checks that the analytics name and the option are read from
 * whichever case is set, and that the printed form shows the nested record.
 */
import { describe, expect, it } from 'vitest';
import { RoomId, ZoneId } from '../light_state';
import { AllLightsOnOffOption, allLightsOnOffOptionStringValue } from './all_lights_on_off_option';
import { GroupAllLightsOnOff, GroupKind } from './group_kind';

describe('group kind', () => {
  it.each([
    ['a room', GroupKind.room(new GroupAllLightsOnOff(AllLightsOnOffOption.lastOn, new RoomId('r'))), 'ROOM', AllLightsOnOffOption.lastOn, '<LAST_ON>'],
    ['a zone', GroupKind.zone(new GroupAllLightsOnOff(AllLightsOnOffOption.off, new ZoneId('z'))), 'ZONE', AllLightsOnOffOption.off, '<OFF>'],
    ['the whole bridge', GroupKind.home(AllLightsOnOffOption.lastOn), 'BRIDGE_HOME', AllLightsOnOffOption.lastOn, '<LAST_ON>'],
  ])('%s: the analytics group type, the option of its case and the option text', (_, kind, typeName, option, text) => {
    expect(kind.typeName).toBe(typeName);
    // Room and zone keep the option inside their record while home holds it bare, so the third row
    // takes another path through the getter.
    expect(kind.option).toBe(option);
    expect(allLightsOnOffOptionStringValue(kind.option)).toBe(text);
  });

  it('printed form: the type, the case and its record', () => {
    // The print shows the plain option name, not the bracketed option text checked above.
    expect(String(GroupKind.zone(new GroupAllLightsOnOff(AllLightsOnOffOption.off, new ZoneId('z'))))).toBe('GroupKind.zone(GroupAllLightsOnOff(option: off, groupId: ZoneId(z)))');
  });
});
