/*
 * Offers the sources as cards and reports the tapped one through a callback. The screen launches
 * nothing and holds no state, so it serves both inside the pick sheet and as a modal page of its
 * own; what a choice means is up to whoever shows it.
 */
import { CreationFlowTemplate, ImageCard, showModal } from '../../ovx';
import type { NavigatorState } from '../../ui_toolkit';
import { SliverToBoxAdapter } from '../../ui_utils';
import type { EntertainmentSyncOption } from '../entertainment_sync_source';
import { EntertainmentSyncTranslation } from '../entertainment_sync_translation';
import { pcOptionPicture, sonviaOptionPicture, syncBoxOptionPicture } from './sync_pictures';

export interface SyncSourceSelectionScreenProps {
  readonly onSelect: (option: EntertainmentSyncOption) => void;
  readonly onClose: () => void;
}

/**
 * The alt text is empty because the picture is decoration: the card's title already names the
 * source.
 */
const cover = (src: string) => <img src={src} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />;

/** The three sources as picture cards: music, the TV sync box, the PC app. */
export function SyncSourceSelectionScreen({ onSelect, onClose }: SyncSourceSelectionScreenProps) {
  const texts = EntertainmentSyncTranslation.of();
  // Option, title and picture of each card, in display order. The option is also the React key, so
  // it must not occur twice.
  const cards: readonly [EntertainmentSyncOption, string, string][] = [
    ['sonvia', texts.entertainmentSyncPickEntertainmentOptionSonvia, sonviaOptionPicture],
    ['syncBox', texts.entertainmentSyncPickEntertainmentOptionSyncBox, syncBoxOptionPicture],
    ['pcSync', texts.entertainmentSyncPickEntertainmentOptionSyncPC, pcOptionPicture],
  ];
  return (
    <CreationFlowTemplate
      title={texts.entertainmentSyncPickEntertainmentTitle}
      onCancel={onClose}
      glowColors={[0xff6d150d]}
      scrollable
      items={cards.map(([option, title, picture]) => (
        <SliverToBoxAdapter key={option}>
          <div data-sync-option={option} style={{ padding: '8px 16px' }}>
            <ImageCard title={title} image={cover(picture)} onTap={() => onSelect(option)} />
          </div>
        </SliverToBoxAdapter>
      ))}
    />
  );
}

/** Opens the source selection as a modal page; completes when it closes. */
export async function showSyncSourceSelectionScreen(from: NavigatorState, onClose: () => void, onSelect: (option: EntertainmentSyncOption) => void): Promise<void> {
  // Neither callback is wrapped here, so a tap on a card doesn't close the page by itself: the
  // caller has to pop its navigator in both.
  await showModal<void>(from, () => <SyncSourceSelectionScreen onClose={onClose} onSelect={onSelect} />);
}
