import { useRef, type ReactNode } from 'react';
import { deepEquals } from '../../utils';
import { BoxConstraints } from './box_constraints';
import { useMeasuredSize } from './use_measured_size';

export interface CachingLayoutBuilderProps<T> {
  /** The value the child depends on, from the constraints of the builder's box (0 up to its size). */
  readonly constraintsToValue: (constraints: BoxConstraints) => T;
  readonly builder: (value: T) => ReactNode;
}

/**
 * A box filling its parent whose child is built from a value derived from the box's constraints,
 * and built again only when that value changes (deeply) or a new `builder` is given: otherwise
 * the same child element is returned, so React leaves the subtree below alone.
 */
export function CachingLayoutBuilder<T>({ constraintsToValue, builder }: CachingLayoutBuilderProps<T>) {
  const { ref: box, size } = useMeasuredSize();
  const cache = useRef<{ value: T; builder: (value: T) => ReactNode; child: ReactNode } | undefined>(undefined);
  let child: ReactNode = null;
  if (size !== undefined) {
    const value = constraintsToValue(BoxConstraints.loose(size));
    const cached = cache.current;
    if (cached !== undefined && cached.builder === builder && deepEquals(cached.value, value)) {
      child = cached.child;
    } else {
      child = builder(value);
      cache.current = { value, builder, child };
    }
  }
  return (
    <div ref={box} style={{ width: '100%', height: '100%' }}>
      {child}
    </div>
  );
}
