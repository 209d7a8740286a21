/*
 * Presents the assistant before anything is asked of the lights. Texts and picture come from the
 * copy, so the same layout serves Alexa and Google Home. Of its two buttons, one opens the
 * assistant's learn-more page and leaves the set-up where it is, and the other hands control back
 * to the set-up to move on.
 */
import { settingsFlowVillainAnimation } from '../../common_ui';
import { HeadingSubtitle, SettingsFlowTemplate, SubjectiveScreenSizeBuilder, TextButton } from '../../ovx';
import { Translation } from '../../translations';
import { Entrance } from '../../ui_toolkit';
import { usePlatformClients } from '../../ui_utils';
import type { VoiceAssistantDeviceSpecificCopy } from './voice_assistant_device_specific_copy';
import { openVoiceAssistantPage } from './voice_assistant_platform';
import { FixedPageLayout } from '../common';

export interface SettingsVoiceAssistantWelcomeProps {
  readonly copy: VoiceAssistantDeviceSpecificCopy;
  /**
   * Merely switches the set-up to its next page. The bonding request follows from the set-up's
   * one-second timer, which sends nothing while this step is showing.
   */
  readonly onMakeDiscoverable: () => void;
  readonly onClose: () => void;
}

/** The set-up's first step: what linking the assistant does, its picture, learn more and make the lights discoverable. */
export function SettingsVoiceAssistantWelcome({ copy, onMakeDiscoverable, onClose }: SettingsVoiceAssistantWelcomeProps) {
  const translation = Translation.of();
  // Needed for opening the learn-more page; the copy supplies the address alone, not a tap
  // handler, unlike its help text, which arrives with the link already wired.
  const phone = usePlatformClients();
  // The heading takes the size for the current width class. The picture gets the remaining height,
  // and its zero minimum height lets that area shrink on a low screen instead of pushing the
  // buttons down. The buttons are passed as an array, hence their keys.
  return (
    <FixedPageLayout
      title={copy.screenTitle}
      onClose={onClose}
      content={
        <>
          <Entrance animation={settingsFlowVillainAnimation(0)}>
            <SubjectiveScreenSizeBuilder builder={(widthClass) => <HeadingSubtitle title={copy.welcomeTitle} subtitle={copy.welcomeInstruction} size={SettingsFlowTemplate.headingSize(widthClass)} />} />
          </Entrance>
          <div data-voice-assistant-picture="" style={{ flex: '1 1 0', minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <Entrance animation={settingsFlowVillainAnimation(1)}>{copy.image}</Entrance>
          </div>
        </>
      }
      buttons={[
        <TextButton key="learn_more" style="quiet" text={translation.settingsVoiceAssistantsLearnMoreButtonTitle} onTap={() => openVoiceAssistantPage(phone, copy.learnMoreUrl, `the learn-more page of ${copy.screenTitle}`)} />,
        <TextButton key="discoverable" style="confirm" text={translation.settingsVoiceAssistantsMakeDiscoverableButtonTitle} onTap={onMakeDiscoverable} />,
      ]}
    />
  );
}
