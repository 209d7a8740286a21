import { useId, useMemo, type ReactElement, type ReactNode } from 'react';
import { labelledByLines, labelNamingFrom, LabelNamingContext, type LabelNaming } from '../elements/label_naming';
import { LabelOverrideWithIcon } from '../elements/label_override';
import type { LabelOverrideLayout } from '../elements/label_override_styles';
import type { IconCodePoint } from '../icons/icons';

/** The ids of a card label's lines, and the `aria-labelledby` of the card's tap target that they name. */
export function useCardLabelNaming(): { readonly naming: LabelNaming; readonly labelledBy: string } {
  const id = useId();
  return useMemo(() => {
    const naming = labelNamingFrom(id);
    return { naming, labelledBy: labelledByLines(naming) };
  }, [id]);
}

export interface CardLabelProps {
  readonly naming: LabelNaming;
  readonly icon: IconCodePoint | ReactElement;
  readonly title: ReactNode;
  readonly subtitle?: ReactNode;
  readonly layout?: LabelOverrideLayout;
  /** The most lines of the title (none: as many as it takes), the last ending in an ellipsis. */
  readonly maxLinesTitle?: number;
  /** Drawn at half opacity (a card without a tap action). */
  readonly dimmed?: boolean;
}

/**
 * A card's icon label, its lines carrying the ids that name the card's tap target. In a
 * row that stretches it to its height, a label too tall for the row (a long name) keeps its icon
 * centred there and overflows the row only with its text.
 */
export function CardLabel({ naming, icon, title, subtitle, layout, maxLinesTitle, dimmed = false }: CardLabelProps) {
  return (
    <div style={{ flex: '1 1 0', minWidth: 0, display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', gridTemplateRows: 'minmax(0, 1fr)', opacity: dimmed ? 0.5 : 1 }}>
      <LabelNamingContext value={naming}>
        <LabelOverrideWithIcon icon={icon} layout={layout} title={title} maxLinesTitle={maxLinesTitle} subtitle={subtitle} />
      </LabelNamingContext>
    </div>
  );
}
