export { PreviousValue } from './previous_value';
export { PowerOnBehaviorUpdate } from './power_on_behavior_update';
export { createPowerOnBehaviorUpdate } from './create_power_on_behavior_update';
export { updateBlePowerOnBehavior, type BleLightIds, type StartupBehaviorWriter } from './update_ble_power_on_behavior';
