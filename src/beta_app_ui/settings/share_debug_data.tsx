import type { Dispatcher } from '../../common_state';
import { ShareDebugAction } from '../../debug_share';
import { Dialog, showDialog, TextAction } from '../../ovx';
import type { NavigatorState } from '../../ui_toolkit';
import { isExpectedFailure } from '../../utils';
import type { BetaAppUiTranslation } from '../beta_app_ui_translation';

/** Sends the diagnostic export and waits; an expected failure (no mail client) is shown, any other passed on. */
async function shareData(from: NavigatorState, dispatcher: Dispatcher, texts: BetaAppUiTranslation): Promise<void> {
  try {
    await dispatcher.async(new ShareDebugAction());
  } catch (error) {
    if (!isExpectedFailure(error)) throw error;
    await showDialog(
      () => <Dialog title={texts.shareDebugNoEmailTitle} text={texts.shareDebugNoEmailDescription} actions={[<TextAction key="ok" text={texts.shareDebugNoEmailOk} style="light" onTap={() => from.root.pop()} />]} />,
      from,
    );
  }
}

/** Asks whether to share the diagnostic data (it holds the home's configuration); yes sends it. `texts` are read during render. */
export async function offerDebugShare(from: NavigatorState, dispatcher: Dispatcher, texts: BetaAppUiTranslation): Promise<void> {
  const share = await showDialog<boolean>(
    () => (
      <Dialog
        title={texts.shareDebugWarningTitle}
        text={texts.shareDebugWarningDescription}
        actions={[
          <TextAction key="no" text={texts.shareDebugWarningNo} style="quiet" onTap={() => from.root.pop(false)} />,
          <TextAction key="yes" text={texts.shareDebugWarningYes} style="light" onTap={() => from.root.pop(true)} />,
        ]}
      />
    ),
    from,
  );
  if (share === true) await shareData(from, dispatcher, texts);
}
