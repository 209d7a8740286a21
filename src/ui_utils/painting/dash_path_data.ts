import type { Point } from '../../utils';
import type { DashSegment } from './dash_segments';

const pointOnCircle = (centre: Point, radius: number, angle: number) =>
  `${centre.x + radius * Math.cos(angle)} ${centre.y + radius * Math.sin(angle)}`;

/** An SVG path's `d` drawing each segment as a subpath of its own. */
export function dashPathData(segments: readonly DashSegment[]): string {
  return segments
    .map((segment) => {
      if (segment.kind === 'line') return `M ${segment.from.x} ${segment.from.y} L ${segment.to.x} ${segment.to.y}`;
      const { centre, radius, startAngle, endAngle } = segment;
      const largeArc = Math.abs(endAngle - startAngle) > Math.PI ? 1 : 0;
      // With y pointing down, growing angles run clockwise: SVG's positive sweep.
      const sweep = endAngle > startAngle ? 1 : 0;
      return `M ${pointOnCircle(centre, radius, startAngle)} A ${radius} ${radius} 0 ${largeArc} ${sweep} ${pointOnCircle(centre, radius, endAngle)}`;
    })
    .join(' ');
}
