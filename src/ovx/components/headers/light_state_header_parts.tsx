import type { ReactNode } from 'react';
import { BorderRadius, useEnclosingModalRoute, useNavigator, type MediaQueryData } from '../../../ui_toolkit';
import { makeAtLeastTwo, type UIColor } from '../../../utils';
import { BackIconAction } from '../../elements/named_icon_actions';
import { LabelOverride } from '../../elements/label_override';

export const lightTheme: Partial<MediaQueryData> = { platformBrightness: 'light' };
export const darkTheme: Partial<MediaQueryData> = { platformBrightness: 'dark' };

/** Square at the top under the status bar, rounded 12 at the bottom. */
export const headerCorners = BorderRadius.only({ bottomLeft: 12, bottomRight: 12 });

const placeholderColors: readonly UIColor[] = [0x00000000];

/** The colours as given (a transparent placeholder for none), at least two for a gradient. */
export const headerColors = (colors: readonly UIColor[]): readonly UIColor[] => makeAtLeastTwo(colors.length === 0 ? placeholderColors : colors);

/** The back arrow that pops the page if it can. */
function BackAction() {
  const navigator = useNavigator();
  return <BackIconAction onTap={() => void navigator.maybePop()} />;
}

export interface LightStateHeaderLeadingProps {
  /** Shown whenever given, in place of the back arrow. */
  readonly leading?: ReactNode;
  readonly hideBackAction: boolean;
}

/**
 * The header's leading action: `leading`, or on a page pushed over another (unless hidden) the back
 * arrow, padded 16 left and 8 elsewhere; an empty box otherwise.
 */
export function LightStateHeaderLeading({ leading, hideBackAction }: LightStateHeaderLeadingProps) {
  const route = useEnclosingModalRoute();
  const pushedOverAnother = route !== undefined && route.isActive && !route.isFirst;
  if (leading === undefined && (hideBackAction || !pushedOverAnother)) return null;
  return (
    <div data-light-header-leading="" style={{ flex: 'none', display: 'flex', padding: '8px 8px 8px 16px' }}>
      {leading ?? <BackAction />}
    </div>
  );
}

/** The name and its subtitle, one line each, in the header's large label. */
export function LightStateHeaderTitle({ title, subtitle }: { readonly title: ReactNode; readonly subtitle?: ReactNode }) {
  return (
    <div role="heading" aria-level={1} style={{ minWidth: 0 }}>
      <LabelOverride title={title} subtitle={subtitle} titleStyle="large" maxLinesTitle={1} maxLinesSubtitle={1} />
    </div>
  );
}
