import type { ReactNode } from 'react';
import { oneLineCss, textLinesCss, useMediaQuery } from '../../ui_toolkit';
import { Marquee } from '../../ui_utils';
import { labelColors, statusColor, type StatusConfiguration } from '../elements/label_override_styles';
import { Primitives } from '../primitives/primitives';
import type { TextStyle } from '../primitives/text_style';
import { Pulse, PulsePainter } from './dynamics/pulse';

/** What the label shows of a live light or scene: nothing, a pulse behind its icon, or (drawn by the card) its palette's dynamics. */
export type VerticalLabelGlowStyle = 'none' | 'pulsing' | 'dynamics';

export interface VerticalLabelProps {
  readonly glowStyle: VerticalLabelGlowStyle;
  readonly title: ReactNode;
  readonly subtitle?: ReactNode;
  readonly status?: StatusConfiguration;
  readonly leading: ReactNode;
  readonly topGap: number;
  /** Ids for the title and the line under it (the status, or without one the subtitle), so a tap target can be named by them. */
  readonly titleId?: string;
  readonly statusId?: string;
}

const pulseSide = 152;

function MarqueeLine({ style, id, children }: { readonly style: TextStyle; readonly id?: string; readonly children: ReactNode }) {
  return (
    <div id={id} style={{ ...style.css, ...oneLineCss(), maxWidth: '100%' }}>
      <Marquee>{children}</Marquee>
    </div>
  );
}

/**
 * A tall card's label, centred: a gap, the leading icon or thumbnail (a pulse glowing behind it when
 * pulsing), the title on up to two lines, then the status or, without one, the subtitle, each on one
 * scrolling line. Colours follow the theme the card gives.
 */
export function VerticalLabel({ glowStyle, title, subtitle, status, leading, topGap, titleId, statusId }: VerticalLabelProps) {
  const { typography } = Primitives.of();
  const brightness = useMediaQuery().platformBrightness;
  const pulsing = glowStyle === 'pulsing';
  return (
    <Pulse active={pulsing}>
      {(pulse) => (
        <div data-vertical-label={glowStyle} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', height: '100%', minHeight: 0 }}>
          <div style={{ flex: 'none', height: topGap }} />
          <div data-vertical-label-leading="" style={{ position: 'relative', flex: 'none', display: 'flex' }}>
            {pulsing && <PulsePainter pulse={pulse} side={pulseSide} />}
            <div style={{ position: 'relative', display: 'flex' }}>{leading}</div>
          </div>
          <div style={{ flex: '1 1 0', minHeight: 0, alignSelf: 'stretch', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', padding: '0 8px' }}>
            <div
              id={titleId}
              style={{
                ...typography.bodyBold.recolored(labelColors.title(brightness)).css,
                textAlign: 'center',
                overflowWrap: 'anywhere',
                ...textLinesCss(2, typography.bodyBold.height),
                maxWidth: '100%',
              }}
            >
              {title}
            </div>
            {/* Not drawn in the column; it keeps the title's last word apart from the next line's first in the label's text. */}
            {(status !== undefined || subtitle !== undefined) && ' '}
            {status === undefined
              ? subtitle !== undefined && <MarqueeLine id={statusId} style={typography.bodyBookSmall.recolored(labelColors.subtitle(brightness))}>{subtitle}</MarqueeLine>
              : (
                  <div data-label-status={status.type} style={{ maxWidth: '100%' }}>
                    <MarqueeLine id={statusId} style={typography.bodyBoldSmall.recolored(statusColor(status.type, brightness))}>
                      {status.text}
                    </MarqueeLine>
                  </div>
                )}
          </div>
        </div>
      )}
    </Pulse>
  );
}
