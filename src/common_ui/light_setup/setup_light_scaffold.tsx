import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useFrameScheduler, type Timer, useLatest } from '../../ui_toolkit';
import { FadingOpacity } from './fading_opacity';
import { InteractiveWidget } from './interactive_widget';
import { LightEditCard } from './light_edit_card';
import type { SetupLightViewModel } from './setup_light_view_model';
import { useSplineCurve } from './use_spline_curve';

export interface SetupLightScaffoldProps {
  readonly viewModel: SetupLightViewModel;
  /** Applies a submitted name and returns the name applied. */
  readonly onNameSubmitted: (name: string) => string;
  /** Places the edit card and the try-out area; its confirm button calls `saveLightName`. */
  readonly layout: (editCard: ReactNode, tryOut: ReactNode, saveLightName: () => void) => ReactNode;
}

const focusDelayMs = 700;
const demoDelayMs = 500;

/**
 * The middle of a set-up screen whose name is edited in place: 700 ms after it opens the name field
 * takes the focus, and 500 ms after it first loses it the demonstration plays, unless the user has
 * touched the try-out area by then. An emptied name falls back to the last name applied.
 */
export function SetupLightScaffold({ viewModel, onNameSubmitted, layout }: SetupLightScaffoldProps) {
  const scheduler = useFrameScheduler();
  const splineCurve = useSplineCurve();
  const { light } = viewModel;
  const [text, setText] = useState(viewModel.defaultName);
  const [fallbackName, setFallbackName] = useState(viewModel.defaultName);
  const [focused, setFocused] = useState(false);
  const input = useRef<HTMLInputElement | null>(null);
  const stopDemo = useRef(false);
  const shown = useRef(false);
  const initialised = useRef(false);
  const latest = useLatest({ viewModel, text, fallbackName });

  useLayoutEffect(() => {
    shown.current = true;
    if (!initialised.current) {
      initialised.current = true;
      latest.current.viewModel.setInitialLightState();
    }
    const timers: Timer[] = [];
    let firstBlurSeen = false;
    const element = input.current;
    const onFocus = () => setFocused(true);
    const onBlur = () => {
      setFocused(false);
      if (latest.current.text.trim() === '') setText(latest.current.fallbackName);
    };
    // Only the first loss of focus after the field was focused starts the demonstration.
    const onFirstBlur = () => {
      if (firstBlurSeen) return;
      firstBlurSeen = true;
      timers.push(
        scheduler.after(demoDelayMs, () => {
          if (shown.current) void latest.current.viewModel.demoLightStateChange(() => stopDemo.current);
        }),
      );
    };
    element?.addEventListener('focus', onFocus);
    element?.addEventListener('blur', onBlur);
    timers.push(
      scheduler.after(focusDelayMs, () => {
        if (!shown.current) return;
        element?.focus();
        element?.addEventListener('blur', onFirstBlur);
      }),
    );
    return () => {
      shown.current = false;
      for (const timer of timers) timer.cancel();
      element?.removeEventListener('focus', onFocus);
      element?.removeEventListener('blur', onBlur);
      element?.removeEventListener('blur', onFirstBlur);
    };
    // Set up once for the screen's life; the handlers read the newest values through `latest`.
  }, [scheduler]);

  const submit = (submitted: string) => {
    if (submitted.trim() === '') return;
    setFallbackName(onNameSubmitted(submitted));
  };
  const saveLightName = () => {
    const { text: typed, fallbackName: fallback } = latest.current;
    light.onNameChange(typed.trim() === '' ? fallback : typed);
  };
  const controllable = light.canBeControlled;
  const editCard = (
    <LightEditCard
      colors={light.colors.map((color) => color.uiColor)}
      icon={light.icon}
      text={text}
      onTextChanged={setText}
      inputRef={input}
      hint={fallbackName}
      onNameSubmitted={controllable ? submit : undefined}
    />
  );
  const tryOut = (
    <FadingOpacity key="interactive_opacity" opacity={focused || !controllable ? 0.25 : 1} duration={focused ? 300 : 350}>
      <InteractiveWidget light={light} splineCurve={splineCurve} onInteraction={() => (stopDemo.current = true)} />
    </FadingOpacity>
  );
  return layout(editCard, tryOut, saveLightName);
}
