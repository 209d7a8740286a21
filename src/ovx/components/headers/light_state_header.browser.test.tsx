/*
 * Exercises the light headers in a real browser, with animations stepped by the kit's clock and
 * slides made with a held pointer. The `header` helper renders a stateful owner around the
 * dimmable header and hands back a shared log, a setter for prop changes, and the slider's
 * position. A slide travels from the pointer through the slider's callbacks into both the log and
 * the owner's state, so tests can compare what was sent with what is drawn. A press must come
 * before the pointer id is read. Later groups render the headers directly or on pushed pages to
 * check themes, sizes, leading actions and the non-dimmable band.
 */
import { useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { describe, expect, it } from 'vitest';
import { HeldPointer } from '../../../../test/browser/pointer';
import { PlatformPageRoute } from '../../../ui_toolkit';
import type { UIColor } from '../../../utils';
import { IconAction } from '../../elements/icon_action';
import { Icons } from '../../icons/icons';
import { renderInKit } from '../../test_support/kit_harness';
import { KitTexts } from '../../test_support/kit_texts';
import { LightStateHeader, type LightStateHeaderProps } from './light_state_header';
import { lightStateHeaderPercent } from './light_state_header_percent';
import { NonDimmableLightStateHeader, type NonDimmableLightStateHeaderProps } from './non_dimmable_light_state_header';

/**
 * Values and start or end marks share one list, so a test can check their order relative to each
 * other, not just that each occurred.
 */
type Entry = 'started' | 'ended' | number;

/**
 * Carries the setter out of the component: `OwnedHeader` fills in `set` while rendering, so it is
 * undefined until the first render has finished.
 */
interface Owner {
  set?: (changes: Partial<LightStateHeaderProps>) => void;
}

/** A header whose owner applies each slider value at once, as a light's view model does. */
function OwnedHeader({ log, owner, initial }: { readonly log: Entry[]; readonly owner: Owner; readonly initial?: Partial<LightStateHeaderProps> }) {
  // One state drives both `brightness` and `sliderValue`, as long as `changes` overrides neither
  // of them.
  const [value, setValue] = useState(0.5);
  const [changes, setChanges] = useState<Partial<LightStateHeaderProps>>(initial ?? {});
  // Merges into the earlier changes, so a second call keeps what the first one set. A key passed
  // as undefined is kept too. Because `changes` is spread last on the header, that undefined
  // replaces the default prop; this is how tests switch the light off or disable the slider.
  owner.set = (next) => setChanges((shown) => ({ ...shown, ...next }));
  return (
    <LightStateHeader
      contentKey="desk"
      colors={[0xff004080]}
      brightness={value}
      title="Desk"
      subtitle="On"
      action={<IconAction icon={Icons.add} label="Power" onTap={() => undefined} />}
      sliderValue={value}
      sliderLabel="Brightness"
      onBrightnessChanged={(v) => {
        log.push(v);
        setValue(v);
      }}
      onBrightnessChangeStarted={() => log.push('started')}
      onBrightnessChangeEnded={() => log.push('ended')}
      {...changes}
    />
  );
}

/**
 * Renders the owned header and measures the slider once, before any input. `left` and `y` are
 * client coordinates, with `y` at the slider's vertical middle, so a press at `left + 100` lands
 * 100 px into it.
 */
async function header(initial?: Partial<LightStateHeaderProps>) {
  const log: Entry[] = [];
  const owner: Owner = {};
  const harness = await renderInKit(<OwnedHeader log={log} owner={owner} initial={initial} />);
  const slider = document.querySelector<HTMLElement>('[role="slider"]')!;
  const box = slider.getBoundingClientRect();
  // The browser assigns the id at the press, so it is recorded from the event and returned through
  // a function. Returning the plain number would freeze it at -1.
  let pointerId = -1;
  slider.addEventListener('pointerdown', (event) => (pointerId = event.pointerId));
  return { ...harness, log, owner, slider, left: box.left, y: box.top + box.height / 2, pointerId: () => pointerId };
}

const headerElement = () => document.querySelector<HTMLElement>('[data-light-state-header]')!;
/**
 * Reads the data attribute, so the result is the string 'true' or 'false', not a boolean.
 */
const dragging = () => headerElement().dataset.dragging;
/** The fading box around the leading action or the action. */
const fadeOf = (selector: string) => Number(document.querySelector<HTMLElement>(selector)!.parentElement!.style.opacity);
/**
 * Gives undefined when no percent label is in the document, which tests use to tell that the name
 * is shown instead.
 */
const percentText = () => document.querySelector('[data-light-header-percent]')?.textContent;
/**
 * Renders the change synchronously, so the transition has already begun when the test next
 * advances the clock.
 */
const set = (owner: Owner, changes: Partial<LightStateHeaderProps>) => flushSync(() => owner.set!(changes));

describe('LightStateHeader slider', () => {
  // Each row finishes the slide by another route while the real mouse button is still held. The
  // dispatched release sits at 120 px, where the press at 100 and the move of 20 already put the
  // pointer.
  it.each([
    ['a release', (slider: HTMLElement, id: number) => slider.dispatchEvent(new PointerEvent('pointerup', { pointerId: id, clientX: slider.getBoundingClientRect().left + 120, bubbles: true }))],
    ['a cancel', (slider: HTMLElement, id: number) => slider.dispatchEvent(new PointerEvent('pointercancel', { pointerId: id, bubbles: true }))],
    ['a lost capture', (slider: HTMLElement, id: number) => slider.releasePointerCapture(id)],
  ])('captures the pointer and ends the slide on %s: dragging cleared, the end reported once', async (_, end) => {
    const { log, slider, left, y, pointerId } = await header();
    const pointer = await HeldPointer.press('mouse', left + 100, y);
    await pointer.moveBy(20, 0);
    expect(slider.hasPointerCapture(pointerId())).toBe(true);
    expect(dragging()).toBe('true');
    end(slider, pointerId());
    // A lost capture is reported when the browser next handles the pointer.
    await pointer.moveBy(0, 1);
    expect(dragging()).toBe('false');
    expect(log.filter((entry) => typeof entry === 'string')).toEqual(['started', 'ended']);
    // The button really goes up only now, after the slide has already ended, and this must not
    // report a second end.
    await pointer.release();
    expect(log.filter((entry) => entry === 'ended')).toHaveLength(1);
  });

  // The last real move stops at 120 px, while the release is dispatched at 200 px. The slider must
  // therefore send one more, larger value, and send it before 'ended', or the owner would keep the
  // value from 120 px.
  it('sends the release position’s value before the end when the last move fell short of it', async () => {
    const { log, slider, left, y, pointerId } = await header();
    const pointer = await HeldPointer.press('mouse', left + 100, y);
    await pointer.moveBy(20, 0);
    const lastMoved = log.at(-1) as number;
    slider.dispatchEvent(new PointerEvent('pointerup', { pointerId: pointerId(), clientX: left + 200, clientY: y, bubbles: true }));
    expect(log.slice(-2)).toEqual([expect.any(Number), 'ended']);
    expect(log.at(-2)).toBeGreaterThan(lastMoved);
    await pointer.release();
  });

  it('sends nothing more at a release where the last move already was', async () => {
    const { log, left, y } = await header();
    const pointer = await HeldPointer.press('mouse', left + 100, y);
    await pointer.moveBy(20, 0);
    // Marks the log's length before letting go, so the slice below holds only what the release
    // itself added. A repeated value at the same position would show up there.
    const sent = log.length;
    await pointer.release();
    expect(log.slice(sent)).toEqual(['ended']);
  });

  // Both actions sit directly inside the box that fades, which is what `fadeOf` relies on when it
  // reads the parent's opacity. The leading view is passed in because the header shows no back
  // arrow on a root page.
  it('shows the percent following the slider and fades the actions out while dragged, back 150 ms after letting go', async () => {
    const { clock, log, left, y } = await header({ leading: <IconAction icon={Icons.cancel} label="Close" onTap={() => undefined} /> });
    expect(percentText()).toBeUndefined();
    const pointer = await HeldPointer.press('touch', left + 100, y);
    await pointer.moveSteps(clock, 3, 30, 0, 16);
    clock.advance(150);
    // The owner feeds each sent value back as `sliderValue`, so the text must match the last
    // logged number.
    expect(percentText()).toBe(lightStateHeaderPercent(log.at(-1) as number));
    expect([fadeOf('[data-light-header-leading]'), fadeOf('[data-light-header-action]')]).toEqual([0, 0]);
    expect(getComputedStyle(document.querySelector('[data-light-header-action]')!.parentElement!).pointerEvents).toBe('none');
    await pointer.release();
    // Half of the 150 ms fade, so opacity on its way from 0 to 1 stands at 0.5; the next 75 ms
    // complete it.
    clock.advance(75);
    expect(fadeOf('[data-light-header-action]')).toBeCloseTo(0.5, 5);
    clock.advance(75);
    expect(fadeOf('[data-light-header-action]')).toBe(1);
    await expect.poll(() => document.querySelector('[data-light-header-title]')?.textContent).toBe('Desk On');
    // The percent has faded out with the actions' return; the switcher then drops it.
    await expect.poll(percentText).toBeUndefined();
  });

  it('sends nothing and shows no drag while disabled', async () => {
    // The explicit undefined overrides the owner's handler. The start and end callbacks are still
    // passed, so the empty log shows that a disabled slider calls neither.
    const { log, left, y } = await header({ onBrightnessChanged: undefined });
    const pointer = await HeldPointer.press('mouse', left + 100, y);
    await pointer.release();
    expect(log).toEqual([]);
    expect(dragging()).toBe('false');
  });
});

/** The staged switcher's box around a label or an action (two and one boxes up from the marked element). */
const stagedBoxOf = (element: Element, levels: number) => {
  let box = element;
  for (let i = 0; i < levels; i++) box = box.parentElement!;
  return box as HTMLElement;
};
/**
 * While a switch runs, the leaving and the entering copy are both in the document, so these lists
 * hold two boxes with the entering one last. At rest they hold one.
 */
const titles = () => [...document.querySelectorAll('[data-light-header-title]')].map((title) => stagedBoxOf(title, 3));
const actions = () => [...document.querySelectorAll('[data-light-header-action]')].map((action) => stagedBoxOf(action, 2));
const looks = (boxes: HTMLElement[]) => boxes.map((box) => [Number(box.style.opacity), box.style.transform]);

describe('LightStateHeader content change', () => {
  // The clock steps add up to 75, 225, 300 and 350 ms. At 75 the old title is halfway through its
  // 150 ms exit, so it has opacity 0.5 and has sunk 5 of 10 px, while the new one waits 20 px
  // above. At 225 the new title is 75 ms into its entrance, halfway again.
  it('lets the old title leave sinking and the new one enter from above after 150 ms, the action 50 ms later', async () => {
    const { clock, owner } = await header();
    set(owner, { contentKey: 'ceiling', title: 'Ceiling' });
    clock.advance(75);
    expect(looks(titles())).toEqual([
      [0.5, 'translateY(5px)'],
      [0, 'translateY(-20px)'],
    ]);
    clock.advance(150);
    expect(looks(titles()).at(-1)).toEqual([0.5, 'translateY(-10px)']);
    // The action enters from 200 to 350 ms: a sixth of the way at 225.
    const [, entering] = looks(actions());
    expect(entering![0]).toBeCloseTo(1 / 6, 5);
    // Now at 300 ms, where the title's entrance ends: a delay of 150 plus 150 of movement. The
    // action, delayed by 200, needs the further 50 ms below.
    clock.advance(75);
    await expect.poll(() => titles().length).toBe(1);
    expect(looks(titles())).toEqual([[1, '']]);
    expect(document.querySelector('[data-light-header-title]')!.textContent).toBe('Ceiling On');
    clock.advance(50);
    await expect.poll(() => actions().length).toBe(1);
  });

  // The label is keyed by `contentKey`, so with the key unchanged the new title replaces the text
  // of the mounted label, at full opacity and unshifted, without a second copy.
  it('updates in place without a switch when the key stays', async () => {
    const { owner } = await header();
    set(owner, { title: 'Desk lamp' });
    expect(titles()).toHaveLength(1);
    expect(looks(titles())).toEqual([[1, '']]);
    expect(document.querySelector('[data-light-header-title]')!.textContent).toBe('Desk lamp On');
  });
});

/** The colour layer's and the darkening layer's images. */
const layerImages = () => {
  // Depends on the nesting: the colour layer is the header's first child and the darkening layer
  // is the first child of that. A wrapper added between them would make these images come from the
  // wrong element.
  const colors = headerElement().firstElementChild as HTMLElement;
  const darkening = colors.firstElementChild as HTMLElement;
  return { colors: getComputedStyle(colors).backgroundImage, darkening: getComputedStyle(darkening).backgroundImage };
};
/**
 * Takes the alpha of a black gradient stop at 100%, the bottom of the darkening. An image that
 * doesn't match gives NaN, which fails the numeric comparisons instead of passing as 0.
 */
const lastStopAlpha = (image: string) => Number(/rgba\(0, 0, 0, ([\d.]+)\) 100%\)$/.exec(image)?.[1] ?? 'NaN');

describe('LightStateHeader looks', () => {
  it('fades the darkening out over 150 ms when the light goes off, the slider keeping its value', async () => {
    const { clock, owner, slider } = await header();
    // Brightness 0.5 ends at alpha 133 of 255. Halfway through the fade it is about 66, and at 150
    // ms exactly 0.
    expect(lastStopAlpha(layerImages().darkening)).toBeCloseTo(133 / 255, 2);
    set(owner, { brightness: undefined });
    clock.advance(75);
    expect(lastStopAlpha(layerImages().darkening)).toBeCloseTo(66 / 255, 2);
    clock.advance(75);
    expect(lastStopAlpha(layerImages().darkening)).toBe(0);
    expect(slider.getAttribute('aria-valuenow')).toBe('50');
  });

  // The top row's theme takes the brightness into account, the slider row's only the colour. White
  // at 0.3 therefore splits them: dark above, where the light is dimmed, and light below. The
  // theme names the background, so 'light' calls for a dark foreground.
  it.each<[string, string, string, UIColor, number | undefined]>([
    ['a dark colour at a high brightness', 'dark', 'dark', 0xff101080, 0.9],
    ['a light colour at brightness 0.3', 'dark', 'light', 0xffffffff, 0.3],
    ['a light colour at brightness 0.8', 'light', 'light', 0xffffffff, 0.8],
    ['a light colour while off', 'light', 'light', 0xffffffff, undefined],
  ])('gives %s the top row theme %s and the slider row theme %s', async (_, top, slider, color, brightness) => {
    await renderInKit(<LightStateHeader contentKey="a" colors={[color]} brightness={brightness} title="Desk" sliderValue={0.5} />);
    expect(document.querySelector<HTMLElement>('[data-light-header-top]')!.dataset.theme).toBe(top);
    expect(document.querySelector<HTMLElement>('[data-light-header-slider]')!.dataset.theme).toBe(slider);
  });

  it('is a 60 px top row under the status bar and a 32 px slider row', async () => {
    await renderInKit(<LightStateHeader contentKey="a" colors={[0xff004080]} title="Desk" sliderValue={0.5} />, { media: { padding: { top: 47, left: 0, right: 0, bottom: 34 } } });
    // The status bar's 47 px add to the rows' 60 and 32, giving 139; the bottom inset of 34 must
    // not count.
    expect(headerElement().getBoundingClientRect().height).toBe(47 + 60 + 32);
    const slider = document.querySelector('[role="slider"]')!.getBoundingClientRect();
    // The row pads the slider by 4 px left, right and below, so 28 of its 32 px remain for the
    // slider.
    expect([slider.left, slider.width, slider.height]).toEqual([4, window.innerWidth - 8, 28]);
  });
});

/** A page with the kit's texts, which name its back arrow. */
function Page({ children }: { readonly children: ReactNode }) {
  return (
    <KitTexts>
      <div style={{ position: 'absolute', inset: 0 }}>{children}</div>
    </KitTexts>
  );
}

describe('light state headers’ leading action', () => {
  // Builders rather than elements, so each test can pass its own props, which are spread last over
  // the defaults.
  const headers: [string, (props: { leading?: ReactNode; hideBackAction?: boolean }) => ReactNode][] = [
    ['dimmable', (props) => <LightStateHeader contentKey="a" colors={[0xff004080]} title="Desk" sliderValue={0.5} {...props} />],
    ['non-dimmable', (props) => <NonDimmableLightStateHeader colors={[0xff004080]} title="Desk" action={null} {...props} />],
  ];

  it.each(headers)('of the %s header: none on the root page, the back arrow on a pushed page, which pops it', async (_, build) => {
    const { navigator, screen, clock } = await renderInKit(<Page>{build({})}</Page>);
    expect(document.querySelector('[data-light-header-leading]')).toBeNull();
    void navigator.push(new PlatformPageRoute({ builder: () => <Page>{build({})}</Page>, settings: { name: 'light' } }));
    const back = screen.getByRole('button', { name: 'Back' });
    await expect.element(back).toBeInTheDocument();
    await back.click();
    // The action runs once its press has reached halfway.
    clock.advance(100);
    // The pushed page made two routes; back at one, the arrow has popped its own page and left the
    // root in place.
    await expect.poll(() => navigator.routes.length).toBe(1);
  });

  // The first pushed page would have a back arrow if not for `hideBackAction`. The second gives
  // `leading` as well, which wins over the hiding.
  it.each(headers)('of the %s header: hidden on a pushed page when asked, a given leading view shown even then', async (_, build) => {
    const { navigator, screen } = await renderInKit(<Page>home</Page>);
    void navigator.push(new PlatformPageRoute({ builder: () => <Page>{build({ hideBackAction: true })}</Page>, settings: { name: 'light' } }));
    void navigator.push(new PlatformPageRoute({ builder: () => <Page>{build({ hideBackAction: true, leading: <button type="button">Done</button> })}</Page>, settings: { name: 'edit' } }));
    await expect.element(screen.getByRole('button', { name: 'Done' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Back' }).elements()).toHaveLength(0);
  });
});

describe('NonDimmableLightStateHeader', () => {
  function Switchable({ owner }: { readonly owner: { set?: (props: Partial<NonDimmableLightStateHeaderProps>) => void } }) {
    const [props, setProps] = useState<Partial<NonDimmableLightStateHeaderProps>>({});
    // Passes the raw state setter, so each call replaces the earlier props instead of merging with
    // them.
    owner.set = setProps;
    return <NonDimmableLightStateHeader colors={[0xffff8906, 0xff007aff]} title="Plug" action={<span>switch</span>} {...props} />;
  }

  it('shows its colours undarkened while off, and the darkening at once when switched on', async () => {
    const owner: { set?: (props: Partial<NonDimmableLightStateHeaderProps>) => void } = {};
    await renderInKit(<Switchable owner={owner} />);
    expect(document.querySelector('[data-light-header-darkening]')).toBeNull();
    // No clock step follows: this header has no animation, so the full darkening, alpha 114 at
    // brightness 1, must be there right after the render.
    flushSync(() => owner.set!({ brightness: 1 }));
    const darkening = getComputedStyle(document.querySelector('[data-light-header-darkening]')!).backgroundImage;
    expect(lastStopAlpha(darkening)).toBeCloseTo(114 / 255, 2);
  });

  // A gradient needs two stops, so a single colour is doubled and both ends come out the same.
  it.each<[string, readonly UIColor[], string]>([
    ['a single colour as a uniform band', [0xffff8906], 'linear-gradient(135deg, rgb(255, 137, 6) 0%, rgb(255, 137, 6) 100%)'],
    ['two colours from the top left to the bottom right', [0xffff8906, 0xff007aff], 'linear-gradient(135deg, rgb(255, 137, 6) 0%, rgb(0, 122, 255) 100%)'],
  ])('draws %s, 64 px high under the status bar', async (_, colors, image) => {
    await renderInKit(<NonDimmableLightStateHeader colors={colors} title="Plug" action={null} />, { media: { padding: { top: 20, left: 0, right: 0, bottom: 0 } } });
    const element = document.querySelector<HTMLElement>('[data-non-dimmable-light-state-header]')!;
    expect(getComputedStyle(element).backgroundImage).toBe(image);
    // 20 px of status bar plus the 64 px content row.
    expect(element.getBoundingClientRect().height).toBe(84);
  });
});
