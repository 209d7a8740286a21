/*
 * Runs the dashboard and its edit mode in a real browser inside the scopes they need, with the
 * view model and the page's values replaced by the test as a store would do it. `renderDashboard`
 * builds that surrounding and returns the means to move the clock, tap and swap the state; tests
 * change something, let the clock run and then read the DOM. A second group measures contrast from
 * a picture of the page, because the ground under a label is painted by layers that its computed
 * style does not tell.
 */
import { useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { describe, expect, it, onTestFinished } from 'vitest';
import { page } from 'vitest/browser';
import { HeldPointer } from '../../../test/browser/pointer';
import { ActivityOverlay, CommonTranslation } from '../../common_ui';
import { afterPendingRenders } from '../../common_ui/test_support/app_scopes_harness';
import { FeatureConfig } from '../../feature_toggles';
import { Icons, OvxApp, OvxTranslation } from '../../ovx';
import { renderInKit } from '../../ovx/test_support/kit_harness';
import { Translation } from '../../translations';
import { FeatureConfigurationScope, Locale, PlatformPageRoute, rootBundle, useNavigator, type NavigatorState } from '../../ui_toolkit';
import { supportedLocales, TemporaryState, Tracking, TranslationDelegate } from '../../ui_utils';
import { CT, OvraColor, RGB } from '../../utils';
import { BasicLightControlUiTranslation } from '../basic_light_control_ui_translation';
import type { LightDashboardViewModel } from '../light_dashboard_view_model';
import { SimpleDashboardScrollControllers } from '../routers/simple_dashboard_scroll_controllers';
import { SimpleDashboardScrollControllersScope } from '../routers/simple_dashboard_scroll_controllers_scope';
import { LightDashboardViewModelProvider, useLightDashboardViewModelSource } from '../view_models/light_dashboard_view_model_provider';
import { DashboardNotification, NotificationCenterViewModel } from '../view_models/notification_center_view_model';
import { livingRoom } from '../view_models/test_support/test_dashboards';
import { SimpleDashboard } from './simple_dashboard';
import { SimpleDashboardEditMode } from './simple_dashboard_edit_mode';
import { SimpleDashboardValuesScope, type SimpleDashboardValues } from './simple_dashboard_values';
import { testDashboardValues } from './test_support/test_dashboard_values';

const roomAt = (brightness: number) => livingRoom([['lamp', { name: 'Lamp', brightness }]]);

/** A page's view model and values, which the test replaces as the store would. */
function PageScope({ initial, values, onChange, children }: { initial: LightDashboardViewModel; values: SimpleDashboardValues; onChange: (set: (next: { viewModel?: LightDashboardViewModel; values?: SimpleDashboardValues }) => void) => void; children: ReactNode }) {
  // View model and values sit in one state, so a test can replace either or both in a single draw.
  const [state, setState] = useState({ viewModel: initial, values });
  // Made once for the page's whole life, so scroll positions outlast every change of state.
  const [controllers] = useState(() => new SimpleDashboardScrollControllers());
  // Hands the setter out at each draw. What the test passes is merged over the state, so a call
  // with only `viewModel` keeps the values.
  onChange((next) => setState((before) => ({ ...before, ...next })));
  const source = useLightDashboardViewModelSource(state.viewModel);
  return (
    <LightDashboardViewModelProvider source={source}>
      <SimpleDashboardValuesScope values={state.values}>
        <SimpleDashboardScrollControllersScope controllers={controllers}>{children}</SimpleDashboardScrollControllersScope>
      </SimpleDashboardValuesScope>
    </LightDashboardViewModelProvider>
  );
}

/** `page` over a living room at 30 % with `values`, in what the app puts around a dashboard: texts in English, configuration, recorded analytics, temporary state, activity overlay. */
async function renderDashboard(page: ReactNode, values: SimpleDashboardValues = testDashboardValues(), shown = '[data-light-state-header]') {
  const events: string[] = [];
  const delegates = [new OvxTranslation(rootBundle), new Translation(rootBundle), new CommonTranslation(rootBundle), new BasicLightControlUiTranslation(rootBundle)].map(
    (table) => new TranslationDelegate(table, { showKeys: false }),
  );
  // Filled in by the first draw of `PageScope`; it can be called only after that.
  let change: ((next: { viewModel?: LightDashboardViewModel; values?: SimpleDashboardValues }) => void) | undefined;
  const harness = await renderInKit(
    <PageScope initial={roomAt(0.3)} values={values} onChange={(set) => (change = set)}>
      {page}
    </PageScope>,
    {
      // These scopes lie around the navigator, so they also reach routes pushed later. `PageScope`
      // lies inside the first page instead, which is why a pushed page has to bring its own.
      aroundNavigator: (navigator) => (
        <FeatureConfigurationScope source={{ current: new FeatureConfig(new Map()), subscribe: () => () => undefined }}>
          <Tracking sink={{ logEvent: (name) => events.push(name) }}>
            <OvxApp locale={new Locale('en', { countryCode: 'US' })} supportedLocales={supportedLocales} delegates={delegates}>
              <TemporaryState>
                <ActivityOverlay>{navigator}</ActivityOverlay>
              </TemporaryState>
            </OvxApp>
          </Tracking>
        </FeatureConfigurationScope>
      ),
    },
  );
  // The page need not be there as soon as the render call returns, so this waits for `shown`. A
  // page without a light state header must name another element, or the wait runs out after 10 s.
  await expect.poll(() => document.querySelector(shown), { timeout: 10_000 }).not.toBeNull();
  // Steps of 50 ms with a wait for React after each, so that whatever one step sets off is drawn
  // before the next: 200 ms is four such rounds.
  const settle = async (ms: number) => {
    for (let t = 0; t < ms; t += 50) {
      harness.clock.advance(50);
      await afterPendingRenders();
    }
  };
  /** A finger's tap on the middle of the element, then the kit's press feedback played out. */
  const tap = async (selector: string) => {
    const box = document.querySelector(selector)!.getBoundingClientRect();
    // The clock does not move between press and release, so this can never count as a long press.
    await (await HeldPointer.press('touch', box.left + box.width / 2, box.top + box.height / 2)).release();
    await settle(500);
  };
  // `flushSync` makes React commit the new state before `change` returns; without it the next
  // query could still see the old page.
  return { ...harness, events, settle, tap, change: (next: Parameters<NonNullable<typeof change>>[0]) => flushSync(() => change!(next)) };
}

/**
 * Gives the attribute's text, not a number, and undefined or null when the slider or its value is
 * missing.
 */
const headerSliderValue = () => document.querySelector('[data-light-header-slider] [data-slider-value]')?.getAttribute('data-slider-value');

describe('SimpleDashboard', () => {
  it('while a scene is being created the page keeps what it showed, and shows the lights as they are once creation has ended', async () => {
    let finish: () => void = () => undefined;
    // The promise stays open until the test calls `finish`, which keeps the page in the middle of
    // creating a scene for as long as needed. `finish` does nothing until the tap has called
    // `createScene`.
    const createScene = () =>
      new Promise<void>((resolve) => {
        finish = resolve;
      });
    const dashboard = await renderDashboard(<SimpleDashboard />, testDashboardValues({}, { createScene }));
    expect(headerSliderValue()).toBe('0.3');

    await dashboard.tap('[aria-label="Add scene"]');
    dashboard.change({ viewModel: roomAt(0.9) });
    // Time enough for the new brightness to show if the page followed it, so that 0.3 below means
    // it was held back and not merely late.
    await dashboard.settle(200);
    expect(headerSliderValue()).toBe('0.3');

    finish();
    await dashboard.settle(200);
    // The change made during creation was kept, not dropped: it appears without being sent again.
    expect(headerSliderValue()).toBe('0.9');
  });

  it('notification centre: its stop runs once, and it goes when the page has no notification any more', async () => {
    let stopped = 0;
    // The callback counts its calls, so a tap that stopped twice would be noticed as well as one
    // that did nothing.
    const notice = new NotificationCenterViewModel(new DashboardNotification('Streaming', 'Living room area', Icons.sync, () => (stopped += 1)));
    const dashboard = await renderDashboard(<SimpleDashboard />, testDashboardValues({ notificationCenterViewModel: notice }));
    expect(document.querySelector('[data-notification-center]')!.textContent).toContain('Streaming');
    // A screen reader tells what the stop ends.
    expect(document.querySelector('[data-notification-center] [role="button"]')!.getAttribute('aria-label')).toBe('STOP, Streaming');

    await dashboard.tap('[data-notification-center] [role="button"]');
    expect(stopped).toBe(1);
    // The notification leaves through the page's values: new ones without its view model replace
    // those that had it.
    dashboard.change({ values: testDashboardValues() });
    await dashboard.settle(100);
    expect(document.querySelector('[data-notification-center]')).toBeNull();
  });

  it('edit mode: logged as opened, its notification centre faint and inert, and Done closes its route', async () => {
    let stopped = 0;
    const notice = new NotificationCenterViewModel(new DashboardNotification('Streaming', 'Living room area', Icons.sync, () => (stopped += 1)));
    let navigator: NavigatorState | undefined;
    function Below() {
      // Keeps the navigator from inside the tree, so the test can push a route from outside any
      // component.
      navigator = useNavigator();
      return <p data-testid="below">dashboard below</p>;
    }
    const dashboard = await renderDashboard(<Below />, testDashboardValues(), '[data-testid="below"]');
    let closed = false;
    flushSync(() => {
      // The promise from `push` settles when the route is closed, which makes `closed` the proof
      // that Done left the page and did not only change its look.
      void navigator!.push(new PlatformPageRoute({ builder: () => <EditModeOverRoom values={testDashboardValues({ notificationCenterViewModel: notice })} /> })).then(() => (closed = true));
    });
    // Lets the route's transition play out, since a tap aims at the place where an element is at
    // that moment.
    await dashboard.settle(500);
    expect(dashboard.events).toContain('edit_mode_opened');
    const centre = document.querySelector<HTMLElement>('[data-notification-center]')!;
    expect([getComputedStyle(centre).opacity, centre.inert]).toEqual(['0.2', true]);
    // The finger lands on the stop's place, but an inert element takes no pointer input, so the
    // count stays at 0.
    await dashboard.tap('[data-notification-center] [role="button"]');
    expect(stopped).toBe(0);

    await dashboard.tap('[data-light-header-action] [role="button"]');
    await dashboard.settle(500);
    expect(closed).toBe(true);
  });
});

/** sRGB relative luminance of 0 to 255 channels. */
const luminanceOf = (red: number, green: number, blue: number) => {
  // Undoes the sRGB transfer curve, as luminance must be summed from linear light: its low end is
  // a straight line, the rest a power curve.
  const linear = (channel: number) => (channel / 255 <= 0.04045 ? channel / 255 / 12.92 : ((channel / 255 + 0.055) / 1.055) ** 2.4);
  return 0.2126 * linear(red) + 0.7152 * linear(green) + 0.0722 * linear(blue);
};

/** The lowest contrast of the text's own (opaque) colour with the painted ground under its box, as a picture of that box with the glyphs made transparent shows it. */
async function lowestContrastOnGround(text: HTMLElement): Promise<number> {
  // Takes the numbers out of the computed `rgb(...)` text. A fourth one, the alpha, would be
  // dropped, so the result holds for opaque text only. This must come before the colour is made
  // transparent, or the ink would read as black.
  const [red, green, blue] = getComputedStyle(text).color.match(/\d+(\.\d+)?/g)!.map(Number) as [number, number, number];
  const ink = luminanceOf(red, green, blue);
  text.style.color = 'transparent';
  // Nothing is written to disk; the picture comes back as base64 text.
  const picture = await page.screenshot({ element: text, save: false });
  text.style.color = '';
  const image = new Image();
  image.src = `data:image/png;base64,${picture}`;
  // Width, height and pixels are available only once the image is decoded, and the canvas below
  // takes its size from them.
  await image.decode();
  const canvas = Object.assign(document.createElement('canvas'), { width: image.width, height: image.height });
  const context = canvas.getContext('2d')!;
  context.drawImage(image, 0, 0);
  const pixels = context.getImageData(0, 0, image.width, image.height).data;
  let lowest = Infinity;
  // Each pixel takes four bytes, red, green, blue and alpha; the alpha is left out.
  for (let index = 0; index < pixels.length; index += 4) {
    const ground = luminanceOf(pixels[index]!, pixels[index + 1]!, pixels[index + 2]!);
    // The contrast ratio of WCAG, lighter over darker with 0.05 added to both: white on black
    // gives 1.05 / 0.05 = 21, equal colours give 1. Keeping the minimum lets the worst pixel under
    // the label decide, which matters where the ground is not even.
    lowest = Math.min(lowest, (Math.max(ground, ink) + 0.05) / (Math.min(ground, ink) + 0.05));
  }
  return lowest;
}

describe('SimpleDashboardEditMode', () => {
  // A warm white just under the foreground's threshold, whose header colour (the lights' colours
  // clustered) lies just over it; and a deep blue, under which Done stays white.
  const headers = [
    { header: 'warm white at 80 %', colors: [OvraColor.ct(new CT(366))], brightness: 0.8 },
    { header: 'deep blue at 80 %', colors: [OvraColor.rgb(new RGB(32, 64, 192))], brightness: 0.8 },
  ];
  // Each size is paired with each header, four cases in all.
  it.each([
    { width: 390, height: 844 },
    { width: 1024, height: 768 },
  ].flatMap((size) => headers.map((header) => ({ ...size, ...header }))))('at $width x $height on a $header header, Done reads at 4.5 : 1 or more', async ({ width, height, colors, brightness }) => {
    onTestFinished(() => page.viewport(390, 844));
    await page.viewport(width, height);
    const dashboard = await renderDashboard(<SimpleDashboardEditMode />);
    // The page is first drawn with the usual room at 30 % and then given the header under test, so
    // the label's colour has to follow the change.
    dashboard.change({ viewModel: livingRoom([['lamp', { name: 'Lamp', brightness, colors }]]) });
    await dashboard.settle(500);
    const done = document.querySelector<HTMLElement>('[data-light-header-action] [data-ovx-label]')!;
    expect(done.textContent).toBe('Done');
    // 4.5 : 1 is the least contrast WCAG AA asks of normal-size text.
    expect(await lowestContrastOnGround(done)).toBeGreaterThanOrEqual(4.5);
  });
});

/** The edit mode as the page pushes it: on its own route, with the page's values. */
function EditModeOverRoom({ values }: { readonly values: SimpleDashboardValues }) {
  // The scope is built inside the route, because the providers of the page below do not reach it.
  // The setter is thrown away, so this room stays at 30 %.
  return (
    <PageScope initial={roomAt(0.3)} values={values} onChange={() => undefined}>
      <SimpleDashboardEditMode />
    </PageScope>
  );
}
