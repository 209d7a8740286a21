/*
 * Checks that decorating writes the sliver's cross-axis and hit-test extents to the element as
 * width and height, swapping them when the axis is horizontal.
 */
import { describe, expect, it } from 'vitest';
import { RenderSliverMetaData } from './render_sliver_meta_data';
import { FixedExtentSliver, verticalConstraints } from './test_support/fixed_extent_sliver';

/**
 * The two style fields are all that `decorate` writes, so a plain object does for an element and
 * the tests need no DOM.
 */
const fakeElement = () => ({ style: { width: '', height: '' } }) as unknown as HTMLElement;

describe('RenderSliverMetaData', () => {
  it.each([
    ['vertically, the cross axis wide and the hit-test extent high', {}, ['600px', '300px']],
    ['scrolled, over what is left of it', { scrollOffset: 200 }, ['600px', '100px']],
    ['horizontally, the hit-test extent wide and the cross axis high', { axisDirection: 'right', crossAxisDirection: 'down', crossAxisExtent: 200 }, ['300px', '200px']],
  ] as const)('spans its painted area %s', (_, changes, [width, height]) => {
    const render = new RenderSliverMetaData('grid state');
    render.child = new FixedExtentSliver(300);
    render.layout(verticalConstraints(changes));
    const element = fakeElement();
    render.decorate(element);
    expect([element.style.width, element.style.height]).toEqual([width, height]);
  });
});
