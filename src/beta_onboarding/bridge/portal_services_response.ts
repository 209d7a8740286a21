import { ValueRecord } from '../../utils';

/** The bridge's portal-services flag as read from its configuration. */
export class PortalServicesResponse extends ValueRecord {
  constructor(readonly enablePortalServices: boolean) {
    super();
  }
}
