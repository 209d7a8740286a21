import type { PointerSample } from './pointer_sample';

export type PointerRoute = (sample: PointerSample) => void;

/**
 * Sends each pointer's later events to the routes that asked for that pointer, in the order they
 * asked, then to the routes that watch every pointer. A route added while an event is being routed
 * gets the next one; a route removed meanwhile gets nothing more.
 */
export class PointerRouter {
  private readonly routes = new Map<number, PointerRoute[]>();
  private readonly globalRoutes: PointerRoute[] = [];

  addRoute(pointer: number, route: PointerRoute): void {
    const routes = this.routes.get(pointer);
    if (routes === undefined) this.routes.set(pointer, [route]);
    else if (!routes.includes(route)) routes.push(route);
  }

  removeRoute(pointer: number, route: PointerRoute): void {
    const routes = this.routes.get(pointer);
    if (routes === undefined) return;
    const index = routes.indexOf(route);
    if (index >= 0) routes.splice(index, 1);
    if (routes.length === 0) this.routes.delete(pointer);
  }

  /** A full-screen watcher: sees every pointer event wherever it lands. Returns its removal. */
  addGlobalRoute(route: PointerRoute): () => void {
    this.globalRoutes.push(route);
    return () => {
      const index = this.globalRoutes.indexOf(route);
      if (index >= 0) this.globalRoutes.splice(index, 1);
    };
  }

  route(sample: PointerSample): void {
    const routes = this.routes.get(sample.pointer) ?? [];
    for (const route of [...routes]) {
      if (this.routes.get(sample.pointer)?.includes(route)) route(sample);
    }
    for (const route of [...this.globalRoutes]) {
      if (this.globalRoutes.includes(route)) route(sample);
    }
  }
}
