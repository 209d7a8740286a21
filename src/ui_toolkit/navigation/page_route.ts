import type { UIColor } from '../../utils';
import type { FailurePlace } from '../failures/failure_place';
import { ModalRoute, type ModalRouteOptions } from './modal_route';

export interface PageRouteOptions extends ModalRouteOptions {
  /** A page that opens as a dialog over the app (labelled `dialog`, Tab kept inside). */
  readonly fullscreenDialog?: boolean;
}

/**
 * A route that covers the whole screen. The pages below stay mounted (`inert`); once its entrance
 * has run they are offstage. It has no barrier.
 */
export abstract class PageRoute<T = unknown> extends ModalRoute<T> {
  readonly fullscreenDialog: boolean;

  constructor(options: PageRouteOptions = {}) {
    super(options);
    this.fullscreenDialog = options.fullscreenDialog ?? false;
  }

  get opaque(): boolean {
    return true;
  }

  get barrierColor(): UIColor | undefined {
    return undefined;
  }

  get barrierDismissible(): boolean {
    return false;
  }

  get isDialog(): boolean {
    return this.fullscreenDialog;
  }

  get failurePlace(): FailurePlace {
    return 'page';
  }
}
