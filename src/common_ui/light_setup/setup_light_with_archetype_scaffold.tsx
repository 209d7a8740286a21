/*
 * Runs the timed sequence of a set-up screen and draws the light card and try-out area that the
 * caller's layout places. The first frame starts a timer, the timer opens the sheet, and the
 * closing of the sheet starts the wait for the demonstration. Flags kept outside React's state
 * tell these late steps whether the screen is still mounted and whether the demonstration should
 * stop.
 */
import { useId, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Card, Icon, Primitives, showControlSheet } from '../../ovx';
import { oneLineCss, useFrameScheduler, useNavigator, useLatest } from '../../ui_toolkit';
import { WidgetLifecycle } from '../../ui_utils';
import { CommonTranslation } from '../common_translation';
import { thingName } from '../thing_name';
import { EditLightDetailsControlSheet } from './edit_light_details_control_sheet';
import { FadingOpacity } from './fading_opacity';
import { InteractiveWidget } from './interactive_widget';
import { needsDarkForeground } from './light_card_foreground';
import type { SetupLightViewModel } from './setup_light_view_model';
import { waitFor } from './wait_for';
import { useSplineCurve } from './use_spline_curve';

export interface SetupLightWithArchetypeScaffoldProps {
  readonly viewModel: SetupLightViewModel;
  /** Places the light card and the try-out area. */
  readonly layout: (lightCard: ReactNode, tryOut: ReactNode) => ReactNode;
}

const sheetDelayMs = 400;
const demoDelayMs = 1200;
const cardHeight = 72;

/**
 * The middle of a set-up screen whose name and type are edited in a sheet: 400 ms after the first
 * frame the sheet opens and the light blinks; 1.2 s after the sheet first closes the demonstration
 * plays, once per screen, until the user touches the try-out area or leaves. A tap on the card
 * opens the sheet again.
 */
export function SetupLightWithArchetypeScaffold({ viewModel, layout }: SetupLightWithArchetypeScaffoldProps) {
  const scheduler = useFrameScheduler();
  const splineCurve = useSplineCurve();
  const navigator = useNavigator();
  const { colors: palette } = Primitives.of();
  const { light } = viewModel;
  // The timers and awaits below run long after the render that started them, so they read the view
  // model through this ref instead of their closure.
  const latest = useLatest(viewModel);
  // One mutable object for the life of the screen, changed without a render: a running
  // demonstration polls `stop` through its stop check, and `done` is set once one has completed.
  const [demo] = useState(() => ({ done: false, stop: false }));
  const shown = useRef(false);
  const initialised = useRef(false);
  const titleId = useId();
  useLayoutEffect(() => {
    // Set again on every run because the cleanup clears it. If React runs the effect, its cleanup
    // and the effect once more, as Strict Mode does in development, the screen counts as shown
    // again while `initialised` keeps the start state from being sent twice.
    shown.current = true;
    // Before the first frame, and not in the render: the start state goes to the store.
    if (!initialised.current) {
      initialised.current = true;
      latest.current.setInitialLightState();
    }
    return () => {
      shown.current = false;
      demo.stop = true;
    };
  }, [demo]);

  const editLightDetails = async () => {
    const current = latest.current.light;
    await showControlSheet<void>(
      (scrollController) => (
        <EditLightDetailsControlSheet
          name={current.name}
          archetype={current.archetype}
          scrollController={scrollController}
          onSave={(name, archetype) => {
            current.onNameChange(name);
            current.onArchetypeChange(archetype);
            navigator.root.pop();
          }}
        />
      ),
      navigator,
      { childSize: 'alwaysHalf' },
    );
    if (demo.done) return;
    // Touches made before the sheet closed are forgotten here. One made during the 1.2 s wait
    // counts: the demonstration is then called with a stop check that is already true.
    demo.stop = false;
    await waitFor(scheduler, demoDelayMs);
    if (!shown.current) return;
    await latest.current.demoLightStateChange(() => demo.stop);
    demo.done = true;
  };
  const firstFrame = () => {
    scheduler.after(sheetDelayMs, () => {
      if (!shown.current) return;
      // Not awaited, since the promise settles only when the sheet closes and the blink has to
      // come as it opens.
      void editLightDetails();
      latest.current.blink();
    });
  };

  const colors = light.colors.map((color) => color.uiColor);
  const darkText = needsDarkForeground(colors);
  const { typography } = Primitives.of();
  const shownName = thingName(light.name, 'light', CommonTranslation.of());
  const lightCard = (
    <div style={{ height: cardHeight }}>
      <Card
      active
      colors={colors}
      clipBehavior="antiAlias"
      blurBackground={false}
      labelledBy={titleId}
      onTap={() => void editLightDetails()}
      builder={() => (
        <div style={{ height: cardHeight, display: 'flex', alignItems: 'center', gap: 12, padding: '0 16px' }}>
          <Icon icon={light.icon} size={32} color={darkText ? palette.black : palette.white} />
          <span id={titleId} style={{ ...typography.bodyBold.recolored(darkText ? palette.black : palette.white).css, ...oneLineCss() }}>
            {shownName}
          </span>
        </div>
      )}
      />
    </div>
  );
  const tryOut = (
    <FadingOpacity key="interactive_opacity" opacity={light.canBeControlled ? 1 : 0.25} duration={350}>
      <InteractiveWidget light={light} splineCurve={splineCurve} onInteraction={() => (demo.stop = true)} />
    </FadingOpacity>
  );
  return (
    <WidgetLifecycle onFirstFrame={firstFrame}>
      {layout(lightCard, tryOut)}
    </WidgetLifecycle>
  );
}
