import type { Channels } from './channels';

const squaredDistance = (a: Channels, b: Channels) => (a[0] - b[0]) ** 2 + (a[1] - b[1]) ** 2 + (a[2] - b[2]) ** 2;

/**
 * The colours as a nearest-neighbour chain: it starts at the earlier colour of the two that lie
 * farthest apart, then always goes to the closest colour not visited yet (the earliest among
 * equally close ones). The same colours come back, reordered.
 */
export function nearestNeighbourOrder(colors: readonly Channels[]): Channels[] {
  const n = colors.length;
  let start = 0;
  let farthest = -1;
  for (let i = 0; i < n; i++) {
    for (let j = i + 1; j < n; j++) {
      const distance = squaredDistance(colors[i]!, colors[j]!);
      if (distance > farthest) {
        farthest = distance;
        start = i;
      }
    }
  }
  const visited = new Array<boolean>(n).fill(false);
  const order: Channels[] = [];
  let current = start;
  for (let step = 0; step < n; step++) {
    visited[current] = true;
    order.push(colors[current]!);
    let next = -1;
    let closest = Infinity;
    for (let candidate = 0; candidate < n; candidate++) {
      if (visited[candidate]) continue;
      const distance = squaredDistance(colors[current]!, colors[candidate]!);
      if (distance < closest) {
        closest = distance;
        next = candidate;
      }
    }
    current = next;
  }
  return order;
}
