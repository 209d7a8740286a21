import { Exception } from '../../../utils';

/** A link's sensor paths name no single device of the bridge: the bridge's links and devices disagree. */
export class SensorDeviceNotFoundException extends Exception {}
