/** A plain start's route. */
export const plainStartRoute = '/';

/**
 * The route with which the platform starts the app: a route set for the next start (a widget's
 * set-up, say) is taken by that start; every other start is plain.
 */
export class StartRouteStandIn {
  private next = plainStartRoute;

  setNext(route: string): void {
    this.next = route;
  }

  take(): string {
    const route = this.next;
    this.next = plainStartRoute;
    return route;
  }
}
