/*
 * Decides which participation screen is shown and gathers the answer that is later committed; it
 * sends nothing to the bridge itself. Forward steps come from the screens' callbacks, and
 * `moveToPreviousStage` undoes them. The stored choice is kept beside the current one, because it
 * settles whether a step back stays in the flow or leaves it.
 */
import { GeofenceParticipationChoice } from '../../../../behavior_bridge_control';
import { Notifier } from '../../../../common_ui';
import { StateError } from '../../../../utils';

/** The stages of the creation flow's participation screen. */
export const ParticipateInGeofenceStage = { ask: 'ask', setName: 'setName', noDevices: 'noDevices', devicesList: 'devicesList' } as const;

export type ParticipateInGeofenceStage = (typeof ParticipateInGeofenceStage)[keyof typeof ParticipateInGeofenceStage];

/**
 * The participation screen's stage and the choice its screens collect; listeners are told after
 * every forward or back step. The stage it starts at follows the stored choice.
 */
export class ParticipateInGeofenceController extends Notifier {
  private choice: GeofenceParticipationChoice;
  private currentStage: ParticipateInGeofenceStage;
  private pendingName: string | undefined;

  constructor(
    private readonly isAnyDeviceInClientList: boolean,
    isThisDeviceInClientList: boolean,
    private readonly initialChoice: GeofenceParticipationChoice,
  ) {
    super();
    this.choice = initialChoice;
    this.currentStage = initialChoice.iswitch({
      unknown: () => {
        // A phone with a client has already been answered for, so asking again would contradict
        // the bridge.
        if (isThisDeviceInClientList) throw new StateError("ParticipationChoice can't be unknown while isThisDeviceInClientList is true");
        return ParticipateInGeofenceStage.ask;
      },
      // `isAnyDeviceInClientList` can be read here because parameter properties are assigned right
      // after `super()`.
      notParticipating: () => this.listOrNoDevices(),
      participating: () => ParticipateInGeofenceStage.devicesList,
    });
    // For a choice other than participating this is undefined as well.
    this.pendingName = isThisDeviceInClientList ? undefined : initialChoice.participating;
  }

  get stage(): ParticipateInGeofenceStage {
    return this.currentStage;
  }

  get participationChoice(): GeofenceParticipationChoice {
    return this.choice;
  }

  /** The name this phone will be added under, until it has a client on the bridge. */
  get pendingDeviceName(): string | undefined {
    return this.pendingName;
  }

  addDeviceToList(): void {
    // The choice stays unknown until a name is given, as a participating choice needs one.
    this.currentStage = ParticipateInGeofenceStage.setName;
    this.notifyListeners();
  }

  dontAddDeviceToList(): void {
    this.choice = GeofenceParticipationChoice.notParticipating;
    this.currentStage = this.listOrNoDevices();
    this.notifyListeners();
  }

  onDeviceNameSet(name: string): void {
    this.pendingName = name;
    this.choice = GeofenceParticipationChoice.participating(name);
    this.currentStage = ParticipateInGeofenceStage.devicesList;
    this.notifyListeners();
  }

  /** One stage back; `onExit` (without a notification) where the step itself is left. */
  moveToPreviousStage(onExit: () => void): void {
    const startedUnknown = this.initialChoice.unknown !== undefined;
    switch (this.currentStage) {
      case ParticipateInGeofenceStage.ask:
        onExit();
        return;
      case ParticipateInGeofenceStage.setName:
        this.backToAsk();
        return;
      case ParticipateInGeofenceStage.noDevices:
        // A stored refusal opened the flow at this stage, so there is no question before it to
        // return to.
        if (this.initialChoice.notParticipating !== undefined) onExit();
        else this.backToAsk();
        return;
      case ParticipateInGeofenceStage.devicesList:
        // With a stored choice the list was the first stage, so back leaves.
        if (!startedUnknown) {
          onExit();
          return;
        }
        // The choice tells how the list was reached: after naming the phone "Pixel 9" back goes to
        // the name, after opting out it goes to the question.
        this.currentStage = this.choice.participating !== undefined ? ParticipateInGeofenceStage.setName : ParticipateInGeofenceStage.ask;
        this.notifyListeners();
        return;
    }
  }

  private backToAsk(): void {
    // The pending name is left as it is; the screen passes it to the list only while the choice is
    // participating.
    this.choice = GeofenceParticipationChoice.unknown;
    this.currentStage = ParticipateInGeofenceStage.ask;
    this.notifyListeners();
  }

  private listOrNoDevices(): ParticipateInGeofenceStage {
    return this.isAnyDeviceInClientList ? ParticipateInGeofenceStage.devicesList : ParticipateInGeofenceStage.noDevices;
  }
}
