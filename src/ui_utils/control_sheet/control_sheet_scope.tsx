import { createContext, use, useRef, type ReactNode } from 'react';
import type { ControlSheetGeometry } from './control_sheet_geometry';

const ControlSheetContext = createContext<ControlSheetGeometry | undefined>(undefined);

/**
 * Hands a control sheet's geometry down to its content. Readers render again only when a field
 * changed: the scope keeps handing the same object while the geometry is equal.
 */
export function ControlSheetScope({ geometry, children }: { readonly geometry: ControlSheetGeometry; readonly children?: ReactNode }) {
  const handed = useRef(geometry);
  if (!handed.current.equals(geometry)) handed.current = geometry;
  return <ControlSheetContext value={handed.current}>{children}</ControlSheetContext>;
}

/** The geometry of the enclosing control sheet, during render; undefined outside every sheet. */
ControlSheetScope.of = function of(): ControlSheetGeometry | undefined {
  return use(ControlSheetContext);
};
