import type { ReactNode } from 'react';
import type { UIColor } from '../../utils';
import { FlowTemplate } from './flow_template';
import { useAssetPicture } from './asset_picture';

export interface EmptyStateTemplateProps {
  readonly title: ReactNode;
  readonly subtitle?: ReactNode;
  /** The picture's key in the app's assets; read once, when the page first shows. */
  readonly pictureAsset: string;
  /** The footer's buttons; an empty list: no footer. */
  readonly actions: readonly ReactNode[];
  readonly glowColors?: readonly UIColor[];
}

/** The page shown where a list is empty: a flow page of a picture, a title, a subtitle and the actions. */
export function EmptyStateTemplate({ title, subtitle, pictureAsset, actions, glowColors }: EmptyStateTemplateProps) {
  const picture = useAssetPicture(pictureAsset);
  return (
    <FlowTemplate.simple
      image={picture === undefined ? <div data-empty-state-picture="" /> : <img data-empty-state-picture="" src={picture} alt="" style={{ display: 'block', maxWidth: '100%' }} />}
      title={title}
      subtitle={subtitle}
      actions={actions.length > 0 ? actions : undefined}
      glowColors={glowColors}
    />
  );
}
