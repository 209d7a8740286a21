import { ActionSheet, ActionSheetAction, showModalPopup } from '../../ovx';
import { useNavigator, type NavigatorState } from '../../ui_toolkit';
import { CommonTranslation } from '../common_translation';

/** The texts of a confirmation, taken from the shared table when the sheet is drawn. */
export interface ConfirmationTexts {
  readonly message: (texts: CommonTranslation) => string;
  readonly proceedTitle: (texts: CommonTranslation) => string;
  /** The cancel entry's text; the shared cancel text in upper case when absent. */
  readonly cancelTitle?: (texts: CommonTranslation) => string;
}

/**
 * Asks in an action sheet: true only through its destructive choice; its cancel entry, a tap beside
 * it and back answer false.
 */
export async function showConfirmationActionSheet(from: NavigatorState, texts: ConfirmationTexts): Promise<boolean> {
  const answer = await showModalPopup<boolean>(() => <ConfirmationActionSheet texts={texts} />, from);
  return answer === true;
}

function ConfirmationActionSheet({ texts }: { readonly texts: ConfirmationTexts }) {
  const navigator = useNavigator();
  const table = CommonTranslation.of();
  return (
    <ActionSheet
      message={texts.message(table)}
      actions={[<ActionSheetAction key="proceed" label={texts.proceedTitle(table)} style="destructive" onTap={() => navigator.pop(true)} />]}
      cancelAction={<ActionSheetAction label={texts.cancelTitle?.(table) ?? table.actionCancel.toUpperCase()} style="cancel" onTap={() => navigator.pop(false)} />}
    />
  );
}
