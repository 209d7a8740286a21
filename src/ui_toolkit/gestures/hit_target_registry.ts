/**
 * Things registered on elements (recognisers, drop targets), found along a hit path. Several may
 * sit on one element; they are found in the order they registered.
 */
export class HitTargetRegistry<Target> {
  private readonly byElement = new WeakMap<object, Target[]>();

  /** Registers `target` on `element`; returns its removal. */
  register(element: object, target: Target): () => void {
    const targets = this.byElement.get(element) ?? [];
    targets.push(target);
    this.byElement.set(element, targets);
    return () => {
      const index = targets.indexOf(target);
      if (index >= 0) targets.splice(index, 1);
      if (targets.length === 0 && this.byElement.get(element) === targets) this.byElement.delete(element);
    };
  }

  /** The targets on the elements of `path`, in path order (innermost first). */
  along(path: readonly object[]): Target[] {
    return path.flatMap((element) => this.byElement.get(element) ?? []);
  }
}
