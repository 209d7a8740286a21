// Time: the frame clock and the one frame scheduler of the UI
export type { Timer, TimeSource } from './scheduler/time_source';
export type { FrameClock, CancelClockCallback } from './scheduler/frame_clock';
export { BrowserFrameClock } from './scheduler/browser_frame_clock';
export { ManualFrameClock, frameIntervalMs } from './scheduler/manual_frame_clock';
export { FrameScheduler, type FrameCallback, type FlushUpdates, type FrameSchedulerOptions } from './scheduler/frame_scheduler';

// Tickers and animations
export { Ticker, type TickCallback, type TickerProvider } from './animation/ticker';
export { TickerFuture, TickerCanceled } from './animation/ticker_future';
export type { Animation, AnimationStatus } from './animation/animation';
export {
  AnimationController,
  type AnimationControllerOptions,
  type AnimateToOptions,
  type RepeatOptions,
  type FlingOptions,
} from './animation/animation_controller';
export { CurvedAnimation } from './animation/curved_animation';

// Curves
export { Curve, FlippedCurve } from './curves/curve';
export { Cubic } from './curves/cubic';
export { Interval } from './curves/interval';
export { ExtraElasticOutCurve } from './curves/extra_elastic_out_curve';
export { Curves } from './curves/curves';

// Tweens and the values they animate
export { Animatable } from './tweens/animatable';
export { Tween } from './tweens/tween';
export { NumberTween, StepTween, OffsetTween, ColorTween, AlignmentTween, BoxShadowListTween, BoxDecorationTween } from './tweens/value_tweens';
export { Alignment } from './geometry/alignment';
export { BoxShadow } from './geometry/box_shadow';
export { BoxDecoration } from './geometry/box_decoration';
export { BorderRadius } from './geometry/border_radius';
export { Border } from './geometry/border';
export { LinearGradient } from './geometry/linear_gradient';

// CSS forms of the values above
export { cssNumber, cssColor, cssPx } from './geometry/css_values';
export { oneLineCss, textLinesCss } from './geometry/text_lines_css';
export { cssBlurOf, cssBoxShadow } from './geometry/box_shadow_css';
export { cssBoxDecoration, cssLinearGradient } from './geometry/box_decoration_css';

// Simulations
export { Simulation } from './simulations/simulation';
export { Tolerance, nearZero } from './simulations/tolerance';
export { SpringDescription, SpringSimulation } from './simulations/spring_simulation';
export { FrictionSimulation } from './simulations/friction_simulation';
export { SinusoidalSimulation } from './simulations/sinusoidal_simulation';

// React glue
export { FrameSchedulerScope, useFrameScheduler } from './react/frame_scheduler_scope';
export { TickerMode, useTickerModeEnabled } from './react/ticker_mode';
export { useAnimationController } from './react/use_animation_controller';
export { useTicker } from './react/use_ticker';
export { useLatest } from './react/use_latest';
export { useAnimationValue, useOptionalAnimationValue } from './react/use_animation_value';
export { useLazyAnimationController, type LazyAnimationController } from './react/use_lazy_animation_controller';

// Staggered entrances: views declare how they enter, a stage plays those below it together
export type { EntranceAnimation } from './staggered_entrance/entrance_animation';
export { EntranceStage, Entrance } from './staggered_entrance/entrance_stage';
export { defaultFadeEntrance } from './staggered_entrance/default_fade_entrance';
export { FadeTransition } from './staggered_entrance/fade_transition';

// Gestures
export { touchSlop, panSlop, longPressTimeout, pressTimeout, minFlingVelocity, maxFlingVelocity } from './gestures/gesture_values';
export type { GestureTime } from './gestures/gesture_time';
export type { PointerPhase, PointerSample } from './gestures/pointer_sample';
export type { GestureArenaMember, GestureArenaEntry, GestureDisposition } from './gestures/gesture_arena';
export type { PointerRoute } from './gestures/pointer_router';
export { GestureBinding, type PointerDownHandler, type PointerInputEvent } from './gestures/gesture_binding';
export { GestureRecognizer } from './gestures/gesture_recognizer';
export { TapGestureRecognizer, type TapDetails, type TapHandlers } from './gestures/tap_recognizer';
export {
  LongPressGestureRecognizer,
  type LongPressEndDetails,
  type LongPressHandlers,
  type LongPressMoveUpdateDetails,
  type LongPressStartDetails,
} from './gestures/long_press_recognizer';
export { DragGestureRecognizer, type DragAxis, type DragHandlers } from './gestures/drag_recognizer';
export { DelayedMultiDragGestureRecognizer, type MultiDragHandlers } from './gestures/delayed_multi_drag_recognizer';
export type { Drag, DragDownDetails, DragEndDetails, DragStartDetails, DragUpdateDetails } from './gestures/drag_details';
export { VelocityTracker } from './gestures/velocity_tracker';
export { HitTargetRegistry } from './gestures/hit_target_registry';
export { translucentHitAttribute } from './gestures/hit_test';
export { PointerInput } from './gestures/pointer_input';
export { PointerInputScope, useGestureRecognizer, useHitRegion, usePointerInput, usePointerInputRoot } from './gestures/gesture_hooks';

// Localisation and packaged assets
export { Locale } from './localization/locale';
export { resolveLocale } from './localization/resolve_locale';
export { platformLocales } from './localization/platform_locales';
export type { LocalizationsDelegate, ResourceType } from './localization/localizations_delegate';
export { LocalizationScope, useLocalizedResource, useLocalizedResourceLookup, useLocale, type LocalizationScopeProps, type LocalizedResourceLookup } from './localization/localization_scope';
export { AssetLoadException, type AssetBundle } from './assets/asset_bundle';
export { assetManifestKey } from './assets/asset_manifest';
export { FetchAssetBundle, rootBundle } from './assets/fetch_asset_bundle';

// Navigation: navigators, their overlays and the route base classes
export { Route, type RoutePopDisposition, type RouteSettings } from './navigation/route';
export { TransitionRoute } from './navigation/transition_route';
export { ModalRoute, type ModalRouteOptions, type WillPopCallback } from './navigation/modal_route';
export { PageRoute, type PageRouteOptions } from './navigation/page_route';
export { PlatformPageRoute, type PlatformPageRouteOptions } from './navigation/platform_page_route';
export { PopupRoute } from './navigation/popup_route';
export { NavigatorState, type NavigatorOptions } from './navigation/navigator_state';
export type { NavigatorObserver } from './navigation/navigator_observer';
export { NavigatorKey } from './navigation/navigator_key';
export { Navigator, useNavigator, type NavigatorProps } from './navigation/navigator';
export { OverlayEntry } from './navigation/overlay_entry';
export { OverlayState, type OverlayPosition } from './navigation/overlay_state';
export { Overlay, useOverlay } from './navigation/overlay';
export { useModalRoute, useEnclosingModalRoute } from './navigation/modal_route_context';
export { OwnRouteCloser, useCloseOwnRoute } from './navigation/own_route_closer';
export { WillPopScope } from './navigation/will_pop_scope';
export { keepTabInside } from './navigation/tab_trap';
export { useNameFromHeading } from './navigation/dialog_heading_name';

// Failures kept where they happened: the boundary, what it reports to and the look of its fallbacks
export type { FailurePlace } from './failures/failure_place';
export { FailureBoundary, type FailureBoundaryProps } from './failures/failure_boundary';
export { buildContained } from './failures/build_contained';
export { FailureReporterScope, type FailureReporter } from './failures/failure_reporter_scope';
export { FailureFallbackScope, type FailureFallbackLook } from './failures/failure_fallback_scope';

// The app binding: back requests from the browser, Escape and the back shortcut
export { AppBinding, type AppExit, type PopRouteObserver } from './binding/app_binding';
export { BrowserBack, listenToEscape } from './binding/browser_back';
export { AppBindingScope, useAppBinding, usePopRouteObserver } from './binding/app_binding_scope';

// Provider layer: the store and the feature configuration
export { StoreProvider, useAppSelector, useAppDispatch, useAppStore, type ViewStore } from './providers/store_provider';
export {
  FeatureConfigurationScope,
  followFeatureConfiguration,
  useFeatureConfiguration,
  useFeatureConfigurationSource,
  type FeatureConfigurationSource,
} from './providers/feature_configuration_scope';

// Environment: the screen, the app's lifecycle, the system bars and haptics
export { localeUses24HourClock, zeroInsets, type EdgeInsets, type MediaQueryData } from './environment/media_query_data';
export { MediaQuery, MediaQueryOverride, useMediaQuery } from './environment/media_query';
export { WindowMetricsObserver } from './environment/window_metrics_observer';
export { WindowMediaQuery } from './environment/window_media_query';
export { AppLifecycle, lifecycleStateOfRunMode, type AppLifecycleState } from './environment/app_lifecycle';
export { AppLifecycleScope, useAppLifecycleState, useAppLifecycleStateIfAny } from './environment/app_lifecycle_scope';
export { BrowserSystemOverlay, RecordingSystemOverlay, type SystemOverlay, type SystemUiOverlayStyle } from './environment/system_overlay_style';
export { SystemOverlayScope, useSystemOverlay } from './environment/system_overlay_scope';
export { HapticsByKind, RecordingHaptics, type HapticFeedback, type Haptics } from './environment/haptics';
export { ChannelHaptics } from './environment/channel_haptics';
export { HapticsScope, useHaptics } from './environment/haptics_scope';
export type { WorkerTask, WorkerRunner, WorkerReply } from './environment/worker_task';
export { serveWorkerTask } from './environment/serve_worker_task';
export { ModuleWorkerRunner } from './environment/module_worker_runner';
export { InlineWorkerRunner } from './environment/inline_worker_runner';
export { WorkerRunnerScope, useWorkerRunner, platformWorkerRunner } from './environment/worker_runner_scope';

// Scrolling
export { axisOf, isReversed, type Axis, type AxisDirection } from './scrolling/axis_direction';
export { ScrollMetrics, FixedScrollMetrics, type ScrollMetricsValues } from './scrolling/scroll_metrics';
export { PageMetrics } from './scrolling/page_metrics';
export { ScrollPhysics } from './scrolling/scroll_physics';
export { ClampingScrollPhysics } from './scrolling/clamping_scroll_physics';
export { BouncingScrollPhysics } from './scrolling/bouncing_scroll_physics';
export { AlwaysScrollableScrollPhysics } from './scrolling/always_scrollable_scroll_physics';
export { PageScrollPhysics } from './scrolling/page_scroll_physics';
export { platformScrollPhysics } from './scrolling/platform_scroll_physics';
export { Notification, ViewportNotification, NotificationNode, type NotificationHandler } from './scrolling/notification';
export { NotificationListener, ViewportNotificationBoundary, useNotificationNode } from './scrolling/notification_listener';
export {
  ScrollNotification,
  ScrollStartNotification,
  ScrollUpdateNotification,
  OverscrollNotification,
  ScrollEndNotification,
  UserScrollNotification,
  type ScrollDirection,
} from './scrolling/scroll_notifications';
export type { ScrollContext } from './scrolling/scroll_context';
export { ScrollActivity, HoldScrollActivity } from './scrolling/scroll_activity';
export { ScrollDragController } from './scrolling/drag_scroll_activity';
export { ScrollPosition, type ScrollPositionOptions, type AnimateScrollOptions } from './scrolling/scroll_position';
export { ScrollController, type ScrollControllerOptions } from './scrolling/scroll_controller';
export { PageController, PagePosition, type PageControllerOptions } from './scrolling/page_controller';
export { focusableSelector, Scrollable, type ScrollableProps, type ScrollViewport } from './scrolling/scrollable';
export { SingleChildScrollView, type SingleChildScrollViewProps } from './scrolling/single_child_scroll_view';
export { PrimaryScrollController, usePrimaryScrollController } from './scrolling/primary_scroll_controller';
