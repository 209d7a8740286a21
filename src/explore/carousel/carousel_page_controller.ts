import { Point } from '../../utils';

/**
 * The page a carousel shows: the page last reported by its scroller, and a jump that moves the
 * scroller there without animation. The page is kept while no scroller is attached, so a carousel
 * drawn again starts where it was.
 */
export class CarouselPageController {
  private scroller: HTMLElement | null = null;

  constructor(public page: number) {}

  attach(scroller: HTMLElement | null): void {
    this.scroller = scroller;
    if (scroller !== null) this.scrollTo(this.page, 'instant');
  }

  jumpToPage(page: number): void {
    this.page = page;
    this.scrollTo(page, 'instant');
  }

  animateToPage(page: number): void {
    this.page = page;
    this.scrollTo(page, 'smooth');
  }

  /** The page nearest the scroller's offset, its pages each one child wide. */
  pageAtOffset(): number {
    const scroller = this.scroller;
    const first = scroller?.firstElementChild;
    if (scroller == null || !(first instanceof HTMLElement) || first.offsetWidth === 0) return this.page;
    return Math.round(scroller.scrollLeft / first.offsetWidth);
  }

  /** The top-left corner of the card on `page`, in the document's viewport coordinates; none while no scroller shows it. */
  cardTopLeft(page: number): Point | undefined {
    const card = this.scroller?.children[page]?.querySelector('[data-captioned-image-card]');
    if (card == null) return undefined;
    const box = card.getBoundingClientRect();
    return new Point(box.left, box.top);
  }

  private scrollTo(page: number, behavior: ScrollBehavior): void {
    const target = this.scroller?.children[page];
    if (this.scroller === null || !(target instanceof HTMLElement)) return;
    this.scroller.scrollTo({ left: target.offsetLeft - (this.scroller.clientWidth - target.offsetWidth) / 2, behavior });
  }
}
