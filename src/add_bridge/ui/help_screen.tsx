/*
 * Offers the ways on when no bridge was found: a new search, a typed address or the local-network
 * explanation. `Help` builds the view model from the dispatcher and `HelpScreen` draws it, with
 * one other button beside the search. When the explanation is offered, that button opens a sheet
 * with both other ways; otherwise it opens the address dialog directly. The page's navigator is
 * passed into the sheet, because the dialog is shown after the sheet has closed.
 */
import { useMemo } from 'react';
import type { Dispatcher } from '../../common_state';
import { ActionSheet, ActionSheetAction, FlowTemplate, showModalPopup, StylizedText, TextButton, BackIconAction } from '../../ovx';
import { useAppDispatch, useNavigator, type NavigatorState } from '../../ui_toolkit';
import { AddBridgeTranslation } from '../add_bridge_translation';
import { BridgeRouterPicture } from './bridge_router_picture';
import { HelpViewModel } from './help_view_model';
import { showManualIpDialog } from './manual_ip_dialog';

export interface HelpProps {
  /** To the screen the help was opened from. */
  readonly onBack: () => void;
  /** Offers the local-network explanation among more options instead of the typed address alone. */
  readonly isLocalNetworkAccessOffered: boolean;
}

/** Help when the bridge is not found: search again, type its address, or (on iOS 14 and later) read about local network access. */
export function Help({ onBack, isLocalNetworkAccessOffered }: HelpProps) {
  const dispatcher = useAppDispatch<Dispatcher>();
  // The offer is stored in the view model, so it has to be a dependency: without it, a later
  // change of the prop would leave the old button and text on the screen.
  const viewModel = useMemo(() => HelpViewModel.fromDispatcher(dispatcher, showManualIpDialog, isLocalNetworkAccessOffered), [dispatcher, isLocalNetworkAccessOffered]);
  return <HelpScreen viewModel={viewModel} onBack={onBack} />;
}

function HelpScreen({ viewModel, onBack }: { readonly viewModel: HelpViewModel; readonly onBack: () => void }) {
  const navigator = useNavigator();
  const texts = AddBridgeTranslation.of();
  const offered = viewModel.isLocalNetworkAccessOffered;
  // The same flag picks the subtitle below, so the text and the button always speak of the same
  // way.
  const otherWay = offered ? (
    <TextButton key="more" text={texts.buttonMoreOptionsText} style="quiet" onTap={() => void showMoreOptions(navigator, viewModel)} />
  ) : (
    <TextButton key="ip" text={texts.buttonHelpSearchWithIpText} style="quiet" onTap={() => viewModel.showManualIp(navigator)} />
  );
  return (
    <FlowTemplate.simple
      image={<BridgeRouterPicture />}
      title={texts.screenHelpTitle}
      subtitle={<StylizedText text={offered ? texts.screenHelpSubtitleLocalNetworkAccess : texts.screenHelpSubtitle} textAlign="center" />}
      headerLeading={<BackIconAction onTap={onBack} />}
      actions={[otherWay, <TextButton key="search" text={texts.buttonSearchText} style="confirm" onTap={viewModel.search} />]}
    />
  );
}

/** The sheet of the other ways to find the bridge; each action closes it before it goes on. */
function showMoreOptions(navigator: NavigatorState, viewModel: HelpViewModel): Promise<unknown> {
  // The promise's result is not used by the button; the sheet's actions do their work themselves.
  return showModalPopup(() => <MoreOptionsSheet navigator={navigator} viewModel={viewModel} />, navigator);
}

function MoreOptionsSheet({ navigator, viewModel }: { readonly navigator: NavigatorState; readonly viewModel: HelpViewModel }) {
  // Looked up inside the sheet and used to close it, while the `navigator` prop is the page's and
  // shows the address dialog.
  const sheetNavigator = useNavigator();
  const texts = AddBridgeTranslation.of();
  // The sheet is popped before `next` runs. In the other order the address dialog would open
  // first, and the pop could then remove it instead of the sheet.
  const closeThen = (next: () => void) => () => {
    sheetNavigator.pop();
    next();
  };
  return (
    <ActionSheet
      message={texts.screenMoreOptionsMessage}
      actions={[
        <ActionSheetAction key="local network" label={texts.buttonHelpLocalNetworkAccessText} style="normal" onTap={closeThen(viewModel.openLocalNetworkAccess)} />,
        <ActionSheetAction key="ip" label={texts.buttonHelpSearchWithIpText} style="normal" onTap={closeThen(() => viewModel.showManualIp(navigator))} />,
      ]}
      cancelAction={<ActionSheetAction label={texts.buttonCancelText} style="cancel" onTap={() => sheetNavigator.pop()} />}
    />
  );
}
