import { createContext, Fragment, use, useState, type ReactNode } from 'react';
import { useFrameScheduler, type FrameScheduler } from '../../ui_toolkit';
import { useDisposal } from './use_disposal';

/** Discards the subtree below and builds it anew. */
export class ResetableSubtreeState {
  private pending = false;
  private attached = true;

  constructor(
    private readonly scheduler: Pick<FrameScheduler, 'addPostFrameCallback'>,
    private readonly rebuild: () => void,
  ) {}

  /** After the current frame, the whole subtree is built from scratch; calls in the same frame make one reset. */
  reset(): void {
    if (this.pending) return;
    this.pending = true;
    this.scheduler.addPostFrameCallback(() => {
      this.pending = false;
      if (this.attached) this.rebuild();
    });
  }

  detach(): void {
    this.attached = false;
  }
}

const ResetableSubtreeContext = createContext<ResetableSubtreeState | undefined>(undefined);

/** Lets any view below discard and rebuild everything below this point (after switching the active bridge). */
export function ResetableSubtree({ children }: { readonly children?: ReactNode }) {
  const scheduler = useFrameScheduler();
  const [subtreeKey, setSubtreeKey] = useState(0);
  const [state] = useState(() => new ResetableSubtreeState(scheduler, () => setSubtreeKey((key) => key + 1)));
  useDisposal(() => state.detach());
  return (
    <ResetableSubtreeContext value={state}>
      <Fragment key={subtreeKey}>{children}</Fragment>
    </ResetableSubtreeContext>
  );
}

/** The subtree above the calling view; fails without one. */
ResetableSubtree.of = function of(): ResetableSubtreeState {
  const state = use(ResetableSubtreeContext);
  if (state === undefined) throw new Error('No ResetableSubtree found');
  return state;
};
