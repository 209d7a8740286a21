import type { RenderObject } from './render_object';

/**
 * Has `rebuild` (a view's state change) run once the layout under way is done, which the viewport
 * then repeats; without a viewport (a tree laid out on its own), at once.
 */
export function requestRebuild(render: RenderObject, rebuild: () => void): void {
  const owner = render.owner;
  if (owner === undefined) rebuild();
  else owner.requestRebuild(render, rebuild);
}
