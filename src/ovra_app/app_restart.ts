import { appRestartChannel, type AppChannelEndpoint } from '../platform_channels';

/** How the page answers the platform's restart: what is saved first, and the restart itself. */
export interface AppRestart {
  /** Replaces what is saved before the page starts again (the app state once the store exists). */
  saveBeforeRestart(save: () => Promise<void>): void;
}

/**
 * Answers the platform's restart of the app on `endpoint`: the state is saved at once (a restart
 * inside the app state's save window would otherwise lose the last change, a widget just set up),
 * the call is answered, then `restart` runs in a task of its own. A failed save is logged and
 * the restart still happens, as the platform's would.
 */
export function answerAppRestart(endpoint: AppChannelEndpoint, logException: (error: unknown) => void, restart: () => void): AppRestart {
  let save = () => Promise.resolve();
  endpoint.setMethodHandlers(appRestartChannel, {
    restart: async () => {
      await save().catch(logException);
      setTimeout(restart, 0);
      return null;
    },
  });
  return {
    saveBeforeRestart: (next) => {
      save = next;
    },
  };
}
