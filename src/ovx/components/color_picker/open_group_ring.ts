import { Point } from '../../../utils';

/** An open group shows at most this many members at a time. */
export const membersPerGroupPage = 8;

/** The number of pages of an open group of `memberCount` members. */
export function groupPageCount(memberCount: number): number {
  return Math.ceil(memberCount / membersPerGroupPage);
}

/** The members shown on page `tab` of an open group. */
export function groupPage<T>(members: readonly T[], tab: number): T[] {
  return members.slice(membersPerGroupPage * tab, membersPerGroupPage * (tab + 1));
}

/** The place of the k-th member of a page: on a circle of radius 0.25 around the centre, the first at the top, then clockwise every 45 degrees. */
export function ringPosition(k: number): Point {
  const angle = (k * Math.PI) / 4;
  return new Point(0.5 + 0.25 * Math.sin(angle), 0.5 - 0.25 * Math.cos(angle));
}
