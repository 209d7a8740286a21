import type { Result } from '../../utils';
import type { HomeKitPluginChannel } from '../channel/homekit_channel';
import type { HomeKitError } from '../models/errors/homekit_error';

/** What every handler reaches through getters: the channel wrapper and the facade's error sink. */
export interface HomeKitHandlerContext {
  readonly channel: () => HomeKitPluginChannel;
  readonly errorSink: () => (error: HomeKitError) => void;
}

/**
 * Awaits a plug-in call; a failure goes to the error sink, a success to `onSuccess`; the
 * result is handed back unchanged, so the caller sees what was published.
 */
export async function publishing<T>(
  context: HomeKitHandlerContext,
  call: Promise<Result<T, HomeKitError>>,
  onSuccess: (value: T) => void = () => undefined,
): Promise<Result<T, HomeKitError>> {
  const result = await call;
  result.iif(
    (error) => context.errorSink()(error),
    (value) => onSuccess(value),
  );
  return result;
}

