// String tables: locales, translation files, the tables' contract and their delegates
export { supportedLocales } from './translation/supported_locales';
export { determineSupport, determineFilename, type SupportType } from './translation/locale_support';
export { decodeTranslationFile, loadTranslationFile, TranslationFileException } from './translation/translation_file';
export { fillPlaceholders, type NamedArgument } from './translation/placeholders';
export type { TranslationLoader } from './translation/translation_loader';
export { StringTable, stringTableOf } from './translation/string_table';
export { TranslationDelegate } from './translation/translation_delegate';
export { OverrideLocale, nextOverrideLocale, type OverrideLocaleState } from './translation/override_locale';

// Layout
export { CachingLayoutBuilder, type CachingLayoutBuilderProps } from './layout/caching_layout_builder';
export { useMeasuredSize } from './layout/use_measured_size';
export { Size } from './layout/size';
export { BoxConstraints } from './layout/box_constraints';
export { integerAspectRatioSize } from './layout/integer_aspect_ratio_size';
export { AspectRatioWithIntegerSize } from './layout/aspect_ratio_with_integer_size';
export { overflowChildConstraints, overflowBoxPlacement, alignedOffset, type OverflowFactors } from './layout/fractional_overflow_layout';
export { FractionallySizedOverflowBox, type FractionallySizedOverflowBoxProps } from './layout/fractionally_sized_overflow_box';
export { ShrinkButKeepHitTestArea } from './layout/shrink_but_keep_hit_test_area';
export { barKids, tridentBarPositions, tridentTitleMaxWidth, type BarKid, type BarKidSizes } from './layout/trident_bar_layout';
export { TridentLayout, type TridentLayoutProps } from './layout/trident_layout';
export { boundingBoxFor, type LayoutRect } from './layout/bounding_box_for';
export { AddPaddingToMediaQuery, addInsets } from './layout/add_padding_to_media_query';
export { OverlappingFooter } from './layout/overlapping_footer';

// Animated effects and transitions
export type { EffectHandle } from './animations/on_demand_effect';
export { Bounceable } from './animations/bounceable';
export { Fadeable } from './animations/fadeable';
export { Magnifiable } from './animations/magnifiable';
export { Wiggle } from './animations/wiggle';
export { animationDebugSwitches } from './animations/debug_switches';
export { AnimatedEntrance, type AnimatedEntranceProps } from './animations/animated_entrance';
export { AnimatedSwitcher, type AnimatedSwitcherProps } from './animations/animated_switcher';
export { WidgetCycler } from './animations/widget_cycler';
export { EvilAnimatedSwitcher } from './animations/evil_animated_switcher';
export { DipToColor } from './animations/dip_to_color';
export { AbsoluteSlideTransition } from './animations/absolute_slide_transition';
export type { Axis } from './animations/non_clipping_size_box';
export { NonClippingSizeTransition, type NonClippingSizeTransitionProps } from './animations/non_clipping_size_transition';
export { useImplicitAnimation, type ImplicitAnimationOptions } from './animations/use_implicit_animation';
export { AnimatedBlur, type AnimatedBlurProps } from './animations/animated_blur';
export { AnimatedDecoratedBox, type AnimatedDecoratedBoxProps } from './animations/animated_decorated_box';
export { AnimatedIntrinsicWidth, type AnimatedIntrinsicWidthProps } from './animations/animated_intrinsic_width';
export { LazyAnimation } from './animations/lazy_animation';
export { lerpAngle } from './animations/lerp_angle';
export { SinusoidalSimulation } from '../ui_toolkit';

// Paging and tab switching
export { ContentSizedPageView, type ContentSizedPageViewProps } from './paging/content_sized_page_view';
export { TabSwitchingView, type TabKey, type TabSwitchingViewProps } from './paging/tab_switching_view';

// Marquee
export { Marquee, type MarqueeProps } from './marquee/marquee';
export { MarqueeController, type MarqueeDirection } from './marquee/marquee_controller';

// Feature toggles in views
export { getFrom, observeFrom } from './observe_from';

// State, lifecycle and gesture utilities
export { PinOnChange, type PinnedCallbacks } from './pin_on_change';
export { MultiTapGesture } from './multi_tap_gesture';
export { Debouncer } from './debouncer';
export { TemporaryState, TemporaryStateValues } from './temporary_state';
export { LocalStateProvider, useLocalState, type ChangeNotifier, type LocalStateProviderProps } from './local_state_provider';
export { ChangeNotifierBase } from './change_notifier_base';
export { WidgetLifecycle, type WidgetLifecycleProps } from './widget_lifecycle';
export { LifecycleAwareWidget } from './lifecycle_aware_widget';
export { ConditionalBuilder, type ConditionalBuilderProps } from './conditional_builder';
export { useSafeSetState } from './safe_set_state';
export { SetKey } from './set_key';
export { lazyFunction, type LazyFunction } from './lazy_function';
export { lazyView, type LazyView } from './lazy_view';
export { UnfocusOnScroll } from './unfocus_on_scroll';
export { blurFocusWithin } from './blur_focus_within';

// Analytics tracking: the sink handed down the view tree, fixed arguments, screen views
export { AnalyticsTracking, type AnalyticsSink, type LogFunction, type TrackingArguments } from './tracking/analytics_tracking';
export { AnalyticsTrackingWithAdditionalArguments } from './tracking/analytics_tracking_with_additional_arguments';
export { Tracking } from './tracking/tracking';
export { Tracked } from './tracking/tracked';
export { NavigatorTrackingObserver } from './tracking/navigator_tracking_observer';
export { ScreenViewName } from './tracking/screen_view_names';

// Tagged text
export { TaggedText, type TaggedTextProps, type TagSpanBuilder, type TextOverflow } from './tagged_text';
export { escapeTaggedText } from './tagged_text_escape';

// Painting: dashed borders, the curved gradient, the circle clipper, representative colours
export { drawDashedLine, drawDashedCircleArc, type DashSegment } from './painting/dash_segments';
export { dashedBorder, dragTargetBorderStyle, type DashedBorder, type DashedBorderStyle } from './painting/dashed_border';
export { dashPathData } from './painting/dash_path_data';
export { DashedBorderPainter } from './painting/dashed_border_painter';
export { CurvedLinearGradient } from './painting/curved_linear_gradient';
export { Clippers } from './painting/clippers';
export { representativeColors } from './painting/representative_colors';
export { RepresentativeColors, type RepresentativeColorsProps } from './painting/representative_colors_view';

// Overlay flights
export { AnimateIntoPlace, type AnimateIntoPlaceProps } from './flights/animate_into_place';
export { Helicopter, type HelicopterProps } from './flights/helicopter';
export type { HelicopterState } from './flights/helicopter_state';
export { findAllHelicopters, landAllHelicopters } from './flights/helicopter_registry';
export { Hero, type HeroProps } from './flights/hero';
export { HeroController, useHeroController } from './flights/hero_controller';

// Control sheet: the bottom sheet, its model, its scroll controller and position, its notifications
export { ControlSheet, type ControlSheetProps } from './control_sheet/control_sheet';
export { controlSheetChildSizes, rawStopsOf, type ControlSheetChildSize } from './control_sheet/control_sheet_child_size';
export { ControlSheetGeometry, controlSheetAvailablePixels } from './control_sheet/control_sheet_geometry';
export { ControlSheetScope } from './control_sheet/control_sheet_scope';
export { ControlSheetExtent } from './control_sheet/control_sheet_extent';
export { ControlSheetScrollController } from './control_sheet/control_sheet_scroll_controller';
export { ControlSheetScrollPosition, controlSheetSpring } from './control_sheet/control_sheet_scroll_position';
export { NoImplicitScrollPhysics } from './control_sheet/no_implicit_scroll_physics';
export { ControlSheetNotification } from './control_sheet/control_sheet_notification';
export { ControlSheetMinimumVisibleHeightNotification } from './control_sheet/control_sheet_minimum_visible_height_notification';
export { SliverControlSheetMinimumVisibleHeightMarker } from './control_sheet/sliver_control_sheet_minimum_visible_height_marker';
export { RenderSliverControlSheetMinimumVisibleHeightMarker } from './control_sheet/render_sliver_control_sheet_minimum_visible_height_marker';

// Platform and device: other apps, the iOS version, the performance class, keeping the screen awake
export { launchApp, launchOvraSyncApp, type AppLaunchServices, type AppLaunchTarget } from './platform/launch_app';
export { amazonAlexaApp, appStorePagePrefixes, googleHomeAppLink, googlePlayStorePage, ovraSyncApp, shortcutsApp } from './platform/store_addresses';
export { addressOnSite, configuredHttpsSite, configuredText, type SiteConfiguration } from './platform/configured_sites';
export { IOSMinimumVersionChecker, iOS14VersionChecker } from './platform/ios_minimum_version_checker';
export { DevicePerformanceData, createDevicePerformanceData } from './platform/device_performance_data';
export { DevicePerformance } from './platform/device_performance';
export { ScreenKeeper } from './platform/screen_keeper';
export { PreventSleepMode } from './platform/prevent_sleep_mode';
export { PlatformClientsScope, useGivenOrNative, usePlatformClients, useOptionalPlatformClients, type PlatformClients } from './platform/platform_clients';

// Back navigation and deep-link callbacks
export { BackShortcut, listenToBackShortcut } from './back_shortcut';
export { AndroidBackButtonRootNavigatorBuilder } from './android_back_button_root_navigator_builder';
export { AndroidBackButtonNavigatorBuilder } from './android_back_button_navigator_builder';
export { DeepLinkCallbacks, SharedDeepLinkCallbacks } from './deep_link_callbacks';
export { DeepLinkCallbackResult, DeepLinkCallbacksState, type DeepLinkCallback } from './deep_link_callbacks_state';

// Drag and drop: draggables, drop targets and their registry, the floating copy
export { BetterDraggable, type BetterDraggableProps, type DragAnchor, type DraggableDetails, type DragRecognizerFactory, type DragStartHandler } from './dragging/better_draggable';
export { BetterLongPressDraggable, defaultLongPressDragDelayMs, type BetterLongPressDraggableProps } from './dragging/better_long_press_draggable';
export { ReorderDraggable, type ReorderDraggableProps } from './dragging/reorder_draggable';
export { DragAvatar, restrictToAxis, type DragAvatarOptions, type DragEndHandler } from './dragging/drag_avatar';
export { cancelAnimationMs } from './dragging/floating_copy';
export type { BetterDragTargetState, DraggedAvatar } from './dragging/better_drag_target_state';
export { BetterDragTarget, useBetterDragTargetState, type BetterDragTargetCallbacks, type BetterDragTargetProps, type DragTargetView } from './dragging/better_drag_target';
export { dragTargetRegistry, useDragTargetRegistration } from './dragging/drag_target_registry';
export { BeingDragged, useBeingDragged } from './dragging/being_dragged';
export { DragTargetScroller, scrollZoneThickness, type DragTargetOffsets, type DragTargetScrollerProps } from './dragging/drag_target_scroller';
export { ReorderableSliverList, type ReorderableSliverListProps, type DraggableFeedbackBuilder } from './dragging/reorderable_sliver_list';
export { ReorderableSliverChildBuilderDelegate } from './dragging/reorderable_sliver_child_builder_delegate';
export { SafeStatefulBuilder } from './dragging/safe_stateful_builder';
export { defaultBuildDraggableFeedback } from './dragging/default_build_draggable_feedback';
export { useEnclosingSliverTree, renderObjectShowing, type EnclosingSliverTree } from './slivers/sliver_tree_scope';

// Slivers: the protocol, the scroll view and its lists, grids and boxes
export { SliverConstraints, applyGrowthDirection, type GrowthDirection, type UserScrollDirection, type SliverConstraintsFields } from './slivers/sliver_constraints';
export { SliverGeometry, calculatePaintOffset, calculateCacheOffset, type SliverGeometryFields } from './slivers/sliver_geometry';
export { RenderObject, RenderObjectNotLaidOut, type RenderOwner } from './slivers/render_object';
export { RenderBox } from './slivers/render_box';
export { RenderSliver, RenderSliverWithChild, RenderProxySliver, RenderSliverWithChildren } from './slivers/render_sliver';
export { RenderViewport, defaultCacheExtent } from './slivers/render_viewport';
export { RenderSliverToBoxAdapter } from './slivers/render_sliver_to_box_adapter';
export { RenderSliverMultiBoxAdaptor, type IndexRange } from './slivers/render_sliver_multi_box_adaptor';
export { RenderSliverList } from './slivers/render_sliver_list';
export { RenderSliverGrid } from './slivers/render_sliver_grid';
export {
  SliverGridGeometry,
  SliverGridRegularTileLayout,
  SliverGridDelegateWithFixedCrossAxisCount,
  type SliverGridLayout,
  type SliverGridDelegate,
  type FixedCrossAxisCountFields,
} from './slivers/sliver_grid_layout';
export { SliverChildBuilderDelegate, SliverChildListDelegate, type SliverChildDelegate, type SliverChildBuilderDelegateOptions } from './slivers/sliver_child_delegate';
export { CustomScrollView, type CustomScrollViewProps, type SliverTreeHandle } from './slivers/custom_scroll_view';
export { useRenderSliver, SliverContainer, useSliverAxis, type SliverContainerProps } from './slivers/sliver_view';
export { SliverToBoxAdapter } from './slivers/sliver_to_box_adapter';
export { SliverList, type SliverListProps } from './slivers/sliver_list';
export { SliverGrid, type SliverGridProps } from './slivers/sliver_grid';
export { useKeepAlive } from './slivers/keep_alive';

// Slivers: building blocks (group, stack, padding, constraints, clip, paint, translation, fade, ignore-pointer, layout builder, animated extent, cross fade, pinned header, metadata)
export { RenderSliverGroup } from './slivers/render_sliver_group';
export { RenderSliverStack } from './slivers/render_sliver_stack';
export { RenderSliverPositioned } from './slivers/render_sliver_positioned';
export { SliverStackParentData, type SliverStackPosition } from './slivers/sliver_stack_parent_data';
export { SliverGroup } from './slivers/sliver_group';
export { SliverStack } from './slivers/sliver_stack';
export { SliverPositioned, type SliverPositionedProps } from './slivers/sliver_positioned';
export { RenderSliverPadding } from './slivers/render_sliver_padding';
export { RenderSliverMainAxisConstraint } from './slivers/render_sliver_main_axis_constraint';
export { RenderSliverCrossAxisConstrained } from './slivers/render_sliver_cross_axis_constrained';
export { RenderSliverClipRRect, type SliverClipRRectOptions } from './slivers/render_sliver_clip_rrect';
export { RenderSliverCustomPaint } from './slivers/render_sliver_custom_paint';
export type { SliverCustomPainter, SliverPaintTarget } from './slivers/sliver_custom_painter';
export { RenderSliverTranslate } from './slivers/render_sliver_translate';
export { RenderSliverOpacity } from './slivers/render_sliver_opacity';
export { RenderSliverIgnorePointer } from './slivers/render_sliver_ignore_pointer';
export { RenderSliverLayoutBuilder } from './slivers/render_sliver_layout_builder';
export { RenderSliverAnimatedMainAxisExtent, type SliverRenderAnimatedMainAxisExtentState } from './slivers/render_sliver_animated_main_axis_extent';
export { RenderSliverPinnedPersistentHeader, type PersistentHeaderLayoutState } from './slivers/render_sliver_pinned_persistent_header';
export { RenderSliverMetaData, type SliverHitTestBehavior } from './slivers/render_sliver_meta_data';
export { RenderSliverGridMetaData, RenderSliverListMetaData } from './slivers/render_sliver_section_markers';
export { SliverPadding } from './slivers/sliver_padding';
export { SliverMainAxisConstraint } from './slivers/sliver_main_axis_constraint';
export { SliverCrossAxisConstrained } from './slivers/sliver_cross_axis_constrained';
export { SliverClipRRect, type SliverClipRRectProps } from './slivers/sliver_clip_rrect';
export { SliverCustomPaint } from './slivers/sliver_custom_paint';
export { SliverTranslate } from './slivers/sliver_translate';
export { SliverAbsoluteSlideTransition } from './slivers/sliver_absolute_slide_transition';
export { SliverFadeTransition } from './slivers/sliver_fade_transition';
export { SliverIgnorePointer } from './slivers/sliver_ignore_pointer';
export { SliverLayoutBuilder } from './slivers/sliver_layout_builder';
export { SliverAnimatedMainAxisExtent, type SliverAnimatedMainAxisExtentProps } from './slivers/sliver_animated_main_axis_extent';
export {
  SliverAnimatedCrossFade,
  defaultLayoutBuilder,
  type CrossFadeState,
  type SliverAnimatedCrossFadeProps,
  type SliverCrossFadeLayoutBuilder,
} from './slivers/sliver_animated_cross_fade';
export { SliverPersistentHeader, type SliverPersistentHeaderDelegate } from './slivers/sliver_persistent_header';
export { SliverMetaData, type SliverMetaDataProps } from './slivers/sliver_meta_data';
export { SliverGridMetaData, SliverListMetaData } from './slivers/sliver_section_markers';
export { SliverChildDelegateChildWrapper } from './slivers/sliver_child_delegate_child_wrapper';

// Slivers: animated grids (hole, anti-hole, insertion and removal, growth) and swimming lanes
export { GridDisplacement, type DisplacementDirection } from './slivers/grid_displacement';
export { SliverGridLayoutWithDisplacements, lerpSliverGridGeometry } from './slivers/sliver_grid_layout_with_displacements';
export { SliverGridDelegateWithDisplacements } from './slivers/sliver_grid_delegate_with_displacements';
export { SliverGridWithAnimatedHoleAnimationController } from './slivers/sliver_grid_with_animated_hole_animation_controller';
export { SliverGridWithAnimatedHole, SliverGridWithAnimatedAntiHole, type SliverGridWithAnimatedHoleProps } from './slivers/sliver_grid_with_animated_hole';
export { SliverAnimatedGridAnimationController } from './slivers/sliver_animated_grid_animation_controller';
export { SliverAnimatedGrid, type SliverAnimatedGridProps } from './slivers/sliver_animated_grid';
export { SliverChildDelegateWithCardinalityChangedNotifications } from './slivers/sliver_child_delegate_with_cardinality_changed_notifications';
export { SliverGridLayoutWithSizeAdjustments } from './slivers/sliver_grid_layout_with_size_adjustments';
export { SliverGridDelegateWithSizeAdjustment } from './slivers/sliver_grid_delegate_with_size_adjustment';
export { SliverGridWithAnimatedGrowth, type SliverGridWithAnimatedGrowthProps } from './slivers/sliver_grid_with_animated_growth';
export { RenderSliverChopOffLayoutExtent } from './slivers/render_sliver_chop_off_layout_extent';
export { SliverChopOffLayoutExtent, type SliverChopOffLayoutExtentProps } from './slivers/sliver_chop_off_layout_extent';
export { SwimmingLaneSliverGridDelegate, type SwimmingLaneSliverGridDelegateFields } from './slivers/swimming_lane_sliver_grid_delegate';
export { SliverGridDelegateWithMinCrossAxisExtentAndFixedHeight } from './slivers/sliver_grid_delegate_with_min_cross_axis_extent_and_fixed_height';
export { SwimmingLane, type SwimmingLaneProps } from './slivers/swimming_lane';

// Drag and drop: the drag-target grid and the long-press reorderable grid
export { SliverDragTargetGrid, type SliverDragTargetGridProps } from './dragging/sliver_drag_target_grid';
export { SliverLongPressReorderableGrid, type SliverLongPressReorderableGridProps } from './dragging/sliver_long_press_reorderable_grid';
export { ReorderableInfo, isReorderableInfo } from './dragging/reorderable_info';

// Slivers: scroll-offset computation and the rounded outline of clips
export {
  computeScrollOffset,
  computeMinimalScrollOffset,
  isElementWithinScrollableViewportFraction,
  SliverLocation,
  ScrollOffsetException,
  type ScrollOffsetTree,
  type ScrolledController,
} from './slivers/compute_scroll_offset';
export { roundedRectPath, type RoundedRect } from './slivers/rounded_clip';
