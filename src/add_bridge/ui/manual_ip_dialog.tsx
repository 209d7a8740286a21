/*
 * Lets the user type a bridge's address and starts a search for it. `ManualIp` ties the content to
 * the store's dispatcher and the navigator; `ManualIpScreen` holds the text and the error flag.
 * Each edit is filtered to digits and points, and the form is judged only on submit, by the search
 * button or the keyboard's enter key. A valid address is searched and the dialog closes; otherwise
 * it stays open with an error.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import type { Dispatcher } from '../../common_state';
import { Dialog, showDialog, TextAction, TextField, type TextInputFormatter } from '../../ovx';
import { useAppDispatch, useMediaQuery, useNavigator, type NavigatorState } from '../../ui_toolkit';
import { AddBridgeTranslation } from '../add_bridge_translation';
import { ipAddressCharacters } from './manual_ip_address';
import { ManualIpViewModel, type ManualIpRouter } from './manual_ip_view_model';

/** Shows the typed-address dialog over the whole app; a tap beside it closes it. */
export function showManualIpDialog(navigator: NavigatorState): void {
  // Nothing waits for the dialog to close, so its promise is dropped; the search goes out from
  // inside the dialog.
  void showDialog(() => <ManualIp />, navigator, { barrierDismissible: true });
}

/** The dialog's content: its view model from the store's dispatcher, and its close. */
function ManualIp() {
  const dispatcher = useAppDispatch<Dispatcher>();
  const navigator = useNavigator();
  const viewModel = useMemo(() => ManualIpViewModel.fromDispatcher(dispatcher), [dispatcher]);
  // Memoized so that renders caused by typing keep the same router.
  const router = useMemo<ManualIpRouter>(() => ({ close: () => navigator.pop() }), [navigator]);
  return <ManualIpScreen viewModel={viewModel} router={router} />;
}

// Letters, spaces and anything else but digits and points never reach the field.
const addressCharactersOnly: TextInputFormatter = { formatEditUpdate: (_oldText, newText) => ipAddressCharacters(newText) };

/** The bridge's address typed by hand: searched when it has an address's form, else refused in place. */
function ManualIpScreen({ viewModel, router }: { readonly viewModel: ManualIpViewModel; readonly router: ManualIpRouter }) {
  const texts = AddBridgeTranslation.of();
  const [text, setText] = useState('');
  // Set only by a refused submit and cleared by the next edit, so a half-typed address shows no
  // error.
  const [showInvalidIpError, setShowInvalidIpError] = useState(false);
  const field = useRef<HTMLInputElement | null>(null);
  const keyboardInset = useMediaQuery().viewInsets.bottom;
  // Runs once, when the dialog appears, so the user can type without tapping the field first.
  useEffect(() => field.current?.focus(), []);

  const search = () => {
    // The input itself is read first, because `text` belongs to the render that created this
    // function and may lag behind the last key. The state serves only when the field is not there.
    const typed = field.current?.value ?? text;
    if (viewModel.isValidIp(typed)) {
      viewModel.searchByIp(typed);
      router.close();
      return;
    }
    setShowInvalidIpError(true);
    // Tapping the search button may have moved the focus there; giving it back lets the user
    // correct the text at once.
    field.current?.focus();
  };
  return (
    // Stays above the phone's keyboard while it is up.
    <div style={{ height: '100%', boxSizing: 'border-box', paddingBottom: keyboardInset, transition: 'padding-bottom 100ms' }}>
      <Dialog
        title={texts.screenManualIpDialogTitle}
        text={
          <>
            {texts.screenManualIpDialogDescription}
            <div style={{ marginTop: 16, paddingBottom: showInvalidIpError ? 24 : 0 }}>
              <TextField
                inputRef={field}
                label={texts.screenManualIpInputHint}
                hint={texts.screenManualIpInputHint}
                value={text}
                errorText={showInvalidIpError ? <span role="alert">{texts.screenManualIpInvalidIpErrorTitle}</span> : undefined}
                inputMode="decimal"
                enterKeyHint="search"
                autoCapitalize="none"
                autocorrect={false}
                autofocus
                backgroundStyle="dark"
                inputFormatters={[addressCharactersOnly]}
                onChanged={(changed) => {
                  setText(changed);
                  // Any edit hides the error, even if the text is still no address; the next
                  // submit judges it again.
                  setShowInvalidIpError(false);
                }}
                onSubmitted={search}
              />
            </div>
          </>
        }
        actions={[
          <TextAction key="cancel" text={texts.buttonCancelText} style="quiet" onTap={router.close} />,
          <TextAction key="search" text={texts.buttonSearchText} style="light" onTap={search} />,
        ]}
      />
    </div>
  );
}
