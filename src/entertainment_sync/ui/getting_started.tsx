import { FlowTemplate, TextButton } from '../../ovx';
import { EntertainmentSyncTranslation } from '../entertainment_sync_translation';
import { gettingStartedPicture } from './sync_pictures';

/** The Sync tab before any source is linked: a picture, what syncing does, and the button that starts. */
export function GettingStarted({ onStart }: { readonly onStart: () => void }) {
  const texts = EntertainmentSyncTranslation.of();
  return (
    <FlowTemplate.simple
      image={<img src={gettingStartedPicture} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />}
      title={texts.entertainmentSyncGettingStartedTitle}
      subtitle={texts.entertainmentSyncGettingStartedDescription}
      actions={[<TextButton key="start" text={texts.entertainmentSyncGettingStartedSonviaAction} style="confirm" onTap={onStart} />]}
    />
  );
}
