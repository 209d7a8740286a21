import { StringId, type Either } from '../utils';

// The typed identifiers of the light model. Their texts are opaque: bridge resource
// ids on the bridge path, random UUIDs where the app assigns them itself.

/** The base of the identifiers of a device's services; never instantiated itself. */
export abstract class ServiceId extends StringId {}

/** The base of room and zone identifiers; never instantiated itself. */
export abstract class GroupId extends StringId {}

/** A light; the key of lights everywhere in the store. */
export class LightId extends ServiceId {}

/** A button service of a device. */
export class ButtonId extends ServiceId {}

/** A motion sensor service of a device. */
export class MotionId extends ServiceId {}

/** A light-level sensor service of a device. */
export class LightLevelId extends ServiceId {}

/** A temperature sensor service of a device. */
export class TemperatureId extends ServiceId {}

/** A physical device: a light, the bridge itself, a switch or a sensor. */
export class DeviceId extends StringId {}

/** A room. */
export class RoomId extends GroupId {}

/** A zone. */
export class ZoneId extends GroupId {}

/** The ZigBee connectivity service of a device. */
export class ZigbeeConnectivityId extends StringId {}

/** The entertainment service of a device. */
export class EntertainmentId extends StringId {}

/** An entertainment area. */
export class EntertainmentConfigurationId extends StringId {}

/** A scene stored for lights controlled over Bluetooth. */
export class BleSceneId extends StringId {}

/** A room (left) or a zone (right), where rooms and zones share one sequence. */
export type RoomOrZoneId = Either<RoomId, ZoneId>;
