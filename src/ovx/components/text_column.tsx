import { Children, isValidElement, type ReactNode } from 'react';
import { AdaptiveTextStyle } from '../elements/adaptive_text_style';

/**
 * Adaptive texts stacked across the full width from the top: only the first keeps its top inset,
 * so the gaps between them are their bottom insets. A keyed child's wrapper takes a key of its own
 * made from the child's, so a reordered text keeps its state.
 */
export function TextColumn({ children }: { readonly children?: ReactNode }) {
  const texts = Children.toArray(children);
  return (
    <div data-text-column="" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', justifyContent: 'flex-start', height: '100%' }}>
      {texts.map((text, index) =>
        index === 0 ? (
          text
        ) : (
          <AdaptiveTextStyle key={`salted${isValidElement(text) ? String(text.key) : index}`}>{text}</AdaptiveTextStyle>
        ),
      )}
    </div>
  );
}
