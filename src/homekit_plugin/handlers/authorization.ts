/*
 * Reports the authorization status from two sources into one stream: the answer to an explicit
 * request, and the position the plug-in pushes through its listener. Both are converted by the
 * same lookup, so subscribers cannot tell them apart.
 */
import { type Observable, Subject } from 'rxjs';
import type { JsonObject, Result } from '../../utils';
import type { HomeKitError } from '../models/errors/homekit_error';
import { type HomeKitAuthorizationStatus, homeKitAuthorizationStatusAt } from '../models/homekit_authorization_status';
import { type HomeKitHandlerContext, publishing } from './handler_context';

export interface HomeKitAuthorizationHandler {
  /** Every status read or reported; broadcast. */
  readonly didUpdate: Observable<HomeKitAuthorizationStatus>;
  getStatus(): Promise<Result<HomeKitAuthorizationStatus, HomeKitError>>;
  /** The plug-in's status callback, with the status's position. */
  onAuthorizationStatusUpdated(position: number): void;
}

const readStatus = (json: JsonObject) => homeKitAuthorizationStatusAt(json.authorizationStatus);

export class HomeKitPluginAuthorizationHandler implements HomeKitAuthorizationHandler {
  /**
   * Nothing is replayed to late subscribers; they can call getStatus to have the current status
   * emitted.
   */
  private readonly statuses = new Subject<HomeKitAuthorizationStatus>();

  constructor(private readonly context: HomeKitHandlerContext) {}

  get didUpdate(): Observable<HomeKitAuthorizationStatus> {
    return this.statuses.asObservable();
  }

  getStatus(): Promise<Result<HomeKitAuthorizationStatus, HomeKitError>> {
    return publishing(this.context, this.context.channel().invokeExpectingMap(readStatus, 'getAuthorizationStatus'), (status) => this.statuses.next(status));
  }

  /**
   * Expects a position already checked: HomeKitListener refuses non-integers and positions without
   * a status before calling this.
   */
  onAuthorizationStatusUpdated(position: number): void {
    this.statuses.next(homeKitAuthorizationStatusAt(position));
  }
}
