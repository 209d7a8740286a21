import { Children, Fragment, isValidElement, type ReactNode } from 'react';
import { Entrance } from '../../ui_toolkit';
import { SliverToBoxAdapter } from '../../ui_utils';
import type { UIColor } from '../../utils';
import { ActionFooter } from '../components/action_footer';
import { HeadingSubtitle } from '../components/heading_subtitle';
import { StylizedText } from '../elements/stylized_text';
import { flowVillainAnimation, flowVillainAnimationActionButton, flowVillainAnimationSliver } from '../primitives/flow_villain_animations';
import { Primitives } from '../primitives/primitives';
import { SubjectiveScreenSizeBuilder } from '../utilities/subjective_screen_size_builder';
import { FlowTemplateNonScrollable, FlowTemplateScrollable } from './glow_flow_templates';
import { creationFlowHeadingSize } from './template_heading_sizes';

export interface CreationFlowTemplateProps {
  /** Marked up as a `StylizedText`. */
  readonly title: string;
  readonly subtitle?: string;
  readonly onBack?: () => void;
  readonly onCancel?: () => void;
  /** Scrolling: slivers; otherwise views stacked in a column. */
  readonly items: readonly ReactNode[];
  readonly glowColors?: readonly UIColor[];
  /** Above the footer's buttons; given, the footer shows even without actions. */
  readonly actionFooterMessage?: ReactNode;
  readonly actions?: readonly ReactNode[];
  readonly scrollable: boolean;
}

/** Each view in the flow's item entrance of its place: the first enters first. */
export function buildAnimatedItems(items: readonly ReactNode[]): ReactNode[] {
  return items.map((item, index) => (
    <Entrance key={index} animation={flowVillainAnimation(index)}>
      {item}
    </Entrance>
  ));
}

/** The items with a fragment's children in its place, so each sliver of a fragment enters as a sliver of its own. */
function withFragmentsSpread(items: readonly ReactNode[]): ReactNode[] {
  return items.flatMap((item) => (isValidElement<{ readonly children?: ReactNode }>(item) && item.type === Fragment ? Children.toArray(item.props.children) : [item]));
}

/** A step of a creation flow: a heading, the step's content and a sticky footer, every item entering after the one before. */
export function CreationFlowTemplate({ title, subtitle, onBack, onCancel, items, glowColors, actionFooterMessage, actions, scrollable }: CreationFlowTemplateProps) {
  const { sizes } = Primitives.of();
  const heading = (
    <SubjectiveScreenSizeBuilder
      builder={(_width, heightClass) => (
        <HeadingSubtitle
          title={<StylizedText text={title} />}
          subtitle={subtitle === undefined ? undefined : <StylizedText text={subtitle} />}
          alignment="left"
          noTopPadding
          size={creationFlowHeadingSize(heightClass)}
        />
      )}
    />
  );
  const hasActions = actions !== undefined && actions.length > 0;
  const footer =
    hasActions || actionFooterMessage !== undefined ? (
      <ActionFooter
        type="sticky"
        message={actionFooterMessage}
        buttons={(actions ?? []).map((action, index) => (
          <Entrance key={index} animation={flowVillainAnimationActionButton}>
            {action}
          </Entrance>
        ))}
      />
    ) : undefined;
  const options = { onBackTapped: onBack, onCancelTapped: onCancel, glowColors, footer };
  if (scrollable) {
    // The heading heads the column its list groups and card lists are centred in on a wide screen.
    const column = (
      <div data-creation-flow-heading="" style={{ maxWidth: sizes.maxContentWidth, margin: '0 auto' }}>
        {heading}
      </div>
    );
    const slivers = [<SliverToBoxAdapter key="heading">{column}</SliverToBoxAdapter>, ...withFragmentsSpread(items)].map((sliver, index) => (
      <Entrance key={index} animation={flowVillainAnimationSliver(index)}>
        {sliver}
      </Entrance>
    ));
    return <FlowTemplateScrollable {...options} slivers={slivers} />;
  }
  return <FlowTemplateNonScrollable {...options} child={<div style={{ display: 'flex', flexDirection: 'column' }}>{buildAnimatedItems([heading, ...items])}</div>} />;
}
