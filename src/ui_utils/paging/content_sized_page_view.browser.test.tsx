/*
 * Drives the carousel in a real browser with held mouse and touch pointers and a test clock that
 * the tests advance by hand. A shared mount function builds the pager and returns its controllers,
 * the reported pages and functions that measure the live layout. The tests then compare scroll
 * offsets, page edges and reported page numbers after jumps, drags, flings and animations. With
 * 240 px of travel per page, the three pages scroll from 0 to 480.
 */
import { describe, expect, it } from 'vitest';
import { HeldPointer } from '../../../test/browser/pointer';
import type { PointerDevice } from '../../../test/browser/pointer_commands';
import { PageController } from '../../ui_toolkit';
import { renderInToolkit } from '../../ui_toolkit/test_support/toolkit_harness';
import { ContentSizedPageView } from './content_sized_page_view';

const devices: PointerDevice[] = ['mouse', 'touch'];
const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;

/**
 * The fixed heights differ between the pages, so the view's height shows which page decides it.
 */
function Page({ id, height }: { id: string; height: number }) {
  return <div data-testid={id} style={{ height }} />;
}

/**
 * Three pages at a viewport fraction of 0.8 in a view 300 wide, 45 px from the frame's left: a
 * page is 240 px of travel and 30 px of each neighbour peek in.
 */
async function mountPager(options: { initialPage?: number; nested?: boolean; dir?: 'ltr' | 'rtl' } = {}) {
  const controller = new PageController({ viewportFraction: 0.8, initialPage: options.initialPage ?? 0 });
  const inner = new PageController();
  const pages: number[] = [];
  const innerPages: number[] = [];
  const { clock } = await renderInToolkit(
    <div data-testid="view" dir={options.dir} style={{ position: 'absolute', top: 100, left: 45, width: 300 }}>
      <ContentSizedPageView controller={controller} onPageChanged={(page) => pages.push(page)}>
        {options.nested === true ? (
          <ContentSizedPageView controller={inner} onPageChanged={(page) => innerPages.push(page)}>
            <Page id="inner 0" height={50} />
            <Page id="inner 1" height={50} />
          </ContentSizedPageView>
        ) : (
          <Page id="page 0" height={120} />
        )}
        <Page id="page 1" height={180} />
        <Page id="page 2" height={150} />
      </ContentSizedPageView>
    </div>,
    { media: { devicePixelRatio: 1 } },
  );
  // The view's box is read once, as it is positioned absolutely and stays put; `span` measures the
  // page anew on each call.
  const view = byTestId('view').getBoundingClientRect();
  /** Where page `i`'s content lies, from the view's left edge. */
  const span = (id: string) => {
    const box = byTestId(id).getBoundingClientRect();
    return [box.left - view.left, box.right - view.left];
  };
  // 60 px below the top lies inside even the shortest page of the plain pager, which is 120 tall,
  // so a press there lands on page content.
  const centre = { x: view.left + view.width / 2, y: view.top + 60 };
  return { clock, controller, inner, pages, innerPages, span, centre, height: () => byTestId('view').getBoundingClientRect().height };
}

describe('ContentSizedPageView', () => {
  // A page is 240 wide in a view of 300. The first lies at 0, a middle one is centred at (300 -
  // 240) / 2 = 30, and the last starts at 300 - 240 = 60. The height stays 180 on every page
  // because all pages share one grid cell.
  it('is as tall as its tallest page and places the pages against the edges at both ends and centred between', async () => {
    const { clock, controller, span, height } = await mountPager();
    expect(height()).toBe(180);
    expect(span('page 0')).toEqual([0, 240]);
    expect(span('page 1')).toEqual([240, 480]);

    controller.jumpToPage(1);
    clock.advance(0);
    expect(span('page 0')).toEqual([-210, 30]);
    expect(span('page 1')).toEqual([30, 270]);
    expect(span('page 2')).toEqual([270, 510]);
    expect(height()).toBe(180);

    controller.jumpToPage(2);
    clock.advance(0);
    expect(span('page 2')).toEqual([60, 300]);
    expect(height()).toBe(180);
  });

  // Every page box spans the full width and they overlap, so without `pointer-events: none` on the
  // boxes a later page's padding would cover its neighbour. With page 1 centred, page 0 shows up
  // to 30, page 1 from 30 to 270 and page 2 from there on.
  it('lets the peeking edges of the neighbours take touches, not the insets of the page lying over them', async () => {
    const { clock, controller, centre } = await mountPager();
    controller.jumpToPage(1);
    clock.advance(0);
    const left = byTestId('view').getBoundingClientRect().left;
    expect(document.elementFromPoint(left + 15, centre.y)).toBe(byTestId('page 0'));
    expect(document.elementFromPoint(left + 255, centre.y)).toBe(byTestId('page 1'));
    expect(document.elementFromPoint(left + 285, centre.y)).toBe(byTestId('page 2'));
  });

  it('starts at the controller’s initial page', async () => {
    const { controller, span } = await mountPager({ initialPage: 1 });
    expect(controller.offset).toBe(240);
    expect(span('page 1')).toEqual([30, 270]);
  });

  describe.each(devices)('by %s', (device) => {
    // Seven steps of 15 px give 105 / 240 = 0.44, which rounds to page 0. The eighth gives 120 /
    // 240 = 0.5, which rounds up to 1. Three more reach 165, still page 1, so nothing is reported
    // again.
    it('a drag reports the next page once it passes the middle between the pages, once, and a slow release settles there', async () => {
      const { clock, controller, pages, centre, span } = await mountPager();
      const pointer = await HeldPointer.press(device, centre.x, centre.y);
      await pointer.moveSteps(clock, 7, -15, 0, 16);
      expect(controller.offset).toBe(105);
      expect(pages).toEqual([]);
      await pointer.moveSteps(clock, 1, -15, 0, 16);
      expect(controller.offset).toBe(120);
      expect(pages).toEqual([1]);
      await pointer.moveSteps(clock, 3, -15, 0, 16);
      expect(pages).toEqual([1]);

      // Held still before the release: no fling, so the nearest page.
      clock.advance(100);
      await pointer.release();
      clock.advance(1000);
      expect(controller.offset).toBe(240);
      expect(controller.position.isScrolling).toBe(false);
      expect(span('page 1')).toEqual([30, 270]);
      expect(pages).toEqual([1]);
    });

    it('a short fling turns to the next page in its direction, and one back returns', async () => {
      const { clock, controller, pages, centre } = await mountPager();
      const forth = await HeldPointer.press(device, centre.x, centre.y);
      // 20 px every 16 ms: 1250 px/s over 60 px, well short of the middle.
      await forth.moveSteps(clock, 3, -20, 0, 16);
      await forth.release();
      clock.advance(1000);
      // The 60 px dragged are only a quarter of a page and would settle back at 0 by distance
      // alone, so arriving at 240 shows that the speed decided.
      expect(controller.offset).toBe(240);
      expect(pages).toEqual([1]);

      const back = await HeldPointer.press(device, centre.x, centre.y);
      await back.moveSteps(clock, 3, 20, 0, 16);
      await back.release();
      clock.advance(1000);
      expect(controller.offset).toBe(0);
      expect(pages).toEqual([1, 0]);
    });
  });

  it.each(devices)('pages from right to left where the text reads so (by %s)', async (device) => {
    // Page 0 now lies against the right edge and page 1 to its left, so dragging to the right
    // moves forward. The offset still grows from 0 to 240, and only the placement is mirrored.
    const { clock, controller, pages, centre, span } = await mountPager({ dir: 'rtl' });
    expect(span('page 0')).toEqual([60, 300]);
    expect(span('page 1')).toEqual([-180, 60]);
    const pointer = await HeldPointer.press(device, centre.x, centre.y);
    await pointer.moveSteps(clock, 3, 20, 0, 16);
    await pointer.release();
    clock.advance(1000);
    expect(controller.offset).toBe(240);
    expect(pages).toEqual([1]);
    expect(span('page 1')).toEqual([30, 270]);
  });

  // Nothing is reported when the call is made, as no scroll update has come yet. The animation
  // then passes page 1 on its way from 0 to 2, so both are reported in order.
  it('reports a page turned by code when its scroll updates arrive', async () => {
    const { clock, controller, pages } = await mountPager();
    void controller.animateToPage(2, { duration: 300 });
    expect(pages).toEqual([]);
    clock.advance(300);
    expect(pages).toEqual([1, 2]);
  });

  // The inner view sits inside page 0, so its scroll notifications also pass the outer listener,
  // which must ignore them because their depth there is not 0.
  it('does not take the page turns of a page view nested in one of its pages for its own', async () => {
    const { clock, inner, pages, innerPages } = await mountPager({ nested: true });
    inner.jumpToPage(1);
    clock.advance(0);
    expect(innerPages).toEqual([1]);
    expect(pages).toEqual([]);
  });
});
