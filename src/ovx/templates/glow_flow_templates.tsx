import type { ReactNode } from 'react';
import type { UIColor } from '../../utils';
import { BaseFlowTemplate } from './base_flow_template';
import { TemplateStyleProviders } from './template_style_providers';

export interface GlowFlowTemplateOptions {
  readonly footer?: ReactNode;
  readonly glowColors?: readonly UIColor[];
  /** Given: the header shows a back action (and no cancel action). */
  readonly onBackTapped?: () => void;
  /** The header's cancel action, when there is no back action. */
  readonly onCancelTapped?: () => void;
}

/** A flow page of slivers on the glow that scrolls; its headings and pictures follow the page's height class. */
export function FlowTemplateScrollable({ slivers, ...options }: GlowFlowTemplateOptions & { readonly slivers: ReactNode }) {
  return (
    <TemplateStyleProviders>
      <BaseFlowTemplate {...options} content={slivers} scrollable />
    </TemplateStyleProviders>
  );
}

/** A flow page on the glow whose one content view fills the height between header and footer. */
export function FlowTemplateNonScrollable({ child, ...options }: GlowFlowTemplateOptions & { readonly child: ReactNode }) {
  return (
    <TemplateStyleProviders>
      <BaseFlowTemplate {...options} content={<div style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}>{child}</div>} scrollable={false} />
    </TemplateStyleProviders>
  );
}
