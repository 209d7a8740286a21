import { StringId } from '../utils';

/** The identifier of a home that the app controls; `BridgeId` is its only kind. */
export abstract class HomeId extends StringId {}
