import { ValueRecord } from '../../utils';

/** The input of the task that writes the portal-services flag; the value travels in the task's work. */
export class PortalServicesUpdateData extends ValueRecord {}
