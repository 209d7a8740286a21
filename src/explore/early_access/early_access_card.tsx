import { CaptionedImageCard } from '../../ovx';
import type { ReactNode } from 'react';

/** The fixed overline of every offer, not translated. */
export const earlyAccessOverline = 'EARLY ACCESS';

export interface EarlyAccessCardProps {
  readonly image: ReactNode;
  readonly title: string;
  readonly subtitle: string;
  readonly onTap: () => void;
}

/** An offer's card: its picture at 16:9 above the overline, the bold title and the body cut to two lines; tappable as a whole. */
export function EarlyAccessCard({ image, title, subtitle, onTap }: EarlyAccessCardProps) {
  return <CaptionedImageCard overline={earlyAccessOverline} title={title} description={subtitle} image={image} isExpanded={false} onTap={onTap} />;
}
