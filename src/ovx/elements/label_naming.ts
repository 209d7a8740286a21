import { createContext, use } from 'react';

/** The element ids a label gives its lines of text, so that the row or card around it is named by all it shows. */
export interface LabelNaming {
  readonly titleId: string;
  readonly subtitleId: string;
  readonly copyId: string;
  readonly statusId: string;
}

/** Every line of the label in reading order, as `aria-labelledby`: a name that holds each visible text (lines a label leaves out are skipped). */
export const labelledByLines = (naming: LabelNaming): string => `${naming.titleId} ${naming.subtitleId} ${naming.copyId} ${naming.statusId}`;

/** A label's ids made from one unique prefix (`useId`). */
export const labelNamingFrom = (prefix: string): LabelNaming => ({ titleId: `${prefix}title`, subtitleId: `${prefix}subtitle`, copyId: `${prefix}copy`, statusId: `${prefix}status` });

export const LabelNamingContext = createContext<LabelNaming | undefined>(undefined);

/** The ids asked for by the row around the label, during render; none outside a row. */
export function useLabelNaming(): LabelNaming | undefined {
  return use(LabelNamingContext);
}
