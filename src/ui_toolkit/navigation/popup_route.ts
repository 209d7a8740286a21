import type { FailurePlace } from '../failures/failure_place';
import { ModalRoute } from './modal_route';

/**
 * A route drawn over the page below, which stays painted behind the barrier (dialogs, sheets).
 * It is a `dialog` with `aria-modal` that keeps Tab inside while open.
 */
export abstract class PopupRoute<T = unknown> extends ModalRoute<T> {
  get opaque(): boolean {
    return false;
  }

  get isDialog(): boolean {
    return true;
  }

  get failurePlace(): FailurePlace {
    return 'sheet';
  }
}
