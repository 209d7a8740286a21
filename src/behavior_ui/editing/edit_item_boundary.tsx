import type { ReactNode } from 'react';
import { FailureFallback } from '../../ovx';
import { FailureBoundary } from '../../ui_toolkit';
import { SliverToBoxAdapter } from '../../ui_utils';

export interface EditItemBoundaryProps {
  /** The item's step type, which the boundary's reports name: the sheet's items share their place. */
  readonly stepType: string;
  /** The automation's record (`behaviorRecord`), which the fallback names. */
  readonly record?: string;
  /** Whether the item stands among the sheet's slivers (its fallback must be one too) or is a row of a list group. */
  readonly isSliver: boolean;
  readonly children: ReactNode;
}

/**
 * Keeps an edit item that cannot be drawn (a wake-up at sunrise has no clock time for the time
 * wheels) to its own place: the kit's fallback there, the sheet's other items, Save and Delete go on.
 */
export function EditItemBoundary({ stepType, record, isSliver, children }: EditItemBoundaryProps) {
  const fallback = (retry: () => void) => {
    const box = <FailureFallback place="item" retry={retry} />;
    return isSliver ? <SliverToBoxAdapter>{box}</SliverToBoxAdapter> : box;
  };
  return (
    <FailureBoundary place="item" name={stepType} record={record} fallback={fallback}>
      {children}
    </FailureBoundary>
  );
}
