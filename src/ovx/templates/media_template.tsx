import type { ReactNode } from 'react';
import { useMediaQuery } from '../../ui_toolkit';
import { TransparentHeader } from '../components/transparent_header';
import { ControlOverrideIcon } from '../elements/control_overrides';
import { Scaffold } from '../utilities/scaffold';

export interface MediaTemplateProps {
  readonly header: ReactNode;
  readonly content: ReactNode;
  /** Fills the page behind everything. */
  readonly background: ReactNode;
  /** The media control row at the bottom. */
  readonly control: ReactNode;
}

/** The music-sync page: a full-screen background, and over it the header, the content taking the free height, and the control row. */
export function MediaTemplate({ header, content, background, control }: MediaTemplateProps) {
  const { padding } = useMediaQuery();
  return (
    <Scaffold
      body={
        <div style={{ position: 'relative', width: '100%', height: '100%' }}>
          <div style={{ position: 'absolute', inset: 0 }}>{background}</div>
          <div
            style={{
              position: 'absolute',
              inset: 0,
              padding: `0 ${padding.right}px ${padding.bottom}px ${padding.left}px`,
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'space-between',
            }}
          >
            {header}
            <div style={{ flex: '1 1 0', minHeight: 0 }}>{content}</div>
            {control}
          </div>
        </div>
      }
    />
  );
}

export interface MediaTemplateSimpleProps extends Omit<MediaTemplateProps, 'header'> {
  /** The header's action at the end. */
  readonly trailing: ReactNode;
  /** Centred in the header's 56 px row. */
  readonly center: ReactNode;
}

/** The media page with its usual header: a view centred in the bar and one action at the end. */
MediaTemplate.simple = function MediaTemplateSimple({ trailing, center, ...fields }: MediaTemplateSimpleProps) {
  const statusBar = useMediaQuery().padding.top;
  const header = (
    <div style={{ position: 'relative' }}>
      <div style={{ position: 'absolute', left: 0, right: 0, top: statusBar, height: 56, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{center}</div>
      <TransparentHeader trailing={<ControlOverrideIcon trailing={trailing} />} />
    </div>
  );
  return <MediaTemplate {...fields} header={header} />;
};
