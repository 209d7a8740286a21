import { useId, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { textLinesCss, useMediaQuery } from '../../ui_toolkit';
import { DividerIndentNotifier } from '../collections/divider_indent_notifier';
import { Icon } from '../icons/icon';
import type { IconCodePoint } from '../icons/icons';
import { Primitives } from '../primitives/primitives';
import type { TextStyle } from '../primitives/text_style';
import { Checkbox } from './checkbox';
import type { CheckboxValue } from './checkbox_value';
import { useLabelNaming } from './label_naming';
import { LabelProgress } from './label_progress';
import {
  copyTextStyle,
  labelColors,
  statusColor,
  titleIndent,
  titleTextStyle,
  type LabelOverrideCopyStyle,
  type LabelOverrideLayout,
  type LabelOverrideTitleIndentStyle,
  type LabelOverrideTitleStyle,
  type StatusConfiguration,
} from './label_override_styles';
import { SizedAnimatedEntrance } from './sized_animated_entrance';
import { smallSquareThumbnails } from './small_square_thumbnails';
import { DefaultThumbnailStyle } from './thumbnail_style';

type Overflow = 'ellipsis' | 'clip';

/**
 * The parts of a label block's look that never change, as classes: a list that mounts a dozen
 * rows at a keystroke then sets a class on each element instead of every property of its style.
 */
const labelCss = [
  '.ovx-label-row { display: flex; align-items: center; min-width: 0 }',
  '.ovx-label-row-top { display: flex; align-items: flex-start; min-width: 0 }',
  '.ovx-label-spacer { flex: 0 0 auto; width: 16px }',
  '.ovx-label-column { flex: 1 1 0; min-width: 0; display: flex; flex-direction: column; justify-content: center }',
  '.ovx-label-column-top { flex: 1 1 0; min-width: 0; display: flex; flex-direction: column; justify-content: flex-start }',
  '.ovx-label-line { text-align: start; overflow-wrap: anywhere }',
].join('\n');

/** Every field of a label block; the constructors below fill them. */
interface LabelFields {
  readonly titleIndentStyle: LabelOverrideTitleIndentStyle;
  readonly leading?: ReactNode;
  readonly title?: ReactNode;
  readonly titleStyle: LabelOverrideTitleStyle;
  readonly subtitle?: ReactNode;
  readonly copyStyle: LabelOverrideCopyStyle;
  readonly copy?: ReactNode;
  readonly maxLinesCopy?: number;
  readonly maxLinesTitle?: number;
  readonly titleOverflow: Overflow;
  readonly maxLinesSubtitle?: number;
  readonly status?: StatusConfiguration;
  readonly progress?: number;
  readonly layout: LabelOverrideLayout;
}

export interface LabelOverrideProps {
  readonly title?: ReactNode;
  readonly subtitle?: ReactNode;
  readonly copy?: ReactNode;
  readonly status?: StatusConfiguration;
  /** A bar under the label, 0 to 1. */
  readonly progress?: number;
  readonly maxLinesTitle?: number;
  readonly maxLinesSubtitle?: number;
  /** Absent, the copy takes as many lines as it needs; given, the lines past it end in an ellipsis (a row of fixed height). */
  readonly maxLinesCopy?: number;
  readonly titleStyle?: LabelOverrideTitleStyle;
  readonly copyStyle?: LabelOverrideCopyStyle;
}

/** A row's label: title, subtitle, copy, status and progress beside a 16 px spacer. */
export function LabelOverride({ maxLinesSubtitle = 1, titleStyle = 'normal', copyStyle = 'large', ...fields }: LabelOverrideProps) {
  return <LabelBlock {...fields} maxLinesSubtitle={maxLinesSubtitle} titleStyle={titleStyle} titleIndentStyle="small" layout="horizontal" copyStyle={copyStyle} titleOverflow="ellipsis" />;
}

export interface LabelOverrideWithIconProps extends Omit<LabelOverrideProps, 'progress' | 'copyStyle'> {
  /** A glyph of the kit's icons at 32 px, or a view of its own (a header's back action). */
  readonly icon: IconCodePoint | ReactElement;
  readonly layout?: LabelOverrideLayout;
}

/** A label led by a 32 px icon, beside it in the horizontal layout and above it otherwise. */
export function LabelOverrideWithIcon({ icon, layout = 'horizontal', titleStyle = 'normal', maxLinesSubtitle = 1, ...fields }: LabelOverrideWithIconProps) {
  const leading = layout === 'horizontal' ? <IconContainer icon={icon} /> : <VerticalIconContainer icon={icon} />;
  return (
    <LabelBlock
      {...fields}
      leading={leading}
      layout={layout}
      titleStyle={titleStyle}
      maxLinesSubtitle={maxLinesSubtitle}
      titleIndentStyle="large"
      copyStyle="small"
      titleOverflow="ellipsis"
    />
  );
}

/** A label that is a field of its own (a text field), inset as far as a text label's title. */
export function LabelOverrideWithField({ field }: { readonly field: ReactNode }) {
  return (
    <div data-label-layout="field" style={{ paddingLeft: titleIndent('small'), minWidth: 0 }}>
      {field}
    </div>
  );
}

/** A numbered step of an ordered list: the number end-aligned in a 36 px box, the step's text beside it. */
export function LabelOverrideWithStep({ step, text }: { readonly step: string; readonly text: ReactNode }) {
  const { typography } = Primitives.of();
  const leading = <div style={{ ...typography.bodyLargeBook.css, flex: 'none', width: 36, marginRight: 12, textAlign: 'end' }}>{step}</div>;
  return (
    <LabelBlock
      leading={leading}
      copy={<div style={{ paddingRight: 16 }}>{text}</div>}
      titleIndentStyle="orderedList"
      titleStyle="normal"
      layout="horizontalTop"
      copyStyle="large"
      titleOverflow="clip"
    />
  );
}

export interface LabelOverrideWithCheckboxProps {
  readonly title: ReactNode;
  readonly value: CheckboxValue;
  readonly onChanged?: (value: CheckboxValue) => void;
  readonly subtitle?: ReactNode;
  /** The checkbox's accessible name. */
  readonly checkboxLabel?: string;
}

/** A label led by a checkbox, 16 px before and 32 px after it. */
export function LabelOverrideWithCheckbox({ title, value, onChanged, subtitle, checkboxLabel }: LabelOverrideWithCheckboxProps) {
  const leading = (
    <div style={{ flex: 'none', display: 'flex', paddingLeft: 16, paddingRight: 32 }}>
      <Checkbox value={value} onChanged={onChanged} label={checkboxLabel} />
    </div>
  );
  return <LabelBlock leading={leading} title={title} subtitle={subtitle} titleIndentStyle="large" titleStyle="normal" layout="horizontal" copyStyle="large" titleOverflow="ellipsis" maxLinesSubtitle={1} />;
}

export interface LabelOverrideWithThumbnailProps {
  readonly thumbnail: ReactNode;
  readonly title: ReactNode;
  readonly subtitle?: ReactNode;
  readonly status?: StatusConfiguration;
}

/** A label led by a small thumbnail, left-aligned in a 48 px slot with 12 px on each side. */
export function LabelOverrideWithThumbnail({ thumbnail, ...fields }: LabelOverrideWithThumbnailProps) {
  const leading = (
    <div style={{ flex: 'none', display: 'flex', width: 48, margin: '0 12px' }}>
      <DefaultThumbnailStyle data={smallSquareThumbnails}>{thumbnail}</DefaultThumbnailStyle>
    </div>
  );
  return <LabelBlock {...fields} leading={leading} titleIndentStyle="large" titleStyle="normal" layout="horizontal" copyStyle="large" titleOverflow="ellipsis" maxLinesSubtitle={1} />;
}

function IconContainer({ icon }: { readonly icon: IconCodePoint | ReactElement }) {
  return (
    <div style={{ flex: 'none', display: 'flex', paddingLeft: 16, paddingRight: 24 }}>
      <LabelIcon icon={icon} />
    </div>
  );
}

function VerticalIconContainer({ icon }: { readonly icon: IconCodePoint | ReactElement }) {
  return (
    <div style={{ flex: 'none', display: 'flex', padding: '16px 16px 12px' }}>
      <LabelIcon icon={icon} />
    </div>
  );
}

function LabelIcon({ icon }: { readonly icon: IconCodePoint | ReactElement }) {
  const brightness = useMediaQuery().platformBrightness;
  return typeof icon === 'number' ? <Icon icon={icon} size={32} color={labelColors.title(brightness)} /> : icon;
}

/** Text in a style, limited to some lines (none: unlimited) with the given overflow. */
function StyledLine({
  id,
  style,
  align,
  maxLines,
  overflow,
  children,
}: {
  readonly id?: string;
  readonly style: TextStyle;
  readonly align: 'center' | 'start';
  readonly maxLines?: number;
  readonly overflow: Overflow;
  readonly children: ReactNode;
}) {
  const limit: CSSProperties = maxLines === undefined ? {} : textLinesCss(maxLines, style.height, overflow === 'ellipsis' ? 'ellipsis' : 'clip');
  return (
    <div id={id} className="ovx-label-line" style={{ ...style.css, textAlign: align === 'center' ? 'center' : undefined, ...limit }}>
      {children}
    </div>
  );
}

function LabelBlock(fields: LabelFields) {
  const { layout, leading } = fields;
  const column = <LabelColumn {...fields} />;
  switch (layout) {
    case 'horizontal':
    case 'horizontalTop':
      return (
        <DividerIndentNotifier indent={titleIndent(fields.titleIndentStyle)}>
          {/* React places it in the document's head, once for every label. */}
          <style href="ovx-label" precedence="ovx">
            {labelCss}
          </style>
          <div data-label-layout={layout} data-title-indent={titleIndent(fields.titleIndentStyle)} className={layout === 'horizontalTop' ? 'ovx-label-row-top' : 'ovx-label-row'}>
            {leading ?? <div className="ovx-label-spacer" />}
            {column}
          </div>
        </DividerIndentNotifier>
      );
    case 'verticalCentered':
    case 'verticalLeftAligned': {
      const centred = layout === 'verticalCentered';
      const side = centred ? 8 : 16;
      return (
        <div data-label-layout={layout} style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: centred ? 'center' : 'flex-start', paddingBottom: 4, minWidth: 0 }}>
          <style href="ovx-label" precedence="ovx">
            {labelCss}
          </style>
          {leading}
          <div style={{ alignSelf: 'stretch', display: 'flex', padding: `0 ${side}px` }}>{column}</div>
        </div>
      );
    }
  }
}

const lineBreak = ' ';

function LabelColumn({ title, titleStyle, titleOverflow, maxLinesTitle, subtitle, maxLinesSubtitle, copy, copyStyle, maxLinesCopy, status, progress, layout }: LabelFields) {
  const { typography } = Primitives.of();
  const brightness = useMediaQuery().platformBrightness;
  const naming = useLabelNaming();
  // The progress bar is named by the line it belongs to: the title, else the copy.
  const ownIds = { title: useId(), copy: useId() };
  const titleId = naming?.titleId ?? ownIds.title;
  const copyId = naming?.copyId ?? ownIds.copy;
  const align = layout === 'verticalCentered' ? 'center' : 'start';
  // A space between two lines shown, not drawn in the column, keeps their words apart in the text a
  // checker reads off the label; none at its ends, so a line's own text stays as it is.
  const shown = [title, subtitle, copy, status].map((line) => line !== undefined);
  const spaceBefore = (index: number) => (shown[index]! && shown.slice(0, index).some(Boolean) ? lineBreak : null);
  return (
    <div className={layout === 'horizontalTop' ? 'ovx-label-column-top' : 'ovx-label-column'}>
      {title !== undefined && (
        <StyledLine id={titleId} style={titleTextStyle(titleStyle, typography).recolored(labelColors.title(brightness))} align={align} maxLines={maxLinesTitle} overflow={titleOverflow}>
          {title}
        </StyledLine>
      )}
      {spaceBefore(1)}
      <SizedAnimatedEntrance>
        {subtitle !== undefined && (
          <StyledLine id={naming?.subtitleId} style={typography.bodyBook.recolored(labelColors.subtitle(brightness))} align={align} maxLines={maxLinesSubtitle} overflow="ellipsis">
            {subtitle}
          </StyledLine>
        )}
      </SizedAnimatedEntrance>
      {spaceBefore(2)}
      {copy !== undefined && (
        <StyledLine id={copyId} style={copyTextStyle(copyStyle, typography)} align={align} maxLines={maxLinesCopy} overflow={maxLinesCopy === undefined ? 'clip' : 'ellipsis'}>
          {copy}
        </StyledLine>
      )}
      {spaceBefore(3)}
      <SizedAnimatedEntrance>
        {status !== undefined && (
          <div data-label-status={status.type}>
            <StyledLine id={naming?.statusId} style={typography.bodyBold.recolored(statusColor(status.type, brightness))} align={align} maxLines={1} overflow="ellipsis">
              {status.text}
            </StyledLine>
          </div>
        )}
      </SizedAnimatedEntrance>
      {progress !== undefined && <LabelProgress progress={progress} labelledBy={title !== undefined ? titleId : copy !== undefined ? copyId : undefined} />}
    </div>
  );
}
