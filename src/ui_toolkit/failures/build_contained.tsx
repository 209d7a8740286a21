import type { Key, ReactElement, ReactNode } from 'react';

/**
 * What `build` gives; where it throws, an element (keyed `key`) that calls it again where it is
 * drawn, so that the error meets the failure boundary around that place, whose retry builds anew,
 * instead of failing the caller that builds many (a list, a navigator's routes).
 */
export function buildContained<T extends ReactNode>(build: () => T, key?: Key): T | ReactElement {
  try {
    return build();
  } catch {
    return <BuiltWhereDrawn key={key} build={build} />;
  }
}

function BuiltWhereDrawn({ build }: { readonly build: () => ReactNode }) {
  return build();
}
