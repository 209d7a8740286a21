import type { ReactNode } from 'react';
import { textLinesCss, useMediaQuery } from '../../ui_toolkit';
import type { UIColor } from '../../utils';
import { Icon } from '../icons/icon';
import { Icons } from '../icons/icons';
import { Primitives } from '../primitives/primitives';
import { Checkbox } from './checkbox';
import type { CheckboxValue } from './checkbox_value';
import { Indicator } from './indicator';
import { smallSquareThumbnails } from './small_square_thumbnails';
import { StartStopButton, type StartStopButtonProps } from './start_stop_button';
import { StatusBadge, type StatusBadgeType } from './status_badge';
import { Switch, type SwitchProps } from './switch';
import { DefaultThumbnailStyle } from './thumbnail_style';

const secondary: UIColor = 0xb2ffffff;
/** Screens up to this width show a trailing thumbnail without its title. */
const narrowScreenWidth = 375;

/**
 * The trailing side of a row that only shows something: its pieces end-aligned, 12 px apart, 16 px
 * in from both sides, leaving every touch to the row beneath.
 */
function ControlOverrideBody({ children }: { readonly children: ReactNode }) {
  return (
    <div data-control-override="" style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: 12, padding: '0 16px', minWidth: 0, pointerEvents: 'none' }}>
      {children}
    </div>
  );
}

/** A trailing control that takes its own touches (switch, checkbox), end-aligned, 16 px before and after it and 12 px above and below. */
function TouchableControl({ children }: { readonly children: ReactNode }) {
  return (
    <div data-control-override="" style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', padding: '12px 16px' }}>
      {children}
    </div>
  );
}

function TrailingTitle({ title }: { readonly title: string }) {
  const { typography } = Primitives.of();
  const style = typography.bodyBook.recolored(secondary);
  return (
    // A name without spaces breaks anywhere rather than running past the row's edge.
    <div style={{ ...style.css, flex: '0 1 auto', textAlign: 'end', ...textLinesCss(2, style.height), overflowWrap: 'anywhere' }}>
      {title}
    </div>
  );
}

function Disclosure() {
  return <Icon icon={Icons.disclosure} size={11} color={secondary} />;
}

export function ControlOverrideEmpty() {
  return <div style={{ width: 16, flex: 'none' }} />;
}

export function ControlOverrideDisclosure() {
  return (
    <ControlOverrideBody>
      <Disclosure />
    </ControlOverrideBody>
  );
}

export function ControlOverrideTitle({ title }: { readonly title: string }) {
  return (
    <ControlOverrideBody>
      <TrailingTitle title={title} />
    </ControlOverrideBody>
  );
}

export function ControlOverrideDisclosureTitle({ title }: { readonly title: string }) {
  return (
    <ControlOverrideBody>
      <TrailingTitle title={title} />
      <Disclosure />
    </ControlOverrideBody>
  );
}

interface TitleThumbnailProps {
  readonly title: string;
  /** Shown small and square. */
  readonly thumbnail: ReactNode;
}

function TitleThumbnail({ title, thumbnail, disclosure }: TitleThumbnailProps & { readonly disclosure: boolean }) {
  const wide = useMediaQuery().size.width > narrowScreenWidth;
  return (
    <ControlOverrideBody>
      {wide && <TrailingTitle title={title} />}
      <DefaultThumbnailStyle data={smallSquareThumbnails}>{thumbnail}</DefaultThumbnailStyle>
      {disclosure && <Disclosure />}
    </ControlOverrideBody>
  );
}

/** The title (on screens wider than 375 px) and a thumbnail. */
export function ControlOverrideTitleThumbnail(props: TitleThumbnailProps) {
  return <TitleThumbnail {...props} disclosure={false} />;
}

export function ControlOverrideDisclosureTitleThumbnail(props: TitleThumbnailProps) {
  return <TitleThumbnail {...props} disclosure />;
}

export function ControlOverrideDisclosureIndicator({ color }: { readonly color: UIColor }) {
  return (
    <ControlOverrideBody>
      <Indicator color={color} />
      <Disclosure />
    </ControlOverrideBody>
  );
}

export function ControlOverrideIndicator({ color }: { readonly color: UIColor }) {
  return (
    <ControlOverrideBody>
      <Indicator color={color} />
    </ControlOverrideBody>
  );
}

export function ControlOverrideStatus({ type, label }: { readonly type: StatusBadgeType; readonly label?: string }) {
  return (
    <ControlOverrideBody>
      <StatusBadge type={type} label={label} />
    </ControlOverrideBody>
  );
}

export function ControlOverrideSwitch(props: SwitchProps) {
  return (
    <TouchableControl>
      <Switch {...props} />
    </TouchableControl>
  );
}

/** An icon action and a switch side by side, as narrow as the two. */
export function ControlOverrideIconActionAndSwitch({ action, switchProps }: { readonly action: ReactNode; readonly switchProps: SwitchProps }) {
  return (
    <div data-control-override="" style={{ display: 'inline-flex', alignItems: 'center' }}>
      <div style={{ display: 'flex', padding: '12px 16px' }}>{action}</div>
      <div style={{ display: 'flex', paddingBlock: 12, paddingInlineStart: 0, paddingInlineEnd: 16 }}>
        <Switch {...switchProps} />
      </div>
    </div>
  );
}

export function ControlOverrideCheckbox({ value, onChanged, label }: { readonly value: CheckboxValue; readonly onChanged?: (value: CheckboxValue) => void; readonly label?: string }) {
  return (
    <TouchableControl>
      <Checkbox value={value} onChanged={onChanged} label={label} />
    </TouchableControl>
  );
}

export interface ControlOverrideIconProps {
  readonly trailing: ReactNode;
  readonly text?: string;
  readonly indicatorColor?: UIColor;
}

/** A trailing view with an optional text in bodyLargeBold and an optional dot before it. */
export function ControlOverrideIcon({ trailing, text, indicatorColor }: ControlOverrideIconProps) {
  const { typography } = Primitives.of();
  return (
    <div data-control-override="" style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}>
      {indicatorColor !== undefined && (
        <div style={{ display: 'flex', paddingInlineStart: 16 }}>
          <Indicator color={indicatorColor} />
        </div>
      )}
      {text !== undefined && <div style={{ ...typography.bodyLargeBold.recolored(secondary).css, paddingInlineStart: 16 }}>{text}</div>}
      <div style={{ display: 'flex', padding: '12px 16px' }}>{trailing}</div>
    </div>
  );
}

/** A button centred on the row's end edge, 16 px after what comes before it and 12 px before the edge. */
export function ControlOverrideButton({ button }: { readonly button: ReactNode }) {
  return (
    <div data-control-override="" style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', alignSelf: 'stretch', paddingInlineStart: 16, paddingInlineEnd: 12 }}>
      {button}
    </div>
  );
}

/** The start/stop button, spaced like the switch; a tap requests the opposite of `started`. */
export function ControlOverrideStartStopButton(props: StartStopButtonProps) {
  return (
    <TouchableControl>
      <StartStopButton {...props} />
    </TouchableControl>
  );
}
