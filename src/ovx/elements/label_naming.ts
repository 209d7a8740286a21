import { createContext, use } from 'react';

/** The element ids a label gives its title and status line, so that the row around it is named by them. */
export interface LabelNaming {
  readonly titleId: string;
  readonly statusId: string;
}

export const LabelNamingContext = createContext<LabelNaming | undefined>(undefined);

/** The ids asked for by the row around the label, during render; none outside a row. */
export function useLabelNaming(): LabelNaming | undefined {
  return use(LabelNamingContext);
}
