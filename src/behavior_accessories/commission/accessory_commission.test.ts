/*
 * Checks where each choice in the add flow leads and how back moves between its two stages. A
 * controller with recording callbacks stands in for the pages, so each test compares the ordered
 * list of calls and the stage left behind. The last cases cover the mapping from accessory kinds
 * to web type names.
 */
import { describe, expect, it } from 'vitest';
import { ArgumentError } from '../../utils';
import { AccessoryCommissionController, AccessoryCommissioningStage } from './accessory_commission_controller';
import { CommissionAccessoryType, toWebAccessoryType } from './commission_accessory_type';
import { OvraAccessoryType, OvraCircleType, ovraAccessoryTypes, ovraCircleTypes } from './ovra_accessory_type';

/**
 * Gives each test its own controller and log. The returned `calls` is the live array, so later
 * calls show up in it without asking again.
 */
function recordingController() {
  const calls: string[] = [];
  const controller = new AccessoryCommissionController({
    onLaunchSyncApp: async () => void calls.push('sync app'),
    onAddSmartPlug: async () => void calls.push('add lights'),
    // Logging the web type also checks the mapping: a kind without one would throw here and reject
    // the awaited selection.
    onCommission: async (type) => void calls.push(`commission ${toWebAccessoryType(type)}`),
    onClose: () => void calls.push('close'),
  });
  return { controller, calls };
}

describe('AccessoryCommissionController', () => {
  it.each([
    [OvraAccessoryType.ovraDimmerSwitch, ['commission DimmerSwitchV2']],
    [OvraAccessoryType.indoorSensor, ['commission IndoorSensor']],
    [OvraAccessoryType.outdoorSensor, ['commission OutdoorSensor']],
    [OvraAccessoryType.smartButton, ['commission SmartButton']],
    [OvraAccessoryType.ovraTapSwitch, ['commission OvraTapSwitch']],
    [OvraAccessoryType.ovraWallSwitchModule, ['commission OvraWallSwitchModule']],
    [OvraAccessoryType.smartPlug, ['close', 'add lights']],
    [OvraAccessoryType.ovraSync, ['sync app']],
    [OvraAccessoryType.ovraCircleSwitch, []],
  ])('routes %s', async (type, expected) => {
    const { controller, calls } = recordingController();
    await controller.onAccessoryTypeSelected(type);
    // Order counts for the smart plug: the flow closes before the adding of lights starts. The
    // partner switch calls nothing and only changes the stage.
    expect(calls).toEqual(expected);
    expect(controller.stage).toBe(type === OvraAccessoryType.ovraCircleSwitch ? AccessoryCommissioningStage.ovraCircleSelection : AccessoryCommissioningStage.typeSelection);
  });

  it('goes back from the partner list to the kinds, and from the kinds out of the flow', async () => {
    const { controller, calls } = recordingController();
    await controller.onAccessoryTypeSelected(OvraAccessoryType.ovraCircleSwitch);
    controller.onBack();
    // The first back is used up by the stage change, so nothing has been closed yet; the second
    // one closes the flow.
    expect([controller.stage, calls]).toEqual([AccessoryCommissioningStage.typeSelection, []]);
    controller.onBack();
    expect(calls).toEqual(['close']);
  });

  it('commissions every rocker partner product as "DualRocker", only the rotary as "Rotary"', async () => {
    const { controller, calls } = recordingController();
    // Awaiting each selection in turn keeps the log in the order of the list.
    for (const type of ovraCircleTypes) await controller.onOvraCircleTypeSelected(type);
    // One rotary and 14 rockers make up the 15 products, and the rotary is logged first because it
    // leads the list.
    expect(calls).toEqual(['commission Rotary', ...Array<string>(14).fill('commission DualRocker')]);
    expect([ovraAccessoryTypes.length, ovraCircleTypes.length, ovraCircleTypes[0]]).toEqual([9, 15, OvraCircleType.lutronAurora]);
  });

  it('has no web type for the kinds routed elsewhere', () => {
    // The smart plug never reaches commissioning through the controller, so asking for its web
    // type is an error rather than an empty result.
    expect(() => toWebAccessoryType(CommissionAccessoryType.ovra(OvraAccessoryType.smartPlug))).toThrow(ArgumentError);
    expect(String(CommissionAccessoryType.ovraCircle(OvraCircleType.voltusEVoToggle))).toBe('CommissionAccessoryType.ovraCircle(voltusEVoToggle)');
  });
});
