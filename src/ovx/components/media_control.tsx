import type { ReactNode } from 'react';
import { BorderRadius } from '../../ui_toolkit';
import { useMeasuredSize } from '../../ui_utils';
import { Primitives } from '../primitives/primitives';
import { BoxWithShadow } from '../utilities/box_with_shadow';
import { mediaControlButtonWidth, mediaMaxWidth } from './media_layout';

export interface MediaControlProps {
  /** The source button: what plays. */
  readonly left: ReactNode;
  /** The media button. */
  readonly center: ReactNode;
  /** The entertainment-area button. */
  readonly right: ReactNode;
}

const panelRadius = BorderRadius.circular(20);

/** The rounded panel at the bottom of the music-sync page: a source button on each side of the media button, at most 600 wide. */
export function MediaControl({ left, center, right }: MediaControlProps) {
  const { shadows } = Primitives.of();
  const { ref, size } = useMeasuredSize();
  const side = size === undefined ? 0 : mediaControlButtonWidth(size.width);
  return (
    <div ref={ref} data-media-control="" style={{ width: '100%', display: 'flex', justifyContent: 'center' }}>
      <div style={{ width: '100%', maxWidth: mediaMaxWidth, boxSizing: 'border-box', padding: 20 }}>
        <BoxWithShadow color={0x7f101010} borderRadius={panelRadius} shadows={shadows.level3}>
          <div style={{ padding: '20px 0', display: 'flex', justifyContent: 'space-evenly', alignItems: 'flex-start' }}>
            <div data-media-control-side="" style={{ width: side, flex: 'none' }}>
              {left}
            </div>
            {center}
            <div data-media-control-side="" style={{ width: side, flex: 'none' }}>
              {right}
            </div>
          </div>
        </BoxWithShadow>
      </div>
    </div>
  );
}
