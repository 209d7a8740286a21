/*
 * Pushes and pops routes on a clock advanced by hand, with a `HeroController` observing the
 * navigator, and checks the shuttle that flies between two heroes of the same tag. The shuttle's
 * rectangle is compared with the one interpolated between both cards at the route's current
 * animation value. A shuttle is drawn some time after the navigation, so the tests let a frame
 * pass, poll for it, and only then advance into the flight. Whether a card is hidden is read from
 * its hero's element.
 */
import { createContext, use, useState } from 'react';
import { flushSync } from 'react-dom';
import { describe, expect, it } from 'vitest';
import { Navigator, PlatformPageRoute } from '../../ui_toolkit';
import type { LayoutRect } from '../layout/bounding_box_for';
import { renderOnManualClock } from '../test_support/manual_view_scope';
import { Hero } from './hero';
import { HeroController } from './hero_controller';
import { lerpRect } from './hero_flight';

/** What the pushed page's hero shows: given around it, so the shuttle shows it only if it keeps the hero's providers. */
const Caption = createContext('none');

/** A card whose hero is placed at (left, top) in the page. */
function CaptionedCard({ testId, tag, left, top, width, height }: { readonly testId: string; readonly tag: string; readonly left: number; readonly top: number; readonly width: number; readonly height: number }) {
  return (
    <div style={{ position: 'absolute', left, top }}>
      <Hero tag={tag}>
        <CardFace testId={testId} width={width} height={height} />
      </Hero>
    </div>
  );
}

/**
 * Reads its text from the context instead of a prop, so the text tells which providers surround
 * it: "none" without one, "details" inside the pushed page's provider.
 */
function CardFace({ testId, width, height }: { readonly testId: string; readonly width: number; readonly height: number }) {
  return (
    <div data-testid={testId} style={{ width, height, background: 'tomato' }}>
      {use(Caption)}
    </div>
  );
}

function HomePage() {
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <CaptionedCard testId="home-card" tag="light" left={20} top={500} width={100} height={60} />
      <CaptionedCard testId="home-lonely" tag="only-here" left={20} top={700} width={100} height={60} />
    </div>
  );
}

/**
 * Only the tag "light" is on both pages. Its card differs from the home page's in position and
 * size, (200, 100) with 160 × 120 against (20, 500) with 100 × 60, so all four sides have to
 * change in flight.
 */
function DetailsPage() {
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#222' }}>
      <Caption value="details">
        <CaptionedCard testId="details-card" tag="light" left={200} top={100} width={160} height={120} />
      </Caption>
      <CaptionedCard testId="details-lonely" tag="also-only-here" left={200} top={400} width={100} height={60} />
    </div>
  );
}

const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
const rectOf = (element: Element): LayoutRect => {
  const { left, top, width, height } = element.getBoundingClientRect();
  return { left, top, width, height };
};
/**
 * Queries the document at each call, so it can be polled while shuttles come and go.
 */
const shuttles = () => [...document.querySelectorAll<HTMLElement>('[data-hero-shuttle]')];
/** Not hidden by its hero (a page under an opaque route is hidden by its overlay as well). */
const isShown = (id: string) => byTestId(id)!.closest<HTMLElement>('[data-hero]')!.style.visibility !== 'hidden';

/**
 * One decimal digit in `toBeCloseTo` allows a difference of less than 0.05 px on each side.
 */
function expectRectCloseTo(actual: LayoutRect, expected: LayoutRect) {
  for (const side of ['left', 'top', 'width', 'height'] as const) expect(actual[side]).toBeCloseTo(expected[side], 1);
}

/**
 * The controller is added once the home page is mounted and before any test navigates, so it sees
 * each push and pop a test makes.
 */
async function renderWithHeroes(home = <HomePage />) {
  const mounted = await renderOnManualClock(home);
  mounted.navigator.addObserver(new HeroController(mounted.scheduler));
  return mounted;
}

describe('Hero and HeroController', () => {
  it('flies the hero of a tag from the page below to the pushed page along its entrance, and back along its exit', async () => {
    const { clock, navigator } = await renderWithHeroes();
    // Measured before the push, while the card rests: the rectangle the entrance flight has to
    // start from.
    const start = rectOf(byTestId('home-card')!);
    const route = new PlatformPageRoute({ builder: () => <DetailsPage />, settings: { name: 'details' } });
    void navigator.push(route);
    clock.advance(0);
    await expect.poll(shuttles).toHaveLength(1);

    clock.advance(150);
    const [shuttle] = shuttles();
    // The pushed page's child, with the providers around its hero.
    expect(shuttle!.textContent).toBe('details');
    // The expected rectangle follows the animation's value rather than the elapsed time, so the
    // check does not depend on the curve of the entrance.
    expectRectCloseTo(rectOf(shuttle!), lerpRect(start, rectOf(byTestId('details-card')!), route.animation.value));
    // Makes sure the sample is well inside the flight; near 0 or 1 a shuttle resting on one of the
    // cards could pass too.
    expect(route.animation.value).toBeGreaterThan(0.2);
    expect(route.animation.value).toBeLessThan(0.8);
    // Both heroes hide while the shuttle flies, or the card would be seen in more than one place.
    expect([isShown('home-card'), isShown('details-card')]).toEqual([false, false]);
    // Unmatched tags fly nothing and stay shown.
    expect([isShown('home-lonely'), isShown('details-lonely')]).toEqual([true, true]);

    clock.advance(200);
    await expect.poll(shuttles).toHaveLength(0);
    expect([isShown('home-card'), isShown('details-card')]).toEqual([true, true]);

    // Now the details card is where the flight starts, so it is measured before the pop.
    const detailsStart = rectOf(byTestId('details-card')!);
    navigator.pop();
    clock.advance(0);
    await expect.poll(shuttles).toHaveLength(1);
    clock.advance(100);
    expect(shuttles()[0]!.textContent).toBe('details');
    // On the way back the animation runs from 1 down to 0. The progress from the details card to
    // the home card is therefore 1 minus its value: a value of 0.7 means 0.3 of the way.
    expectRectCloseTo(rectOf(shuttles()[0]!), lerpRect(detailsStart, rectOf(byTestId('home-card')!), 1 - route.animation.value));
    expect([isShown('home-card'), isShown('details-card')]).toEqual([false, false]);

    clock.advance(300);
    await expect.poll(shuttles).toHaveLength(0);
    // Only the home card is checked here, as the details page has been popped.
    expect(isShown('home-card')).toBe(true);
  });

  it('flies nothing to a pushed page that holds no hero of the tag', async () => {
    const { clock, navigator } = await renderWithHeroes();
    void navigator.push(new PlatformPageRoute({ builder: () => <div data-testid="plain" /> }));
    clock.advance(0);
    await expect.poll(() => byTestId('plain')).not.toBeNull();
    // The same moment at which the matching cards of the first test are in mid-flight, so a
    // shuttle would be visible now.
    clock.advance(150);
    expect(shuttles()).toHaveLength(0);
    expect([isShown('home-card'), isShown('home-lonely')]).toEqual([true, true]);
  });

  it('flies a hero of the current page of a navigator nested in the page below', async () => {
    // The home page belongs to the inner navigator, while the push below goes to the outer one.
    // The hero to fly from must be found across that boundary.
    const { clock, navigator } = await renderWithHeroes(<Navigator initialRoute={() => new PlatformPageRoute({ builder: () => <HomePage /> })} />);
    void navigator.push(new PlatformPageRoute({ builder: () => <DetailsPage /> }));
    clock.advance(0);
    await expect.poll(shuttles).toHaveLength(1);
    clock.advance(150);
    expect([isShown('home-card'), isShown('details-card')]).toEqual([false, false]);
  });

  it('flies a hero that mounts on the pushed page a frame later, from there on along the rest of the entrance', async () => {
    const { clock, navigator } = await renderWithHeroes();
    let showCard: () => void = () => {};
    function LatePage() {
      const [shown, setShown] = useState(false);
      // Hands the state setter to the test. `flushSync` puts the cards into the document before
      // the call returns, so the next frame already finds them.
      showCard = () => flushSync(() => setShown(true));
      return shown ? <DetailsPage /> : null;
    }
    const route = new PlatformPageRoute({ builder: () => <LatePage /> });
    void navigator.push(route);
    clock.advance(0);
    clock.advance(50);
    expect(shuttles()).toHaveLength(0);
    showCard();
    // One more frame after the cards have mounted, in which the late hero can be matched.
    clock.advance(16);
    await expect.poll(shuttles).toHaveLength(1);
    clock.advance(50);
    // The shuttle is where it would be had it flown from the start: the late flight joins the
    // entrance at its current value instead of starting again from 0.
    expectRectCloseTo(rectOf(shuttles()[0]!), lerpRect(rectOf(byTestId('home-card')!), rectOf(byTestId('details-card')!), route.animation.value));
    clock.advance(300);
    await expect.poll(shuttles).toHaveLength(0);
    expect([isShown('home-card'), isShown('details-card')]).toEqual([true, true]);
  });
});
