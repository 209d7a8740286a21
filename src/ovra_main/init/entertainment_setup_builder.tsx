import type { EntertainmentSetupBuilder } from '../../common_ui';
import { Dialog, showDialog, TextButton } from '../../ovx';
import { Translation } from '../../translations';
import { useNavigator } from '../../ui_toolkit';

// This build has no entertainment areas: the set-up says so and is done once that is read. No string
// table holds these texts yet, so they are fixed English, like the other stand-ins of unbuilt packages.
const unavailableTitle = 'Entertainment areas';
const unavailableText = 'Entertainment areas cannot be set up in this build of the app.';

function EntertainmentSetupUnavailableDialog() {
  const navigator = useNavigator();
  return <Dialog title={unavailableTitle} text={unavailableText} actions={[<TextButton key="ok" text={Translation.of().actionOk} style="primary" onTap={() => navigator.pop()} />]} />;
}

/** The entertainment set-up of this build: a dialog telling that areas cannot be set up here; settles when it closes. */
export const entertainmentSetupBuilder: EntertainmentSetupBuilder = {
  async showEntertainmentSetup(from) {
    await showDialog<void>(() => <EntertainmentSetupUnavailableDialog />, from);
  },
};
