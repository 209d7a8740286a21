/*
 * Lays out the step in which the user carries on in the assistant's own app. It draws the
 * instructions, the help text and the buttons from the copy and callbacks it is given, and holds
 * no state. The lights are not opened for bonding from here: the surrounding set-up does that on
 * its timer while this step is the current page. Leaving by done or close is therefore also what
 * ends those requests, once the set-up is taken off the screen.
 */
import type { ReactNode } from 'react';
import { settingsFlowVillainAnimation, settingsFlowVillainAnimationActionButton } from '../../common_ui';
import { Primitives, TextButton } from '../../ovx';
import { Translation } from '../../translations';
import { Entrance } from '../../ui_toolkit';
import type { VoiceAssistantDeviceSpecificCopy } from './voice_assistant_device_specific_copy';
import { FixedPageLayout } from '../common';

export interface SettingsVoiceAssistantDiscoverableProps {
  readonly copy: VoiceAssistantDeviceSpecificCopy;
  /**
   * Called by the done button, while onClose belongs to the page's close control. The assistants'
   * page passes the same closing function for both, but they stay separate so that a caller can
   * tell finishing from leaving.
   */
  readonly onDone: () => void;
  readonly onClose: () => void;
  /**
   * Google Home passes its button for opening the Home app; Alexa leaves this out.
   */
  readonly additionalButton?: ReactNode;
}

/** The set-up's second step, while the lights are discoverable: what to do in the assistant's app, and help. */
export function SettingsVoiceAssistantDiscoverable({ copy, onDone, onClose, additionalButton }: SettingsVoiceAssistantDiscoverableProps) {
  const translation = Translation.of();
  const { typography } = Primitives.of();
  // Pairs each button with a fixed key, so done keeps its identity whether or not another button
  // precedes it. Only undefined leaves the extra one out; a null would still get an empty entrance
  // wrapper. Google Home thus gives additional then done, and Alexa gives done alone.
  const buttons: readonly (readonly [string, ReactNode])[] = [
    ...(additionalButton === undefined ? [] : [['additional', additionalButton] as const]),
    ['done', <TextButton style="confirm" text={translation.commonDoneButtonTitle} onTap={onDone} />],
  ];
  // The two instructions share the flexible middle area, which may shrink to nothing because of
  // its zero minimum height, and the help text sits below it. When the small instruction is null
  // its element is still rendered, just without text. The animation indexes 0 to 2 follow the
  // reading order.
  return (
    <FixedPageLayout
      title={copy.screenTitle}
      onClose={onClose}
      content={
        <>
          <div style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 8, padding: '0 16px' }}>
            <div style={{ maxWidth: 600, width: '100%', textAlign: 'center' }}>
              <Entrance animation={settingsFlowVillainAnimation(0)}>
                <div style={{ ...typography.body.css, color: 'rgba(255, 255, 255, 0.7)' }}>{copy.discoverInstructionSmall}</div>
              </Entrance>
              <Entrance animation={settingsFlowVillainAnimation(1)}>
                <div role="heading" aria-level={2} style={{ ...typography.headerLargeBold.css, color: '#ffffff', marginTop: 8 }}>
                  {copy.discoverInstructionLarge}
                </div>
              </Entrance>
            </div>
          </div>
          <Entrance animation={settingsFlowVillainAnimation(2)}>
            <div style={{ ...typography.caption.css, boxSizing: 'border-box', maxWidth: 600, margin: '0 auto', padding: '8px 16px', textAlign: 'center' }}>{copy.moreHelp}</div>
          </Entrance>
        </>
      }
      buttons={buttons.map(([key, button]) => (
        <Entrance key={key} animation={settingsFlowVillainAnimationActionButton}>
          {button}
        </Entrance>
      ))}
    />
  );
}
