import type { ReactElement, ReactNode } from 'react';
import { Entrance, MediaQueryOverride, useMediaQuery, type EdgeInsets, type ScrollPhysics } from '../../ui_toolkit';
import type { UIColor } from '../../utils';
import { BackgroundType } from '../collections/background_type';
import { ActionFooter } from '../components/action_footer';
import { HeadingSubtitle } from '../components/heading_subtitle';
import { TransparentHeader } from '../components/transparent_header';
import { ControlOverrideEmpty, ControlOverrideIcon } from '../elements/control_overrides';
import { ImageBox } from '../elements/image_box';
import { LabelOverride, LabelOverrideWithIcon } from '../elements/label_override';
import { flowVillainAnimation, flowVillainAnimationActionButton } from '../primitives/flow_villain_animations';
import { FlowTemplateScrollView } from './flow_template_scroll_view';
import { FooterAnimation } from './footer_animation';
import { fillParent, GlowScaffold } from './glow_scaffold';
import { FlowTemplateNonScrollable, FlowTemplateScrollable } from './glow_flow_templates';
import { TemplateStyleProviders } from './template_style_providers';

/** The tokens' widest content. */
const maxContentWidth = 600;

export interface FlowTemplateProps {
  /** The picture area. */
  readonly image: ReactNode;
  /** The heading area, below the picture, at most 600 wide. */
  readonly body: ReactNode;
  /** An `ActionFooter`, kept at the bottom. */
  readonly footer?: ReactNode;
  /** A `TransparentHeader`, over the top of the page. */
  readonly header?: ReactNode;
  /** Absent: the tokens' default glow. */
  readonly glowColors?: readonly UIColor[];
  /** Absent: always scrollable. */
  readonly physics?: ScrollPhysics;
  /** Names the page's scroll view for a screen reader. */
  readonly label?: string;
}

/**
 * The page of step-by-step flows: a picture taking the height the heading below it leaves free (on a
 * short screen the picture shrinks to its least height and the page scrolls, fading at the bottom),
 * an optional footer and header, on a glow at the top of the screen. Headings and pictures follow
 * the height class of the page.
 */
export function FlowTemplate({ image, body, footer, header, glowColors, physics, label }: FlowTemplateProps) {
  return (
    <GlowScaffold glowColors={glowColors} groupBackground={BackgroundType.opaque}>
      <TemplateStyleProviders>
        <div style={fillParent}>
          <div style={{ ...fillParent, display: 'flex', flexDirection: 'column' }}>
            <div style={{ flex: '1 1 0', minHeight: 0 }}>
              <FlowTemplateScrollView
                physics={physics}
                label={label}
                image={<SafeArea edges={{ bottom: false }}>{image}</SafeArea>}
                body={
                  <SafeArea edges={{ top: false, bottom: footer === undefined }}>
                    <div data-flow-heading="" style={{ maxWidth: maxContentWidth, margin: '0 auto' }}>
                      {body}
                    </div>
                  </SafeArea>
                }
              />
            </div>
            <FooterAnimation footer={footer} />
          </div>
          {header !== undefined && <div style={{ position: 'absolute', left: 0, right: 0, top: 0 }}>{header}</div>}
        </div>
      </TemplateStyleProviders>
    </GlowScaffold>
  );
}

/** Which safe-area edges a `SafeArea` keeps clear of; each absent one counts as true. */
type SafeAreaEdges = Partial<Record<keyof EdgeInsets, boolean>>;

/** Pads its child by the screen's safe area on the chosen edges, and takes those edges out of the child's padding. */
function SafeArea({ edges, children }: { readonly edges: SafeAreaEdges; readonly children?: ReactNode }) {
  const { padding } = useMediaQuery();
  const kept = (edge: keyof EdgeInsets) => (edges[edge] === false ? 0 : padding[edge]);
  const inset: EdgeInsets = { top: kept('top'), right: kept('right'), bottom: kept('bottom'), left: kept('left') };
  const left: EdgeInsets = { top: padding.top - inset.top, right: padding.right - inset.right, bottom: padding.bottom - inset.bottom, left: padding.left - inset.left };
  return (
    <div style={{ padding: `${inset.top}px ${inset.right}px ${inset.bottom}px ${inset.left}px` }}>
      <MediaQueryOverride override={{ padding: left }}>{children}</MediaQueryOverride>
    </div>
  );
}

export interface FlowTemplateSimpleProps {
  /** The picture, shown in an `ImageBox`. */
  readonly image: ReactNode;
  readonly title: ReactNode;
  readonly subtitle?: ReactNode;
  /** The buttons of a sticky footer; none or an empty list: no footer. */
  readonly actions?: readonly ReactNode[];
  readonly actionFooterMessage?: ReactNode;
  readonly glowColors?: readonly UIColor[];
  /** The header's leading view (a back or cancel action); with neither this nor `headerTrailing`, no header. */
  readonly headerLeading?: ReactElement;
  readonly headerTrailing?: ReactNode;
  readonly physics?: ScrollPhysics;
}

/** The usual flow page: a picture and a heading that enter one after the other, the actions in a sticky footer. */
function FlowTemplateSimple({ image, title, subtitle, actions, actionFooterMessage, glowColors, headerLeading, headerTrailing, physics }: FlowTemplateSimpleProps) {
  const footer =
    actions !== undefined && actions.length > 0 ? (
      <ActionFooter
        type="sticky"
        message={actionFooterMessage}
        buttons={actions.map((action, index) => (
          <Entrance key={index} animation={flowVillainAnimationActionButton}>
            {action}
          </Entrance>
        ))}
      />
    ) : undefined;
  const header =
    headerLeading !== undefined || headerTrailing !== undefined ? (
      <TransparentHeader
        leading={headerLeading !== undefined ? <LabelOverrideWithIcon icon={headerLeading} /> : <LabelOverride />}
        trailing={headerTrailing !== undefined ? <ControlOverrideIcon trailing={headerTrailing} /> : <ControlOverrideEmpty />}
      />
    ) : undefined;
  return (
    <FlowTemplate
      image={
        <Entrance animation={flowVillainAnimation(0)}>
          <ImageBox image={image} />
        </Entrance>
      }
      body={
        <Entrance animation={flowVillainAnimation(1)}>
          <HeadingSubtitle title={title} subtitle={subtitle} />
        </Entrance>
      }
      footer={footer}
      header={header}
      label={typeof title === 'string' ? title : undefined}
      glowColors={glowColors}
      physics={physics}
    />
  );
}

FlowTemplate.simple = FlowTemplateSimple;
FlowTemplate.scrollable = FlowTemplateScrollable;
FlowTemplate.nonScrollable = FlowTemplateNonScrollable;
