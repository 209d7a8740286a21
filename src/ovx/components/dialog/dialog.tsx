import { useId, type CSSProperties, type ReactNode } from 'react';
import { useMediaQuery } from '../../../ui_toolkit';
import { cssColor } from '../../primitives/css_values';
import { Primitives } from '../../primitives/primitives';
import type { ScreenSize } from '../../primitives/screen_size';
import { cssBoxShadow } from '../../primitives/shadow_css';
import { SubjectiveScreenSizeBuilder } from '../../utilities/subjective_screen_size_builder';
import { dialogAreaMaxWidth, dialogBodyCorners, dialogCornerRadius, dialogSideMargin, dialogTextStyles, dialogTitleBodyBottomPadding } from './dialog_layout';

/** The values of `data-dialog-element` on the dialog's parts, by which tests and screens find them. */
export const DialogElements = {
  dialog: 'dialog',
  buttonBar: 'buttonBar',
  image: 'image',
} as const;

export interface DialogProps {
  readonly title: ReactNode;
  /** The message, or any content such as a text field. */
  readonly text: ReactNode;
  /** The bar's actions, usually a quiet cancel and a light confirm; none or an empty list: no bar. */
  readonly actions?: readonly ReactNode[];
  /** A picture on top, covering a 4:3 frame (an `img` filling its parent is cropped to it). */
  readonly image?: ReactNode;
  /** Shown under the text, in the text's style, across the card's whole width. */
  readonly additionalContent?: ReactNode;
}

const dialogBackground = 0xff101010;
const barBackground = 0xff1f1f1f;
const bodyBackground = 0x26ffffff;

/**
 * The kit's alert and question dialog, centred on the screen: a dark card at most 508 wide with an
 * optional picture, a title, a text, optional further content and a bar of actions. It is named by
 * its title and described by its text.
 */
export function Dialog({ title, text, actions, image, additionalContent }: DialogProps) {
  const hasActions = actions !== undefined && actions.length > 0;
  return (
    <SubjectiveScreenSizeBuilder
      builder={(widthClass) => (
        <DialogCard actions={hasActions ? actions : undefined} image={image}>
          <DialogBody widthClass={widthClass} title={title} text={text} additionalContent={additionalContent} hasImage={image !== undefined} hasActions={hasActions} />
        </DialogCard>
      )}
    />
  );
}

const roundedTop = `${dialogCornerRadius}px ${dialogCornerRadius}px 0 0`;
const roundedBottom = `0 0 ${dialogCornerRadius}px ${dialogCornerRadius}px`;

function DialogCard({ actions, image, children }: { readonly actions?: readonly ReactNode[]; readonly image?: ReactNode; readonly children: ReactNode }) {
  const { shadows } = Primitives.of();
  const { size } = useMediaQuery();
  // The screen's width, not the parent's: routes and overlays centre a dialog in a box of its own size.
  const areaWidth = Math.min(dialogAreaMaxWidth, size.width);
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}>
      <div data-dialog-element={DialogElements.dialog} style={{ boxSizing: 'border-box', width: areaWidth, padding: `0 ${dialogSideMargin}px` }}>
        <div
          data-dialog-card=""
          style={{ display: 'flex', flexDirection: 'column', background: cssColor(dialogBackground), borderRadius: dialogCornerRadius, boxShadow: cssBoxShadow(shadows.level4) }}
        >
          {image !== undefined && <DialogImage image={image} />}
          {children}
          {actions !== undefined && <ButtonBar actions={actions} />}
        </div>
      </div>
    </div>
  );
}

function DialogImage({ image }: { readonly image: ReactNode }) {
  return (
    <div style={{ background: cssColor(barBackground), borderRadius: roundedTop, overflow: 'hidden' }}>
      <div data-dialog-element={DialogElements.image} style={{ position: 'relative', aspectRatio: '4 / 3', overflow: 'hidden' }}>
        <div style={{ position: 'absolute', inset: 0, display: 'grid' }}>{image}</div>
      </div>
    </div>
  );
}

function ButtonBar({ actions }: { readonly actions: readonly ReactNode[] }) {
  return (
    <div
      data-dialog-element={DialogElements.buttonBar}
      style={{ display: 'flex', justifyContent: 'flex-end', gap: 12, padding: '12px 12px 12px 0', background: cssColor(barBackground), borderRadius: roundedBottom }}
    >
      {actions.map((action, index) => (
        <div key={index} style={{ minWidth: 0, display: 'flex' }}>
          {action}
        </div>
      ))}
    </div>
  );
}

interface DialogBodyProps {
  readonly widthClass: ScreenSize;
  readonly title: ReactNode;
  readonly text: ReactNode;
  readonly additionalContent?: ReactNode;
  readonly hasImage: boolean;
  readonly hasActions: boolean;
}

function DialogBody({ widthClass, title, text, additionalContent, hasImage, hasActions }: DialogBodyProps) {
  const { typography } = Primitives.of();
  const titleId = useId();
  const textId = useId();
  const styles = dialogTextStyles(widthClass);
  const corners = dialogBodyCorners(hasImage, hasActions);
  const textStyle: CSSProperties = { ...typography[styles.text].css, textAlign: 'start' };
  const hasAdditionalContent = additionalContent !== undefined;
  return (
    <div
      role="group"
      aria-labelledby={titleId}
      aria-describedby={textId}
      data-dialog-body=""
      style={{
        background: cssColor(bodyBackground),
        borderRadius: `${corners.top}px ${corners.top}px ${corners.bottom}px ${corners.bottom}px`,
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 12, padding: `24px 20px ${dialogTitleBodyBottomPadding(hasAdditionalContent)}px` }}>
        <div id={titleId} role="heading" aria-level={2} data-dialog-title="" style={{ ...typography[styles.title].recolored(0xffffffff).css, textAlign: 'start' }}>
          {title}
        </div>
        {/* The whole width, so that content such as a text field spans the card. */}
        <div id={textId} data-dialog-text="" style={{ ...textStyle, alignSelf: 'stretch' }}>
          {text}
        </div>
      </div>
      {/* No space at the sides: further content such as a sideways lane runs to the card's edges. */}
      {hasAdditionalContent && <div style={{ ...textStyle, padding: '12px 0 24px' }}>{additionalContent}</div>}
    </div>
  );
}
