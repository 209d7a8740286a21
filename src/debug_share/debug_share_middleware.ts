import type { LogException } from '../common_state';
import type { EmailArgs } from '../platform_channels';
import type { Middleware } from '../store';
import { isActionOfKind, StateError } from '../utils';
import { ShareDebugAction } from './share_debug_action';
import { writeAppState, type ExportFiles } from './write_app_state';

export const debugShareSubject = 'Ovra Diagnostics Data';
const bodyWarning = 'Contains configuration and usage data from the Ovra app, treat with care.';

export interface DebugShareInputs<S> {
  readonly logException: LogException;
  /** The product-analytics user id; absent is an error. */
  readonly userId: () => Promise<string | undefined>;
  /** The JSON text of the persisted form of the state. */
  readonly exportedText: (state: S) => string;
  readonly files: ExportFiles;
  readonly emailComposer: { send(email: EmailArgs): Promise<void> };
}

/** The e-mail of one export. */
export function debugShareEmail(userId: string, attachmentPath: string): EmailArgs {
  return {
    subject: debugShareSubject,
    body: `${bodyWarning}\n\namplitude id: ${userId}`,
    recipients: [],
    cc: [],
    bcc: [],
    attachmentPaths: [attachmentPath],
    isHtml: false,
  };
}

/** Writes the file, hands the e-mail to the composer, and deletes the file also when the composer failed. */
async function shareData<S>(inputs: DebugShareInputs<S>, userId: string, text: string): Promise<void> {
  const path = await writeAppState(text, inputs.files);
  try {
    await inputs.emailComposer.send(debugShareEmail(userId, path));
  } finally {
    await inputs.files.deleteFile(path);
  }
}

/** The export of one `ShareDebugAction`; other actions start nothing. */
export async function debugShareMiddleware<S>(inputs: DebugShareInputs<S>, action: object, state: () => S): Promise<void> {
  if (!isActionOfKind(action, ShareDebugAction)) return;
  await action.completeWithResultOf(async () => {
    const userId = await inputs.userId();
    if (userId === undefined) throw new StateError('The product-analytics SDK has no user id');
    await shareData(inputs, userId, inputs.exportedText(state()));
  });
}

/** Starts the export of a `ShareDebugAction` without waiting (a failure goes to `logException`), then passes the action on. */
export function createDebugShareMiddleware<S>(inputs: DebugShareInputs<S>): Middleware<S> {
  return (store, action, next) => {
    // Only the export makes a promise: every other action passes at once.
    if (isActionOfKind(action, ShareDebugAction)) debugShareMiddleware(inputs, action, () => store.state).catch(inputs.logException);
    next(action);
  };
}
