/*
 * Lists the assistants and opens the chosen one's set-up as a modal over this page. Each row
 * carries a function that builds its page from a close callback, so the list needs no knowledge of
 * what lies behind a row. A tap passes that function to showEntry, and the modal then supplies the
 * callback that pops it. Alexa goes directly to its set-up, whereas Google Home goes through the
 * flow that first deals with outdated lights.
 */
import type { ReactNode } from 'react';
import { LabelOverrideWithThumbnail, ListItem, Primitives, SettingsPageTemplate, showModal, SliverListItemGroup, Thumbnail } from '../../ovx';
import { Translation } from '../../translations';
import { useNavigator, type NavigatorState } from '../../ui_toolkit';
import { SliverToBoxAdapter, Tracked } from '../../ui_utils';
import { overviewPictures, VoiceAssistantType } from '../../voice_assistants';
import { SettingsGoogleHomeFlow } from './google_home/settings_google_home_flow';
import { SettingsAmazonAlexa } from './settings_amazon_alexa';

/**
 * Receives the callback that closes the modal and returns the page to show in it.
 */
type VoiceAssistantEntry = (close: () => void) => ReactNode;

/** The entry as a modal page whose done and close both close it. */
function showEntry(navigator: NavigatorState, entry: VoiceAssistantEntry): void {
  // The result of showModal is dropped: nothing here waits for the modal to close or needs an
  // answer from it.
  void showModal(navigator, () => <ModalEntry entry={entry} />);
}

/**
 * A component of its own, so that the navigator is looked up from inside the modal. The entry is
 * called as a plain function and not rendered as a component; a hook used directly in an entry
 * would therefore run as one of this component's hooks.
 */
function ModalEntry({ entry }: { readonly entry: VoiceAssistantEntry }) {
  const navigator = useNavigator();
  // Each call of the callback pops once more, with no guard against repeats, so a page must call
  // it once for each closing.
  return entry(() => navigator.pop());
}

/** The voice assistants the Bluetooth lights can be linked to without a bridge: Amazon Alexa and Google Home. */
export function SettingsVoiceAssistants() {
  const translation = Translation.of();
  const navigator = useNavigator();
  const { typography } = Primitives.of();
  // A further assistant needs one more object here, with a key unlike the others. Both onDone and
  // onClose get the same callback, so finishing and abandoning a set-up lead back to this list
  // alike.
  const rows = [
    { key: 'Alexa', picture: overviewPictures[VoiceAssistantType.amazonAlexa], title: translation.settingsVoiceAssistantsAmazonScreenTitle, entry: (close: () => void) => <SettingsAmazonAlexa onDone={close} onClose={close} /> },
    { key: 'GoogleHome', picture: overviewPictures[VoiceAssistantType.googleAssistant], title: translation.settingsVoiceAssistantsGoogleScreenTitle, entry: (close: () => void) => <SettingsGoogleHomeFlow onDone={close} onClose={close} /> },
  ].map(({ key, picture, title, entry }) => (
    <ListItem.short key={key} label={<LabelOverrideWithThumbnail thumbnail={<Thumbnail image={picture} />} title={title} />} onTap={() => showEntry(navigator, entry)} />
  ));
  // No onBack is passed to the template, unlike on the update list, which has to close its whole
  // flow.
  return (
    <Tracked name="settings_voice">
      <SettingsPageTemplate
        title={translation.settingsVoiceAssistantsTitle}
        slivers={
          <>
            <SliverToBoxAdapter>
              <p style={{ ...typography.bodyLargeBook.css, boxSizing: 'border-box', maxWidth: 600, margin: '0 auto', padding: '8px 16px 24px', textAlign: 'start' }}>{translation.settingsVoiceAssistantsIntro}</p>
            </SliverToBoxAdapter>
            <SliverListItemGroup items={rows} />
          </>
        }
      />
    </Tracked>
  );
}
