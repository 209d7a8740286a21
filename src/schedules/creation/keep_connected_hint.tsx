/*
 * Keeps the switch as a local choice and acts on it only when the confirming button is tapped. The
 * tap first dispatches the action that disables the hint, if the switch is on, and then calls back
 * to the owner, which ends the flow.
 */
import { useState } from 'react';
import { ControlOverrideSwitch, CreationFlowTemplate, LabelOverride, ListItem, SliverListItemGroup, TextButton } from '../../ovx';
import { DisableKeepConnectedScreenInCreationFlowAction } from '../actions/schedule_actions';
import { SchedulesTranslation } from '../schedules_translation';
import { useSchedulesDispatcher } from '../screens_state';

/** After a save: keep the light powered, with a switch to stop showing this; "Got it" ends the flow. */
export function KeepConnectedHint({ onDone }: { readonly onDone: () => void }) {
  const texts = SchedulesTranslation.of();
  const dispatcher = useSchedulesDispatcher();
  // Starts off on each mount and is not written to the store while it is toggled, so leaving the
  // page without the button changes nothing.
  const [doNotShowAgain, setDoNotShowAgain] = useState(false);
  const gotIt = () => {
    // Dispatched before onDone, so the choice is handed over before the owner moves on from this
    // page.
    if (doNotShowAgain) dispatcher.call(new DisableKeepConnectedScreenInCreationFlowAction());
    onDone();
  };
  return (
    <CreationFlowTemplate
      title={texts.schedulesCreationFlowKeepConnectedTitle}
      subtitle={texts.schedulesCreationFlowKeepConnectedSubtitle}
      scrollable
      items={[
        <SliverListItemGroup
          key="hint"
          items={[
            <ListItem.short
              key="again"
              label={<LabelOverride title={texts.schedulesCreationFlowKeepConnectedDoNotShowAgain} />}
              control={<ControlOverrideSwitch value={doNotShowAgain} onChanged={setDoNotShowAgain} label={texts.schedulesCreationFlowKeepConnectedDoNotShowAgain} />}
            />,
          ]}
        />,
      ]}
      actions={[<TextButton key="gotIt" text={texts.schedulesCreationFlowKeepConnectedGotIt} style="confirm" onTap={gotIt} />]}
    />
  );
}
