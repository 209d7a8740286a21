import { ClosedUnion, Unit, type CaseFields } from '../utils';
import type { PortalFlagValue } from './portal_flag_value';

interface PortalEnabledFlagStatusCases {
  /** Nothing requested, or a request was abandoned. */
  readonly empty: Unit;
  /** The flag is being read from the bridge. */
  readonly fetching: Unit;
  /** Read from the bridge or chosen by the user. */
  readonly ready: PortalFlagValue;
}

/** What the app knows of the active bridge's portal-services flag. */
export class PortalEnabledFlagStatus extends ClosedUnion<PortalEnabledFlagStatusCases> implements CaseFields<PortalEnabledFlagStatusCases> {
  private constructor(
    readonly empty?: Unit,
    readonly fetching?: Unit,
    readonly ready?: PortalFlagValue,
  ) {
    super();
  }

  static empty(): PortalEnabledFlagStatus {
    return new PortalEnabledFlagStatus(Unit.value);
  }

  static fetching(): PortalEnabledFlagStatus {
    return new PortalEnabledFlagStatus(undefined, Unit.value);
  }

  static ready(value: PortalFlagValue): PortalEnabledFlagStatus {
    return new PortalEnabledFlagStatus(undefined, undefined, value);
  }

  get isReady(): boolean {
    return this.ready !== undefined;
  }
}
