import { useMemo, type ReactNode } from 'react';
import { AlwaysScrollableScrollPhysics, Scrollable, usePrimaryScrollController, type ScrollPhysics } from '../../ui_toolkit';
import { FlowTemplateViewport } from './flow_template_viewport';

export interface FlowTemplateScrollViewProps {
  readonly image: ReactNode;
  readonly body: ReactNode;
  /** Absent: always scrollable, so the page can be dragged even when it fits. */
  readonly physics?: ScrollPhysics;
  /** Names the view for a screen reader (see `Scrollable`). */
  readonly label?: string;
}

/**
 * The flow page's vertical scroll view of a picture over a heading. It is the page's primary scroll
 * view (the scaffold's controller), so a status-bar tap scrolls it to its top. It fills its parent.
 */
export function FlowTemplateScrollView({ image, body, physics, label }: FlowTemplateScrollViewProps) {
  const controller = usePrimaryScrollController();
  const alwaysScrollable = useMemo(() => new AlwaysScrollableScrollPhysics(), []);
  return (
    <Scrollable
      controller={controller}
      physics={physics ?? alwaysScrollable}
      label={label}
      style={{ position: 'relative', width: '100%', height: '100%' }}
      viewportBuilder={(viewport) => <FlowTemplateViewport viewport={viewport} image={image} body={body} />}
    />
  );
}
