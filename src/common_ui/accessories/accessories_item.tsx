import { ControlOverrideSwitch, LabelOverrideWithIcon, ListItem, type IconCodePoint, type StatusConfiguration } from '../../ovx';
import type { Eui64 } from '../../utils';
import { CommonTranslation } from '../common_translation';
import { thingName } from '../thing_name';
import type { AccessoriesRouter } from './accessories_router';

/** The accessory group whose rows carry the switch of their sensor services. */
export const motionSensorGroupType = 'motionSensor';

/** What one accessory's row shows; the accessories overview's row view model has these fields. */
export interface AccessoriesItemViewModel {
  readonly name: string;
  /** The accessory's group type. */
  readonly type: string;
  readonly servicesEnabled: boolean;
  readonly status: StatusConfiguration | undefined;
  readonly hardwareAddress: Eui64;
  readonly icon: IconCodePoint;
  readonly onMotionSensorSwitchToggled: ((enabled: boolean) => void) | undefined;
}

/** One accessory: its icon, name and status line; a motion sensor's switch turns its services on or off; a tap opens its configuration. */
export function AccessoriesItem({ router, viewModel }: { readonly router: AccessoriesRouter; readonly viewModel: AccessoriesItemViewModel }) {
  const name = thingName(viewModel.name, 'accessory', CommonTranslation.of());
  const control =
    viewModel.type === motionSensorGroupType ? (
      <ControlOverrideSwitch value={viewModel.servicesEnabled} onChanged={viewModel.onMotionSensorSwitchToggled} label={name} />
    ) : undefined;
  return (
    <ListItem.short
      label={<LabelOverrideWithIcon icon={viewModel.icon} title={name} status={viewModel.status} maxLinesTitle={1} />}
      control={control}
      onTap={() => void router.configureAccessory(viewModel.hardwareAddress)}
    />
  );
}
