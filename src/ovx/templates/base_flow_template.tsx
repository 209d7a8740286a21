import type { ReactNode } from 'react';
import type { UIColor } from '../../utils';
import { IconAction } from '../elements/icon_action';
import { BackIconAction } from '../elements/named_icon_actions';
import { LabelOverrideWithIcon } from '../elements/label_override';
import { Icons } from '../icons/icons';
import { GlowTemplate } from './glow_template';

export interface BaseFlowTemplateProps {
  /** Scrolling: the slivers; otherwise the one content view. */
  readonly content: ReactNode;
  readonly footer?: ReactNode;
  readonly glowColors?: readonly UIColor[];
  readonly scrollable: boolean;
  /** Given: the header's action is back, whether or not there is a cancel callback. */
  readonly onBackTapped?: () => void;
  readonly onCancelTapped?: () => void;
}

/** A glow page whose header holds a back action, else a cancel action, else nothing. */
export function BaseFlowTemplate({ content, footer, glowColors, scrollable, onBackTapped, onCancelTapped }: BaseFlowTemplateProps) {
  const action =
    onBackTapped !== undefined ? (
      <BackIconAction onTap={onBackTapped} />
    ) : onCancelTapped !== undefined ? (
      <IconAction icon={Icons.cancel} label="Cancel" onTap={onCancelTapped} />
    ) : (
      <div />
    );
  return <GlowTemplate content={content} footer={footer} glowColors={glowColors} label={<LabelOverrideWithIcon icon={action} />} scrollable={scrollable} />;
}
