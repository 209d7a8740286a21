import { CommissionAccessoryType } from './commission_accessory_type';
import { OvraAccessoryType, type OvraCircleType } from './ovra_accessory_type';

/** The add flow's two pages: the kinds, and the partner products of the partner switch. */
export const AccessoryCommissioningStage = { typeSelection: 'typeSelection', ovraCircleSelection: 'ovraCircleSelection' } as const;
export type AccessoryCommissioningStage = (typeof AccessoryCommissioningStage)[keyof typeof AccessoryCommissioningStage];

export interface AccessoryCommissionCallbacks {
  /** Opens the separate light-sync app. */
  readonly onLaunchSyncApp: () => Promise<void>;
  /** Runs the adding of lights. */
  readonly onAddSmartPlug: () => Promise<void>;
  /** Shows the commissioning page of the kind. */
  readonly onCommission: (type: CommissionAccessoryType) => Promise<void>;
  readonly onClose: () => void;
}

/** Routes the add flow's choices; one per opening of the flow, whose stage is its only changing field. */
export class AccessoryCommissionController {
  stage: AccessoryCommissioningStage = AccessoryCommissioningStage.typeSelection;

  constructor(private readonly callbacks: AccessoryCommissionCallbacks) {}

  async onAccessoryTypeSelected(type: OvraAccessoryType): Promise<void> {
    switch (type) {
      case OvraAccessoryType.ovraSync:
        return this.callbacks.onLaunchSyncApp();
      case OvraAccessoryType.smartPlug:
        this.callbacks.onClose();
        return this.callbacks.onAddSmartPlug();
      case OvraAccessoryType.ovraCircleSwitch:
        this.stage = AccessoryCommissioningStage.ovraCircleSelection;
        return;
      default:
        return this.callbacks.onCommission(CommissionAccessoryType.ovra(type));
    }
  }

  /** Starts the partner product's commissioning without waiting for its page to close. */
  onOvraCircleTypeSelected(type: OvraCircleType): Promise<void> {
    return this.callbacks.onCommission(CommissionAccessoryType.ovraCircle(type));
  }

  onBack(): void {
    if (this.stage === AccessoryCommissioningStage.typeSelection) this.callbacks.onClose();
    else this.stage = AccessoryCommissioningStage.typeSelection;
  }
}
