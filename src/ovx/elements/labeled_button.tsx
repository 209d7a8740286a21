import type { ReactNode } from 'react';
import { oneLineCss } from '../../ui_toolkit';
import { Primitives } from '../primitives/primitives';

export type LabeledButtonPosition = 'top' | 'bottom';

export interface LabeledButtonProps {
  readonly button: ReactNode;
  /** The caption; callers pass upper-case text. */
  readonly label: ReactNode;
  /** A second line under everything else. */
  readonly subtitle?: ReactNode;
  readonly position: LabeledButtonPosition;
  /** Set: the button is as wide as the column; otherwise it keeps its natural size. */
  readonly expandButton?: boolean;
}

/**
 * A button with a short caption above it (cut with an ellipsis) or below it (in a 16 px box it may
 * overflow), and an optional second line drawn 3 px low.
 */
export function LabeledButton({ button, label, subtitle, position, expandButton = false }: LabeledButtonProps) {
  const { typography } = Primitives.of();
  const caption = { ...typography.overline.css, textAlign: 'center', whiteSpace: 'nowrap' } as const;
  const oneLine = oneLineCss();
  return (
    <div data-labeled-button={position} style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: expandButton ? 'stretch' : 'center' }}>
      {position === 'top' && (
        <div data-labeled-button-caption="" style={{ ...caption, ...oneLine, padding: '0 4px 8px', alignSelf: 'stretch' }}>
          {label}
        </div>
      )}
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: expandButton ? 'stretch' : 'center' }}>{button}</div>
      {position === 'bottom' && (
        <div data-labeled-button-caption="" style={{ ...caption, height: 16, boxSizing: 'border-box', paddingTop: 4, overflow: 'visible', alignSelf: 'stretch', display: 'flex', justifyContent: 'center' }}>
          {label}
        </div>
      )}
      {subtitle !== undefined && (
        <div style={{ ...typography.bodyBookSmall.css, ...oneLine, textAlign: 'center', transform: 'translateY(3px)', alignSelf: 'stretch' }}>
          {subtitle}
        </div>
      )}
    </div>
  );
}
