import { isValidElement, useState, type ReactNode } from 'react';
import { oneLineCss, type BoxShadow } from '../../ui_toolkit';
import { Marquee, MarqueeController, useMeasuredSize } from '../../ui_utils';
import { Primitives } from '../primitives/primitives';
import { BoxWithShadow } from '../utilities/box_with_shadow';
import { SubjectiveScreenSizeBuilder } from '../utilities/subjective_screen_size_builder';
import { mediaContentLayout, mediaMaxWidth } from './media_layout';

export interface MediaContentProps {
  readonly artwork: ReactNode;
  /** Where the music plays, as small capitals. */
  readonly overline: ReactNode;
  /** The track; its key restarts both scrolling lines when it changes. */
  readonly title: ReactNode;
  /** The artists. */
  readonly subtitle: ReactNode;
  /** The option buttons, given the width each may take. */
  readonly options: (optionWidth: number) => readonly ReactNode[];
  readonly artworkShadows: readonly BoxShadow[];
}

const titleKeyOf = (title: ReactNode) => (isValidElement(title) ? (title.key ?? undefined) : undefined);

/** The title and the artists, each scrolling when it does not fit, turning round together. */
function TrackLines({ title, subtitle }: Pick<MediaContentProps, 'title' | 'subtitle'>) {
  const [controller] = useState(() => new MarqueeController());
  return (
    <>
      <div data-media-title="" style={{ display: 'flex', justifyContent: 'center', minWidth: 0, marginBottom: 4 }}>
        <Marquee controller={controller} speedInterval={1800}>
          {title}
        </Marquee>
      </div>
      <div data-media-subtitle="" style={{ display: 'flex', justifyContent: 'center', minWidth: 0 }}>
        <Marquee controller={controller} speedInterval={1800}>
          {subtitle}
        </Marquee>
      </div>
    </>
  );
}

/**
 * The upper part of the music-sync page: the album picture with its shadow, where the music plays,
 * the track and the artists, and a row of option buttons, sized from the width available (at most 600).
 */
export function MediaContent({ artwork, overline, title, subtitle, options, artworkShadows }: MediaContentProps) {
  const { typography } = Primitives.of();
  const { ref, size } = useMeasuredSize();
  const layout = mediaContentLayout(size?.width ?? 0);
  return (
    <SubjectiveScreenSizeBuilder
      builder={(widthClass) => (
        <div ref={ref} data-media-content="" style={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column' }}>
          <div style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'center', padding: '0 20px' }}>
            <div data-media-artwork="" style={{ flex: '0 1 auto', minHeight: 0, maxWidth: layout.artworkMaxWidth, width: '100%', display: 'flex', justifyContent: 'center', marginBottom: 20 }}>
              <BoxWithShadow shadows={artworkShadows} style={{ maxWidth: '100%', maxHeight: '100%' }}>
                {artwork}
              </BoxWithShadow>
            </div>
            <div
              data-media-overline=""
              style={{ ...typography.overline.css, ...oneLineCss(), alignSelf: 'stretch', textAlign: 'center', marginBottom: widthClass === 'xs' ? 4 : 8 }}
            >
              {overline}
            </div>
            <div style={{ alignSelf: 'stretch', minWidth: 0 }}>
              <TrackLines key={titleKeyOf(title)} title={title} subtitle={subtitle} />
            </div>
          </div>
          <div data-media-options="" style={{ flex: 'none', alignSelf: 'center', width: '100%', maxWidth: mediaMaxWidth, display: 'flex', justifyContent: 'center', marginTop: 20 }}>
            {options(layout.optionWidth).map((option, index) => (
              <div key={index} style={{ width: layout.optionBoxWidth, flex: 'none', display: 'flex', justifyContent: 'center' }}>
                {option}
              </div>
            ))}
          </div>
        </div>
      )}
    />
  );
}
