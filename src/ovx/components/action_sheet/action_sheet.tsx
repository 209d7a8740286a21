import type { ReactElement, ReactNode } from 'react';
import { useLocalizedResource, useMediaQuery } from '../../../ui_toolkit';
import { pressHighlightOpacity } from '../../elements/press_look';
import { cssColor, cssNumber } from '../../primitives/css_values';
import { OvxTranslation } from '../../ovx_translation';
import { Primitives } from '../../primitives/primitives';
import { cssBoxShadow } from '../../primitives/shadow_css';
import { PressGestureDetector, usePressFeedback } from '../../utilities/press_feedback';
import { actionSheetLabelLook, actionSheetWidth, type ActionButtonStyle } from './action_sheet_layout';

export interface ActionSheetProps {
  /** An explainer on top; it names the popup (without one, the kit's "Options" does). */
  readonly message?: ReactNode;
  readonly actions: readonly ReactElement<ActionSheetActionProps>[];
  /** Shown last, under a divider; normally a `cancel` action that only closes the popup. */
  readonly cancelAction: ReactElement<ActionSheetActionProps>;
}

const divider = `1px solid ${cssColor(0x33ffffff)}`;

/**
 * A short list of choices for one subject, shown in a modal popup: an optional explainer, the
 * actions (scrolling when they do not fit) and a separate cancel action. The sheet never closes
 * itself: the actions' callbacks close the popup. It names the popup's dialog.
 */
export function ActionSheet({ message, actions, cancelAction }: ActionSheetProps) {
  const { typography, shadows } = Primitives.of();
  const { size, padding } = useMediaQuery();
  // Named by the kit's texts where a scope has loaded them, as the app's always has.
  const kitTexts = useLocalizedResource(OvxTranslation);
  const name = message === undefined ? kitTexts?.actionSheetLabel : undefined;
  return (
    <div
      data-action-sheet=""
      role={name === undefined ? undefined : 'group'}
      aria-label={name}
      data-names-dialog={name === undefined ? undefined : ''}
      style={{
        boxSizing: 'border-box',
        width: actionSheetWidth(size),
        maxHeight: size.height,
        display: 'flex',
        flexDirection: 'column',
        padding: `${padding.top + 20}px ${padding.right + 12}px ${padding.bottom + 20}px ${padding.left + 12}px`,
      }}
    >
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          minHeight: 0,
          borderRadius: 12,
          background: cssColor(0xff272727),
          boxShadow: cssBoxShadow(shadows.level4),
        }}
      >
        <div style={{ display: 'flex', flexDirection: 'column', minHeight: 0, borderRadius: '12px 12px 0 0', overflow: 'hidden' }}>
          {message !== undefined && (
            <div
              data-action-sheet-message=""
              data-names-dialog=""
              style={{ ...typography.bodyBook.recolored(0xb2ffffff).css, textAlign: 'center', padding: '12px 20px 16px', borderBottom: divider, flex: 'none' }}
            >
              {message}
            </div>
          )}
          <div data-action-sheet-actions="" style={{ minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
            {actions}
          </div>
          <div style={{ borderTop: divider, flex: 'none' }}>{cancelAction}</div>
        </div>
      </div>
    </div>
  );
}

export interface ActionSheetActionProps {
  readonly label: string;
  readonly onTap: () => void;
  readonly style: ActionButtonStyle;
}

/** One line of an action sheet, 56 high; a press darkens it, and a tap runs its callback once the line is half darkened. */
export function ActionSheetAction({ label, onTap, style }: ActionSheetActionProps) {
  const { typography, animations } = Primitives.of();
  const press = usePressFeedback({ pressingEnabled: true, pressAnimation: animations.motionShape, onTap });
  const look = actionSheetLabelLook(style);
  return (
    <PressGestureDetector press={press} translucent style={{ position: 'relative', height: 56, display: 'flex', alignItems: 'center' }}>
      <div
        data-action-sheet-action={style}
        // Its end fades out: the sign that a cut line goes on, in place of an ellipsis.
        data-fades-out=""
        style={{
          ...typography[look.typography].recolored(look.color).css,
          width: '100%',
          textAlign: 'center',
          whiteSpace: 'nowrap',
          overflowX: 'clip',
          // A label too long for the line fades out at its end; a short one, centred, never reaches the fade.
          maskImage: 'linear-gradient(to right, black calc(100% - 24px), transparent)',
          padding: '0 8px',
          boxSizing: 'border-box',
        }}
      >
        {label}
      </div>
      <div
        aria-hidden
        data-action-sheet-highlight=""
        style={{ position: 'absolute', inset: 0, background: cssColor(0xff101010), opacity: cssNumber(pressHighlightOpacity(press.value)), pointerEvents: 'none' }}
      />
    </PressGestureDetector>
  );
}
