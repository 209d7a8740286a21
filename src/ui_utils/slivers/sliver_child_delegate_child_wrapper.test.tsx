/*
 * Checks the wrapping delegate without rendering: elements are built directly and their types,
 * keys and props inspected. The keyed `rows` and the `frame` function are shared by the tests,
 * which matters for the rebuild cases, since those compare delegate and wrap by identity.
 */
import { createElement, type ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { SliverChildBuilderDelegate, SliverChildListDelegate } from './sliver_child_delegate';
import { SliverChildDelegateChildWrapper } from './sliver_child_delegate_child_wrapper';

const rows = new SliverChildListDelegate(['a', 'b', 'c'].map((id) => createElement('div', { key: id }, id)));
const frame = (index: number, child: ReactElement) => createElement('section', { 'data-index': index }, child);

describe('SliverChildDelegateChildWrapper', () => {
  it('wraps each child it builds, under a key of its own that holds the child\'s', () => {
    const wrapper = new SliverChildDelegateChildWrapper(rows, frame);
    const built = wrapper.build(1)!;
    // The built element is only a keyed shell: its child is the section from `frame`, and the row
    // sits inside that with its own key intact.
    const wrapped = (built.props as { children: ReactElement<{ 'data-index': number; children: ReactElement }> }).children;
    expect([built.key === 'b', wrapped.type, wrapped.props['data-index'], wrapped.props.children.key]).toEqual([false, 'section', 1, 'b']);
  });

  it.each([
    ["the wrapper's key of a child", (w: SliverChildDelegateChildWrapper) => w.build(2)!.key!, 2],
    ["the child's own key", () => 'c', 2],
    ['a key nobody has', () => 'z', undefined],
  ])('finds the index by %s', (_, keyOf, index) => {
    const wrapper = new SliverChildDelegateChildWrapper(rows, frame);
    // The wrapper's key is 'c' behind a prefix, which is stripped before the lookup; a bare 'c' is
    // passed on as it is. Both lead to index 2.
    expect(wrapper.findIndexByKey(keyOf(wrapper))).toBe(index);
  });

  it('builds nothing where the wrapped delegate has nothing, and leaves keyless children keyless', () => {
    const keyless = new SliverChildBuilderDelegate((index) => createElement('div', null, index), { childCount: 2 });
    const wrapper = new SliverChildDelegateChildWrapper(keyless, frame);
    // Index 2 is the first past a count of 2, so nothing is built and `frame` is not called.
    expect([wrapper.build(0)!.key, wrapper.build(2), wrapper.estimatedChildCount]).toEqual([null, null, 2]);
  });

  it.each([
    ['the same delegate and wrap', () => new SliverChildDelegateChildWrapper(rows, frame), false],
    ['another delegate', () => new SliverChildDelegateChildWrapper(new SliverChildListDelegate([]), frame), true],
    ['another wrap', () => new SliverChildDelegateChildWrapper(rows, (_: number, child: ReactElement) => child), true],
    ['a delegate of another kind', () => rows, true],
  ])('rebuilds after a wrapper with %s: %s', (_, old, rebuilds) => {
    // A new wrapper alone is no reason to rebuild: with the same `rows` and `frame` the answer is
    // false.
    expect(new SliverChildDelegateChildWrapper(rows, frame).shouldRebuild(old())).toBe(rebuilds);
  });
});
