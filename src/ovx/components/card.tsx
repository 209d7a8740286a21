import { useCallback, useLayoutEffect, useMemo, useRef, useState, type KeyboardEvent, type MouseEvent, type ReactNode } from 'react';
import {
  BorderRadius,
  cssLinearGradient,
  MediaQueryOverride,
  useAnimationController,
  useAnimationValue,
  useGestureRecognizer,
  type Animation,
  type AnimationController,
  type MediaQueryData,
  type TapHandlers,
} from '../../ui_toolkit';
import { deepEquals, type UIColor } from '../../utils';
import { makeTapRecognizer } from '../elements/element_recognizers';
import type { AnimationParameters } from '../primitives/animations';
import { Primitives } from '../primitives/primitives';
import type { Shadows } from '../primitives/shadows';
import { BoxWithShadow } from '../utilities/box_with_shadow';
import { cardBackgroundGradient, cardBrightnessGradient, cardNeedsDarkForeground, cardScale, cardShownShadows, type CardShadowDriver } from './card_look';

export type CardClipBehavior = 'none' | 'hardEdge' | 'antiAlias';

/** Puts a view inside the card's tap target. */
export type CardWrapper = (view: ReactNode) => ReactNode;

interface CardCommonProps {
  /** The active look (a light that is on) or the inactive one. */
  readonly active: boolean;
  readonly colors: readonly UIColor[];
  /** 0 to 1; when given, the card darkens from top to bottom, more for a dim light. */
  readonly brightness?: number;
  /** Without it the card shows no press feedback, yet still takes the taps on it. */
  readonly onTap?: () => void;
  readonly clipBehavior: CardClipBehavior;
  readonly blurBackground: boolean;
  /** Ids of the elements that name the tap target (its title and status). */
  readonly labelledBy?: string;
  /** Given: the tap target is a toggle button, pressed or not, for assistive technology. */
  readonly pressed?: boolean;
}

/**
 * The content comes from a builder given the activation value (0 active, 1 inactive, moving while
 * the look changes). With `builder` the whole content is the tap target; with `builderWithWrapper`
 * the content passes only the part that is through `wrapper`, so a control of its own can sit
 * beside the tap target rather than inside it.
 */
export type CardProps = CardCommonProps &
  (
    | { readonly builder: (activation: Animation<number>) => ReactNode; readonly builderWithWrapper?: undefined }
    | { readonly builderWithWrapper: (activation: Animation<number>, wrapper: CardWrapper) => ReactNode; readonly builder?: undefined }
  );

const cornerRadius = 12;
const cardFill: UIColor = 0x19ffffff;
const lightTheme: Partial<MediaQueryData> = { platformBrightness: 'light' };
const darkTheme: Partial<MediaQueryData> = { platformBrightness: 'dark' };

/** What the card draws from: the colours and brightness chosen at its last change of parameters. */
interface CardLook {
  readonly colors: readonly UIColor[];
  readonly brightness: number | undefined;
}

interface TrackedParameters {
  readonly active: boolean;
  readonly colors: readonly UIColor[];
  readonly brightness: number | undefined;
  readonly look: CardLook;
}

/**
 * A card switched off keeps the colours (and brightness) of the parameters before the change, so it
 * fades out what it showed while on; a brightness left out keeps the last one given.
 */
function nextLook(previous: TrackedParameters, active: boolean, colors: readonly UIColor[], brightness: number | undefined): CardLook {
  const chosenBrightness = active ? brightness : previous.brightness;
  return { colors: active ? colors : previous.colors, brightness: chosenBrightness ?? previous.look.brightness };
}

/**
 * The kit's tappable rounded card: a background gradient of its colours, darkened from top to
 * bottom by a brightness, that sinks to 0.95 and lowers its shadow one level while pressed and fades
 * its colours and shadows between the active and the inactive look. Its content gets a light theme
 * (dark text) when the colours behind it need one. A tap runs its action after a half press; a new
 * touch within that half press drops the action.
 */
export function Card(props: CardProps) {
  const { active, colors, brightness, onTap, clipBehavior, blurBackground, labelledBy, pressed } = props;
  const { shadows, animations } = Primitives.of();
  const pressAnimation = animations.getAnimation('motionShape');
  const activationAnimation = animations.getAnimation('motionAppear');
  const press = useAnimationController({ value: 0 });
  const activation = useAnimationController({ value: active ? 0 : 1 });
  // Changed only together with a run of a controller, whose frames draw it: no render of the card's own.
  const shadowDriver = useRef<CardShadowDriver>({ kind: 'deactivation' });

  const [tracked, setTracked] = useState<TrackedParameters>({ active, colors, brightness, look: { colors, brightness } });
  if (tracked.active !== active || tracked.brightness !== brightness || !deepEquals(tracked.colors, colors)) {
    setTracked({ active, colors, brightness, look: nextLook(tracked, active, colors, brightness) });
  }
  const { look } = tracked;

  const latest = useRef({ onTap, active, pressAnimation, activationAnimation });
  const attached = useRef(false);
  useLayoutEffect(() => {
    latest.current = { onTap, active, pressAnimation, activationAnimation };
  });
  useLayoutEffect(() => {
    attached.current = true;
    return () => {
      attached.current = false;
    };
  }, []);

  // Stable for the card's life: they read the newest parameters through `latest`.
  const gestures = useMemo(() => cardGestures(press, activation, latest, attached, shadowDriver), [press, activation]);

  const previousActive = useRef(active);
  useLayoutEffect(() => {
    if (previousActive.current === active) return;
    previousActive.current = active;
    void (active ? gestures.animateActivation() : gestures.animateDeactivation());
  }, [active, gestures]);

  const background = useMemo(() => cardBackgroundGradient(look.colors), [look.colors]);
  const brightnessGradient = useMemo(() => (look.brightness === undefined ? undefined : cardBrightnessGradient(look.brightness)), [look.brightness]);

  // The target follows only whether there is an action, not which one.
  const tappable = onTap !== undefined;
  const wrapper = useCallback<CardWrapper>(
    (view) => (
      <CardTapTarget handlers={gestures.handlers} onKeyTap={gestures.tap} enabled={tappable} labelledBy={labelledBy} pressed={pressed}>
        {view}
      </CardTapTarget>
    ),
    [gestures, tappable, labelledBy, pressed],
  );
  const content = props.builderWithWrapper !== undefined ? props.builderWithWrapper(activation, wrapper) : wrapper(props.builder(activation));

  return (
    <CardSurface
      press={press}
      activation={activation}
      shadowDriver={shadowDriver}
      shadows={shadows}
      background={background}
      brightnessGradient={brightness === undefined ? undefined : brightnessGradient}
      brightness={brightness}
      clip={clipBehavior !== 'none'}
      blurBackground={blurBackground}
    >
      {content}
    </CardSurface>
  );
}

interface CardLatest {
  readonly onTap: (() => void) | undefined;
  readonly active: boolean;
  readonly pressAnimation: AnimationParameters;
  readonly activationAnimation: AnimationParameters;
}

/** The card's press and look animations and the tap target's handlers, over its two controllers. */
function cardGestures(
  press: AnimationController,
  activation: AnimationController,
  latest: { readonly current: CardLatest },
  attached: { readonly current: boolean },
  shadowDriver: { current: CardShadowDriver },
) {
  const animateDown = (target = 1) => {
    shadowDriver.current = { kind: 'press', active: latest.current.active };
    const { duration, curve } = latest.current.pressAnimation;
    return press.animateTo(target, { duration, curve });
  };
  const animateUp = () => animateDown(0);
  const animateActivation = async () => {
    await animateUp();
    if (!attached.current) return;
    const { duration, curve } = latest.current.activationAnimation;
    await activation.animateTo(0, { duration, curve });
  };
  const animateDeactivation = async () => {
    await animateUp();
    if (!attached.current) return;
    shadowDriver.current = { kind: 'deactivation' };
    const { reverseDuration, curve, reverseCurve } = latest.current.activationAnimation;
    await activation.animateTo(1, { duration: reverseDuration, curve: reverseCurve ?? curve });
  };
  const whenTappable = (run: () => void) => () => {
    if (latest.current.onTap !== undefined) run();
  };
  // Awaiting a replaced press animation never resumes: a touch during the half press drops the action.
  const tap = async () => {
    if (latest.current.onTap === undefined) return;
    await animateDown(0.5);
    latest.current.onTap?.();
    if (attached.current) await animateUp();
  };
  const handlers: TapHandlers = {
    onTapDown: whenTappable(() => void animateDown()),
    onTapUp: whenTappable(() => void animateUp()),
    onTapCancel: whenTappable(() => void animateUp()),
    onTap: () => void tap(),
  };
  return { handlers, tap, animateActivation, animateDeactivation };
}

interface CardTapTargetProps {
  readonly handlers: TapHandlers;
  readonly onKeyTap: () => Promise<void>;
  readonly enabled: boolean;
  readonly labelledBy: string | undefined;
  readonly pressed: boolean | undefined;
  readonly children: ReactNode;
}

/**
 * The card's tap detector: a `button` for assistive technology (Enter, Space and an activation
 * without a pointer run the same tap), its recogniser installed whether or not there is an action,
 * so a card without one still takes the taps on it.
 */
function CardTapTarget({ handlers, onKeyTap, enabled, labelledBy, pressed, children }: CardTapTargetProps) {
  const ref = useRef<HTMLDivElement>(null);
  useGestureRecognizer(ref, makeTapRecognizer, handlers);
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    void onKeyTap();
  };
  const onClick = (event: MouseEvent) => {
    if (event.detail === 0) void onKeyTap();
  };
  return (
    <div
      ref={ref}
      data-card-tap-target=""
      role="button"
      tabIndex={0}
      aria-labelledby={labelledBy}
      aria-pressed={pressed}
      aria-disabled={enabled ? undefined : true}
      onKeyDown={onKeyDown}
      onClick={onClick}
      // Drawn inside: the card may clip what lies outside its outline.
      style={{ height: '100%', outlineOffset: -2 }}
    >
      {children}
    </div>
  );
}

interface CardSurfaceProps {
  readonly press: AnimationController;
  readonly activation: AnimationController;
  readonly shadowDriver: { readonly current: CardShadowDriver };
  readonly shadows: Shadows;
  readonly background: ReturnType<typeof cardBackgroundGradient>;
  readonly brightnessGradient: ReturnType<typeof cardBrightnessGradient> | undefined;
  readonly brightness: number | undefined;
  readonly clip: boolean;
  readonly blurBackground: boolean;
  readonly children: ReactNode;
}

/**
 * What the two controllers move, and only that: the scale (a transform), the shadows, the fading
 * of the colour layers (their opacity) and the content's theme. The content itself is handed in
 * once per card render, so a frame of animation does not render it again.
 */
function CardSurface({ press, activation, shadowDriver, shadows, background, brightnessGradient, brightness, clip, blurBackground, children }: CardSurfaceProps) {
  const pressed = useAnimationValue(press);
  const inactive = useAnimationValue(activation);
  const shown = cardShownShadows(shadows, shadowDriver.current, pressed, inactive);
  const theme = cardNeedsDarkForeground(background, inactive, brightness) ? lightTheme : darkTheme;
  // Fading a gradient to the same colours at alpha 0 (or to transparent black) is fading its layer.
  const layerOpacity = 1 - inactive;
  // Written once per look, not at each frame of a press or fade.
  const backgroundImage = useMemo(() => cssLinearGradient(background), [background]);
  const brightnessImage = useMemo(() => (brightnessGradient === undefined ? undefined : cssLinearGradient(brightnessGradient)), [brightnessGradient]);
  return (
    <div data-card="" data-card-theme={theme.platformBrightness} style={{ height: '100%', transform: pressed === 0 ? undefined : `scale(${cardScale(pressed)})` }}>
      <BoxWithShadow shadows={shown} borderRadius={BorderRadius.circular(cornerRadius)} color={cardFill} clip={clip} blur={blurBackground} style={{ height: '100%' }}>
        <div data-card-background="" style={{ position: 'absolute', inset: 0, borderRadius: cornerRadius, backgroundImage, opacity: layerOpacity, pointerEvents: 'none' }} />
        {brightnessImage !== undefined && (
          <div data-card-brightness="" style={{ position: 'absolute', inset: 0, borderRadius: cornerRadius, backgroundImage: brightnessImage, opacity: layerOpacity, pointerEvents: 'none' }} />
        )}
        <div style={{ position: 'relative', height: '100%' }}>
          <MediaQueryOverride override={theme}>{children}</MediaQueryOverride>
        </div>
      </BoxWithShadow>
    </div>
  );
}
