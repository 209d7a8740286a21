import { createContext, use, type ReactNode } from 'react';
import { defaultPrimitives, type PrimitivesData } from './primitives_data';

const PrimitivesContext = createContext<PrimitivesData>(defaultPrimitives);

/** Hands the design tokens down the view tree. */
export function Primitives({ data, children }: { readonly data: PrimitivesData; readonly children?: ReactNode }) {
  return <PrimitivesContext value={data}>{children}</PrimitivesContext>;
}

/**
 * The tokens of the nearest `Primitives` scope, read during render (the view re-renders when they
 * change); the default tokens where there is no scope. It never fails.
 */
Primitives.of = function of(): PrimitivesData {
  return use(PrimitivesContext);
};
