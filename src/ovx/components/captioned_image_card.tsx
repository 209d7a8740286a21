import { useId, type CSSProperties, type ReactNode } from 'react';
import { textLinesCss } from '../../ui_toolkit';
import { AdaptiveText } from '../elements/adaptive_text';
import { withOpacity } from '../elements/press_look';
import { Card } from './card';
import { TextColumn } from './text_column';

export interface CaptionedImageCardProps {
  readonly overline?: string;
  readonly title: string;
  readonly description: string;
  /** The picture, shown at 16:9 across the card. */
  readonly image: ReactNode;
  /** The whole description instead of its first two lines. */
  readonly isExpanded: boolean;
  readonly onTap?: () => void;
}

// The adaptive styles' tightest line height is 1.2 (the overline).
const lines = (count: number | undefined): CSSProperties => (count === undefined ? {} : textLinesCss(count, 1.2));

/** A content card: a wide picture above an overline, a title and a description, which name it in that order. */
export function CaptionedImageCard({ overline, title, description, image, isExpanded, onTap }: CaptionedImageCardProps) {
  const id = useId();
  const [overlineId, titleId, descriptionId] = [`${id}overline`, `${id}title`, `${id}description`];
  return (
    <Card
      active
      colors={[0xff272727]}
      onTap={onTap}
      clipBehavior="antiAlias"
      blurBackground={false}
      labelledBy={overline === undefined ? `${titleId} ${descriptionId}` : `${overlineId} ${titleId} ${descriptionId}`}
      builder={() => (
        <div data-captioned-image-card="" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          <div style={{ position: 'relative', aspectRatio: '16 / 9', overflow: 'hidden' }}>
            <div style={{ position: 'absolute', inset: 0, display: 'grid' }}>{image}</div>
          </div>
          <div style={{ padding: '0 16px' }}>
            <TextColumn>
              {overline !== undefined && <AdaptiveText key="overline" type="overline" color={withOpacity(0xffffffff, 0.3)} text={<span id={overlineId} style={lines(1)}>{overline}</span>} />}
              {/* Each line after the first starts with a space, collapsed where it is drawn, that keeps its words apart from those above in the card's text. */}
              <AdaptiveText key="title" type="h4" text={<>{' '}<span id={titleId} style={lines(2)}>{title}</span></>} />
              <AdaptiveText
                key="description"
                type="caption"
                color={withOpacity(0xffffffff, 0.7)}
                text={<>{' '}<span id={descriptionId} data-card-description="" style={lines(isExpanded ? undefined : 2)}>{description}</span></>}
              />
            </TextColumn>
          </div>
        </div>
      )}
    />
  );
}
