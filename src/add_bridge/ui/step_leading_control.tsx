import type { ReactElement } from 'react';
import { BackIconAction, CloseIconAction } from '../../ovx';
import { useOnCancel } from './on_cancel';

export interface StepLeadingControlOptions {
  /** The back control's action when the flow cannot be cancelled; absent: no back control. */
  readonly back?: () => void;
  /** Runs before either control's own action. */
  readonly beforeLeaving?: () => void;
}

/**
 * The leading header control of a step screen: the close control when the flow can be cancelled,
 * else the back control when the step has a way back, else none.
 */
export function useStepLeadingControl({ back, beforeLeaving }: StepLeadingControlOptions = {}): ReactElement | undefined {
  const onCancel = useOnCancel();
  const leaving = (action: () => void) => () => {
    beforeLeaving?.();
    action();
  };
  if (onCancel !== undefined) return <CloseIconAction onTap={leaving(onCancel.call)} />;
  if (back !== undefined) return <BackIconAction onTap={leaving(back)} />;
  return undefined;
}
