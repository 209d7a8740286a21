/*
 * Sends the list of manufacturer names to the plug-in through the shared channel and, when the
 * call succeeds, runs the update callback it was built with.
 */
import { type Result, Unit } from '../../utils';
import type { HomeKitError } from '../models/errors/homekit_error';
import { type HomeKitHandlerContext, publishing } from './handler_context';
import { homeKitArguments } from './homekit_method';

export interface HomeKitConfigHandler {
  /** Only accessories of these manufacturers are offered; a failure is published, not returned. */
  setManufacturerNameFilters(names: readonly string[]): Promise<void>;
}

export class HomeKitPluginConfigHandler implements HomeKitConfigHandler {
  constructor(
    private readonly context: HomeKitHandlerContext,
    private readonly update: () => void,
  ) {}

  async setManufacturerNameFilters(names: readonly string[]): Promise<void> {
    const args = homeKitArguments({ manufacturerNameFilters: names });
    // The reply's map is ignored, but it has to be there: a success without a payload counts as a
    // failure.
    const call: Promise<Result<Unit, HomeKitError>> = this.context.channel().invokeExpectingMap(() => Unit.value, 'setManufacturerNameFilters', args);
    // The result is dropped, so a failed call still resolves this promise.
    await publishing(this.context, call, this.update);
  }
}
