import { createContext, use, useRef, type ReactNode } from 'react';
import { ScaffoldSizeData } from './scaffold_size_data';

const ScaffoldSizeContext = createContext<ScaffoldSizeData>(ScaffoldSizeData.fallback);

/**
 * Hands the size classes of a page's box down to its views. Its readers render again only when
 * the data changes by value, so a scope keeps handing the same object while the classes stay.
 */
export function ScaffoldSize({ data, children }: { readonly data: ScaffoldSizeData; readonly children?: ReactNode }) {
  const handed = useRef(data);
  if (!handed.current.equals(data)) handed.current = data;
  return <ScaffoldSizeContext value={handed.current}>{children}</ScaffoldSizeContext>;
}

/** The classes of the nearest scaffold's box, during render; (m, m) outside any scaffold. */
ScaffoldSize.of = function of(): ScaffoldSizeData {
  return use(ScaffoldSizeContext);
};

/**
 * `child` under this scope's classes, during render: for a subtree shown elsewhere (an overlay, a
 * route) that must keep the classes of the page it comes from.
 */
ScaffoldSize.wrap = function wrap(child: ReactNode): ReactNode {
  return <ScaffoldSize data={use(ScaffoldSizeContext)}>{child}</ScaffoldSize>;
};
