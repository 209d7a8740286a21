import { ImageBox } from '../../ovx';

/** An assistant's picture in the welcome step's large picture box. */
export function VoiceAssistantPicture({ source }: { readonly source: string }) {
  return <ImageBox size="large" image={<img src={source} alt="" style={{ display: 'block', width: '100%', maxHeight: '100%', objectFit: 'contain' }} />} />;
}
