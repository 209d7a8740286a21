/*
 * Builds the client and analytics middleware from a single options object, which also serves as
 * the selectors of both.
 */
import type { Middleware } from '../store';
import type { LogException } from '../common_state';
import type { BleClientInterface } from '../ble_client_interface';
import { createBleAnalyticsMiddleware, type LogEvent, type SetUserProperties } from './ble_analytics_middleware';
import { createBleClientMiddleware, type BleMiddlewareSelectors } from './ble_middleware';

export interface CreateBleMiddlewareOptions<S> extends BleMiddlewareSelectors<S> {
  readonly client: BleClientInterface;
  readonly logException: LogException;
  readonly logEvent: LogEvent;
  readonly setUserProperties: SetUserProperties;
  readonly userDataPepper: () => string;
}

/** The Bluetooth middleware, then its analytics middleware. */
export function createBleMiddleware<S>(options: CreateBleMiddlewareOptions<S>): Middleware<S>[] {
  // The order matters: the client middleware begins its work on an action before analytics sees
  // it, and the tests take the first entry as the client one.
  return [createBleClientMiddleware(options.client, options.logException, options), createBleAnalyticsMiddleware(options)];
}
