// The kit's string table
export { OvxTranslation } from './ovx_translation';

// Design tokens
export { PrimitivesData, defaultPrimitives } from './primitives/primitives_data';
export { Primitives } from './primitives/primitives';
export { Palette } from './primitives/palette';
export { Typography, typographyStyleNames, type TypographyStyleName, type TypographyStyles, type AdaptiveStyleName } from './primitives/typography';
export { TextStyle, type KitFontFamily } from './primitives/text_style';
export { Sizes } from './primitives/sizes';
export { Spacings } from './primitives/spacings';
export { Shadows } from './primitives/shadows';
export { Animations, AnimationParameters, animationParametersTypes, type AnimationParametersType } from './primitives/animations';
export { Haptics } from './primitives/haptics';
export { BorderRadii } from './primitives/border_radii';
export { Glows } from './primitives/glows';
export { heightClassOf, widthClassOf, isSmallerThan, isSmallerThanOrEqual, type ScreenSize } from './primitives/screen_size';

// The tokens' CSS forms
export { cssColor, cssPx, cssMs, cssNumber } from './primitives/css_values';
export { cssBlurOf, cssBoxShadow } from './primitives/shadow_css';
export { cssEasing } from './primitives/curve_css';
export { cssCustomProperties, type CssCustomProperties } from './primitives/css_custom_properties';

// The app root and its typeface
export { OvxApp, type OvxAppProps } from './primitives/ovx_app';
export { OvxImages, ovxImageAssets } from './primitives/ovx_images';
export { useOverscrollIndicator, overscrollIndicatorFor, type OverscrollIndicator } from './primitives/overscroll_indicator';
export { typefaceCss, typefaceFiles, typefacePackage, type TypefaceFile } from './primitives/typeface';

// Presentation: pages, modals, popups and dialogs, and the entrances of flow pages
export {
  showPage,
  showModal,
  showModalWithNavigatorState,
  showModalPopup,
  showModalPopupWithNavigatorState,
  showDialog,
  type ShowModalOptions,
  type ShowDialogOptions,
} from './primitives/page_transitions';
export { ModalRouteTransition, type ModalRouteTransitionProps } from './primitives/modal_route_transition';
export { BackdropBlur, backdropBlurSigma } from './primitives/backdrop_blur';
export { flowVillainAnimation, flowVillainAnimationActionButton, flowVillainAnimationSliver } from './primitives/flow_villain_animations';

// Control sheets: the route and its presentation
export { showControlSheet, type ShowControlSheetOptions } from './primitives/page_transitions';
export { ControlSheetRoute, controlSheetHeaderHeight, type ControlSheetRouteOptions } from './primitives/control_sheet_route';
export {
  ControlSheetHeader,
  SliverControlSheetHeader,
  controlSheetHeaderExtent,
  type ControlSheetHeaderBody,
  type ControlSheetHeaderProps,
  type ControlSheetHeaderStyle,
  CloseAction,
} from './primitives/control_sheet_header';

// Size classes and the page scaffold
export { ScaffoldSizeData } from './utilities/scaffold_size_data';
export { ScaffoldSize } from './utilities/scaffold_size';
export { SubjectiveScreenSizeBuilder } from './utilities/subjective_screen_size_builder';
export { Scaffold, type ScaffoldProps } from './utilities/scaffold';
export { BackgroundGlow, type BackgroundGlowProps } from './utilities/background_glow';
export { BoxWithShadow, type BoxWithShadowProps } from './utilities/box_with_shadow';
export { useCanvasPainting } from './utilities/use_canvas_painting';
export { ShadowIcon, type ShadowIconProps } from './utilities/shadow_icon';
export { usePrimaryScrollController } from '../ui_toolkit';
export { scaffoldLayout, slotMedia, type ScaffoldLayout, type ScaffoldMedia, type ScaffoldSlot, type SlotBox } from './utilities/scaffold_layout';

// Icons
export { Icons, codePointName, followsTextDirection, type IconName, type IconCodePoint } from './icons/icons';
export { iconGlyphs, glyphBoxSize, type IconGlyph, type GlyphPath } from './icons/icon_glyphs';
export { shadowSigmaOf } from './utilities/box_shadow_painting';
export { visuallyHidden } from './utilities/visually_hidden';
export { Icon, type IconProps } from './icons/icon';
export { IconStyle, IconStyleData, useIconStyle } from './icons/icon_style';

// Vector animations: the kit's files, their stages, and the player
export { animationAssetPaths, type AnimationAssetsEnum } from './animations/animation_assets';
export {
  bridgeAnimationNames,
  lightAnimationNames,
  fishAnimationName,
  syncboxAnimationName,
  type BridgeAnimationStage,
  type LightAnimationStage,
} from './animations/animation_stages';
export { VectorAnimationPlayer } from './animations/vector_animation_player';
export { VectorAnimationException } from './animations/vector_animation_exception';
export { Artboard, VectorAnimationFile, type ArtboardAnimation, type Keyframe, type LoopMode, type Shape, type Track } from './animations/vector_animation_file';
export type { ShapeFrame } from './animations/artboard_frames';

// Indicators: status dots, the spinner, the loading shimmer and the bridge and light animations
export { Indicator, getIndicatorColor, indicatorSide, type IndicatorType } from './elements/indicator';
export { ActivityIndicator, type ActivityIndicatorProps } from './elements/activity_indicator';
export { AnimatedLoadingIndicator, type AnimatedLoadingIndicatorProps } from './elements/animated_loading_indicator';
export { Morse, type MorseProps } from './elements/morse';
export { AnimatedMorse, type AnimatedMorseProps } from './elements/animated_morse';
export { morseDashes, morseWidth, type MorseDash } from './elements/morse_dashes';
export { RiveAnimation, type RiveAnimationProps } from './elements/rive_animation';
export { BridgeAnimation } from './elements/bridge_animation';
export { LightAnimation } from './elements/light_animation';
export { FishAnimation } from './elements/fish_animation';

// Press feedback, buttons and actions
export { usePressFeedback, PressGestureDetector, PressDepthScope, type PressFeedback, type PressFeedbackOptions, type PressGestureDetectorProps } from './utilities/press_feedback';
export { BaseButton, type BaseButtonProps } from './elements/base_button';
export { Button, type ButtonProps } from './elements/button';
export { Delete, type DeleteProps } from './elements/delete_mark';
export { TextButton, textButtonStyles, type TextButtonProps, type TextButtonStyle } from './elements/text_button';
export { RoundedButton, type RoundedButtonProps } from './elements/rounded_button';
export { RoundButton, type RoundButtonProps } from './elements/round_button';
export { shapeButtonStyles, type ShapeButtonStyle } from './elements/shape_button_style';
export { TextAction, textActionStyles, type TextActionProps, type TextActionStyle } from './elements/text_action';
export { IconAction, AddIconActionPlaceholder, iconActionStyles, type IconActionProps, type IconActionStyle } from './elements/icon_action';
export { BackIconAction, CloseIconAction, MoreOptionsIconAction, type NamedIconActionProps } from './elements/named_icon_actions';
export { MediaButton, type MediaButtonProps } from './elements/media_button';
export { mediaButtonStates, type MediaButtonState } from './elements/media_button_look';
export { StartStopButton, type StartStopButtonProps } from './elements/start_stop_button';

// Sliders
export { Slider, type SliderProps } from './elements/slider';
export { VerticalSlider, type VerticalSliderProps } from './elements/vertical_slider';
export { BaseVerticalSlider, type BaseVerticalSliderProps } from './elements/base_vertical_slider';
export { PopupSlider, type PopupSliderProps } from './elements/popup_slider';
export { PopupSliderMeasures } from './elements/popup_slider_measures';
export { FloatingValue } from './elements/floating_value';
export { valueAfterKey } from './elements/slider_values';
export { useSlideCapture, type SlideCapture } from './elements/slide_capture';
export { SlideReporter } from './elements/slide_reporter';
export { InnerShadow, type InnerShadowProps } from './elements/inner_shadow';

// Choice controls, row labels and trailing controls
export { Switch, type SwitchProps } from './elements/switch';
export { ToggleButton, IconToggleButton, type ToggleButtonProps, type IconToggleButtonProps } from './elements/toggle_button';
export { Checkbox, Checkmark, type CheckboxProps } from './elements/checkbox';
export { nextCheckboxValue, type CheckboxValue } from './elements/checkbox_value';
export { SegmentedControl, type SegmentedControlProps } from './elements/segmented_control';
export {
  LabelOverride,
  LabelOverrideWithIcon,
  LabelOverrideWithStep,
  LabelOverrideWithField,
  LabelOverrideWithCheckbox,
  LabelOverrideWithThumbnail,
  type LabelOverrideProps,
  type LabelOverrideWithIconProps,
  type LabelOverrideWithCheckboxProps,
  type LabelOverrideWithThumbnailProps,
} from './elements/label_override';
export {
  StatusConfiguration,
  titleIndent,
  statusColor,
  type LabelOverrideTitleIndentStyle,
  type LabelOverrideTitleStyle,
  type LabelOverrideCopyStyle,
  type LabelOverrideLayout,
  type StatusType,
} from './elements/label_override_styles';
export { StatusBadge, SpinnerBadgeException, statusBadgeColor, statusBadgeIcon, type StatusBadgeType } from './elements/status_badge';
export {
  ControlOverrideEmpty,
  ControlOverrideDisclosure,
  ControlOverrideTitle,
  ControlOverrideDisclosureTitle,
  ControlOverrideTitleThumbnail,
  ControlOverrideDisclosureTitleThumbnail,
  ControlOverrideDisclosureIndicator,
  ControlOverrideIndicator,
  ControlOverrideStatus,
  ControlOverrideSwitch,
  ControlOverrideIconActionAndSwitch,
  ControlOverrideCheckbox,
  ControlOverrideIcon,
  ControlOverrideButton,
  ControlOverrideStartStopButton,
  type ControlOverrideIconProps,
} from './elements/control_overrides';

// Text field, text elements and the error shaker
export { TextField, type TextFieldProps, type TextFieldStyle, type TextInputFormatter } from './elements/text_field';
export { Appearance, AppearanceEdit, type AppearanceProps, type AppearanceEditProps } from './components/expandable/appearance';
export { appearanceMeasures, type AppearanceStyle, type AppearanceMeasures } from './components/expandable/appearance_measures';
export { Utf8BytesLimitingTextInputFormatter, utf8ByteLength } from './elements/utf8_bytes_limiting_formatter';
export { visualViewportKeyboardVisibility, type KeyboardVisibility } from './elements/keyboard_visibility';
export { AdaptiveText, type AdaptiveTextProps } from './elements/adaptive_text';
export { AdaptiveTextStyle, AdaptiveTextStyleData } from './elements/adaptive_text_style';
export { adaptiveTextInsets, type AdaptiveTextType, type VerticalInsets } from './elements/adaptive_text_insets';
export { Footnote } from './elements/footnote';
export { SectionFootnote } from './elements/section_footnote';
export { Description, type DescriptionProps } from './elements/description';
export { descriptionLook, descriptionTextSizes, type DescriptionLook, type DescriptionTextSize } from './elements/description_text_size';
export { SectionHeader } from './elements/section_header';
export { StylizedText, type HyperLink, type StylizedTextProps } from './elements/stylized_text';
export { ErrorShaker, type ErrorShakerProps, type ErrorShakerState } from './elements/error_shaker';
export { errorShakeDuration, errorShakeOffset } from './elements/error_shake';

// Pins, thumbnails, the image box, the gradient bar and gradient pickers
export { NewPin, Pin, PopInPin, type NewPinProps, type PinContent, type PinProps, type PopInPinProps } from './elements/pin';
export { pinBoxSize, pinDimensions, pinPath, pinPathShift, type PinSize } from './elements/pin_geometry';
export { Thumbnail, Thumbnails, type ThumbnailProps } from './elements/thumbnail';
export { DefaultThumbnailStyle, ThumbnailStyleData, type ThumbnailSize, type ThumbnailStyle } from './elements/thumbnail_style';
export { blurhashPlaceholder } from './elements/blurhash_placeholder';
export { ImageBox, imageBoxPadding, type ImageBoxProps } from './elements/image_box';
export { DefaultImageBoxStyle, ImageBoxStyleData, imageBoxStyleFor, type CompleteImageBoxStyle, type ImageBoxSize } from './elements/image_box_style';
export { GradientBar, type GradientBarProps } from './elements/gradient_bar';
export { HighlightStroke, type HighlightStrokeProps } from './elements/highlight_stroke';
export { gradientShapeToAngle, rotatedOffset, rotatedShadows, type LightShape } from './utilities/gradient_bar_rotation';
export { GradientFromPickers, PickersFromGradient } from './utilities/gradient_pickers';
export { hybridInterpolate, hybridInterpolatePoints, lerpPolarCoordinate } from './utilities/hybrid_interpolation';

// Cards
export { FailureFallback, type FailureFallbackProps } from './components/failure_fallback/failure_fallback';
export { Card, type CardClipBehavior, type CardProps, type CardWrapper } from './components/card';
export { VerticalGlowCard, type VerticalGlowCardDynamics, type VerticalGlowCardWithIconOptions, type VerticalGlowCardWithThumbnailOptions } from './components/vertical_glow_card';
export { SliderCard, type SliderCardProps, type SliderCardState } from './components/slider_card';
export { SwitchCard, type SwitchCardProps, type SwitchCardState } from './components/switch_card';
export { CompactCard, type CompactCardProps } from './components/compact_card';
export { compactCardHeight, type CompactCardHeight, type CompactCardState, type CompactCardType } from './components/compact_card_control';
export { CaptionedImageCard, type CaptionedImageCardProps } from './components/captioned_image_card';
export { ImageCard, type ImageCardProps } from './components/image_card';
export { ActivityCard, type ActivityCardProps } from './components/activity_card';
export { DragTargetCard, type DragTargetCardProps } from './components/drag_target_card';
export type { DragTargetCardStyle } from './components/drag_target_card_look';
export { CardsSliverGrid, type CardsSliverGridProps } from './collections/cards_sliver_grid';
export { CompactCardsSliverGrid } from './collections/compact_cards_sliver_grid';
export { CardsSliverList } from './collections/cards_sliver_list';
export { SliverSeparatedChildBuilderDelegate } from './collections/sliver_separated_child_builder_delegate';
export { OptionCardsSliverGrid, type OptionCardsSliverGridProps } from './collections/option_cards_sliver_grid';
export { ControlOptionsDialog, type ControlOptionsDialogProps } from './components/dialog/control_options_dialog';
export { VerticalLabel, type VerticalLabelGlowStyle, type VerticalLabelProps } from './components/vertical_label';
export { DynamicsAnimation, type DynamicsAnimationProps } from './components/dynamics/dynamics_animation';

// Picker maths: the 3-D position picker, the pin picker surface, the option wheel, the time and duration pickers, duration selectors, the toggle row
export { Vector3 } from './components/position_picker/vector3';
export { Matrix3 } from './components/position_picker/matrix3';
export { PinPosition, centroidOf } from './components/position_picker/pin_position';
export { shapeForPositions, type IsometricPinShape } from './components/position_picker/isometric_pin_shape';
export { AxonometricProjection } from './components/position_picker/axonometric_projection';
export {
  isometricInset,
  projectedToPixels,
  placeIsometricPin,
  isometricDrawOrder,
  type LayerSize,
  type IsometricPinInput,
  type IsometricPinPlacement,
} from './components/position_picker/isometric_layout';
export { IsometricDrag, type IsometricDragMode } from './components/position_picker/isometric_drag';
export { stickTargets, stickGeometry, stickMinimumUpwardExtent, type StickTargets, type StickGeometry } from './components/position_picker/isometric_stick';
export { PinPickerGeometry, PinPickerDrag, comparePinDrawOrder, type PositionClipper, type SurfaceSize, type OrderedPin } from './components/pin_picker/pin_picker_geometry';
export { Picker, type PickerProps } from './components/pin_picker/picker';
export type { ThumbDefinition } from './components/pin_picker/thumb_definition';
export {
  wheelItemExtent,
  wheelHeight,
  wheelMagnification,
  wheelSqueeze,
  wheelDiameterRatio,
  wheelPerspective,
  wheelFrictionDrag,
  wheelSettleDistance,
  wheelRestSpeed,
  wheelApproachRate,
  wheelSelectionBandColor,
  wheelSelectionBandHeight,
} from './components/wheel/wheel_metrics';
export { centralTouchBandWidth, isInCentralTouchBand } from './components/wheel/central_touch_band';
export { drumPlacement, wheelDrumRadius, type DrumPlacement } from './components/wheel/wheel_drum';
export { WheelScroll, type WheelScrollOptions } from './components/wheel/wheel_scroll';
export { useAfterWheelsRest } from './components/wheel/use_after_wheels_rest';
export { TimeOfDayTexts } from './components/time/time_of_day_texts';
export { DurationUnitTexts, type DurationUnit } from './components/time/duration_unit_texts';
export { timeOfDayColumns, columnOffAxisFraction, columnItemBox, layOutColumns, type TimeOfDayColumn, type ColumnItemBox, type ColumnSpan } from './components/time/time_of_day_columns';
export { TimeOfDaySelection, type HourChange } from './components/time/time_of_day_selection';
export { TimerSelection, type TimerSelectionOptions } from './components/time/timer_selection';
export { roundToClosestMultiple } from './components/duration_selector/round_to_closest_multiple';
export {
  isTriggerTimeDisplayedAtFadeStart,
  isDurationSliderMirrored,
  durationSliderChange,
  timeStampLabelText,
  durationSliderColors,
  type FadeDurationType,
  type DurationSliderRange,
  type DurationSliderChange,
} from './components/duration_selector/duration_slider_steps';
export { ToggleRowSwipe, type ScreenRect, type ScreenPoint, type ToggleRowEffect } from './components/toggle_row/toggle_row_swipe';
export { ToggleRowKeys } from './components/toggle_row/toggle_row_keys';
export { IsometricPicker, type IsometricPickerProps, type IsometricPinDefinition } from './components/position_picker/isometric_picker';
export { isometricKeyShift, isometricKeyStep } from './components/position_picker/isometric_keys';
export { OptionPicker, type OptionPickerProps } from './components/wheel/option_picker';
export { OptionPickerController } from './components/wheel/option_picker_controller';
export { IgnorePointerOnSidesOfPicker } from './components/wheel/ignore_pointer_on_sides_of_picker';
export { DatePicker, type DatePickerProps } from './components/time/date_picker';
export { TimerPicker, type TimerPickerProps } from './components/time/timer_picker';
export { FadeDurationSelector, DelayDurationSelector, type FadeDurationSelectorProps, type DelayDurationSelectorProps } from './components/duration_selector/duration_selectors';
export { ToggleButtonRow, type ToggleButtonRowProps } from './components/toggle_row/toggle_button_row';

// Overlays and banners: the overlay presenter with the blocking and dismissible dialogs, the banner host and its banners
export { Overlay } from './utilities/kit_overlay';
export { OverlayPresenter, type OverlayPresenterProps } from './utilities/overlay_presenter';
export { BlockingDialogOverlay } from './utilities/blocking_dialog_overlay';
export { DismissibleDialogOverlay } from './utilities/dismissible_dialog_overlay';
export { BannerHost, BannerHandler, type BannerOptions } from './utilities/banner_handler';
export { MessageBanner, type MessageBannerProps } from './utilities/message_banner';
export { ConditionalBanner, type ConditionalBannerProps } from './utilities/conditional_banner';
export { ActionBanner, type ActionBannerProps } from './components/action_banner';
export { SyncBanner, type SyncBannerProps } from './components/sync_banner';

// Dialogs, notifications and the action sheet
export { Dialog, DialogElements, type DialogProps } from './components/dialog/dialog';
export {
  HighSeverityNotification,
  blockingHighSeverityNotification,
  blockingNotificationKey,
  type HighSeverityNotificationProps,
  type NotificationButtonData,
} from './components/dialog/high_severity_notification';
export { NotificationViewModel } from './components/notification_view_model';
export { ActionSheet, ActionSheetAction, type ActionSheetProps, type ActionSheetActionProps } from './components/action_sheet/action_sheet';
export type { ActionButtonStyle } from './components/action_sheet/action_sheet_layout';
export { CustomDismissible, type CustomDismissibleProps } from './utilities/custom_dismissible';
export { BetterDismissible, type BetterDismissibleProps, type DismissAnswer } from './utilities/better_dismissible';

// Page templates: the flow page and its viewport, the glow pages, the empty-state page and their parts
export { FlowTemplate, type FlowTemplateProps, type FlowTemplateSimpleProps } from './templates/flow_template';
export { FlowTemplateScrollView, type FlowTemplateScrollViewProps } from './templates/flow_template_scroll_view';
export { FlowTemplateViewport, type FlowTemplateViewportProps } from './templates/flow_template_viewport';
export { flowViewportLayout, flowViewportPlacement, flowViewportFadeMask, flowViewportFadeExtent, type FlowViewportInput, type FlowViewportLayout } from './templates/flow_viewport_layout';
export { HeadingStyleProvider, ImageBoxStyleProvider, TemplateStyleProviders, templateHeadingSize } from './templates/template_style_providers';
export { GlowScaffold, type GlowScaffoldProps } from './templates/glow_scaffold';
export { type GlowFlowTemplateOptions } from './templates/glow_flow_templates';
export { BaseFlowTemplate, type BaseFlowTemplateProps } from './templates/base_flow_template';
export { GlowTemplate, type GlowTemplateProps } from './templates/glow_template';
export { EmptyStateTemplate, type EmptyStateTemplateProps } from './templates/empty_state_template';
export { precacheAssetPicture, useAssetPicture } from './templates/asset_picture';
export { MainPageTemplate, type MainPageTemplateProps } from './templates/main_page_template';
export { EditTemplate, type EditTemplateProps } from './templates/edit_template';
export { EmptySettingsPageTemplate, type EmptySettingsPageTemplateProps } from './templates/empty_settings_page_template';
export { MediaTemplate, type MediaTemplateProps, type MediaTemplateSimpleProps } from './templates/media_template';
export { CreationFlowTemplate, buildAnimatedItems, type CreationFlowTemplateProps } from './templates/creation_flow_template';
export { SettingsPageTemplate, type SettingsPageTemplateProps, type StickyFooterSettingsPageProps, type SimpleSettingsPageProps } from './templates/settings_page_template';
export { SettingsFlowTemplate, type SettingsFlowTemplateProps, type NonScrollableSettingsFlowProps } from './templates/settings_flow_template';
export { creationFlowHeadingSize, settingsFlowHeadingSize } from './templates/template_heading_sizes';
export { ControlSheetTemplate, StaticControlSheetTemplate, type ControlSheetTemplateProps, type StaticControlSheetTemplateProps } from './templates/control_sheet_template';
export { ControlSheetTemplateGeometry } from './templates/control_sheet_template_geometry';
export { AnimatedFlowSwitcher } from './templates/animated_flow_switcher';
export { HeadingSubtitle, DefaultHeadingSubtitleStyle, useCapturedHeadingStyle, type HeadingSubtitleProps } from './components/heading_subtitle';
export { HeadingSubtitleStyleData, headingMeasures, type HeadingMeasures, type HeadingSubtitleSize, type HeadingSubtitleAlignment } from './components/heading_subtitle_style';
export { TextColumn } from './components/text_column';
export { TextItem } from './components/text_item';
export { TransparentHeader, SliverTransparentHeader, type TransparentHeaderProps } from './components/transparent_header';
export { ActionFooter, type ActionFooterProps, type ActionFooterType } from './components/action_footer';
export { Footer } from './components/footer';
export { ActionFooterMessage, type ActionFooterMessageProps, type ActionFooterMessageStyle } from './components/action_footer_message';
export { footerChange, type FooterChange, type FooterButtonKey } from './components/action_footer_change';
export { RowScaffold, type RowScaffoldProps } from './elements/row_scaffold';
export { LabeledButton, type LabeledButtonProps, type LabeledButtonPosition } from './elements/labeled_button';

// Headers: collapsed, large, the see-through header's blur and the modal app bar
export { CollapsedHeader, SliverCollapsedHeader, type CollapsedHeaderCustomProps, type CollapsedHeaderSimpleProps, type CollapsedHeaderTrailingActionsProps, type SliverCollapsedHeaderProps } from './components/headers/collapsed_header';
export { CollapsedHeaderScope, useCollapsedHeaderScope, type CollapsedHeaderScopeProps } from './components/headers/collapsed_header_scope';
export { SliverLargeHeader, LargeHeader, type SliverLargeHeaderProps, type LargeHeaderProps } from './components/headers/large_header';
export { PersistentHeaderBlur } from './components/headers/persistent_header_blur';
export { ModalAppBar, type ModalAppBarProps } from './components/headers/modal_app_bar';
export { LightStateHeader, type LightStateHeaderProps } from './components/headers/light_state_header';
export { NonDimmableLightStateHeader, type NonDimmableLightStateHeaderProps } from './components/headers/non_dimmable_light_state_header';
export { StagedSwitcher, type StagedSwitcherProps } from './components/headers/staged_switcher';
export { MediaContent, type MediaContentProps } from './components/media_content';
export { MediaControl, type MediaControlProps } from './components/media_control';
export {
  largeHeaderCollapse,
  largeHeaderBarFill,
  largeHeaderBarShadows,
  largeHeaderExtents,
  persistentHeaderBlurSigma,
  headerBarHeight,
  type LargeHeaderCollapse,
} from './components/headers/large_header_collapse';
export { Glow, type GlowProps, type GlowAnimation, type GlowColorsProps, type GlowSweepProps } from './elements/glow';
export { GlowPainter, glowFadeStops, glowSweep, type GlowFadeStop, type GlowGeometry } from './elements/glow_painter';
export { GlowSize, RelativeGlowSizeParams } from './elements/glow_size';
export { SaveAction, DoneAction, type HeaderActionProps } from './primitives/control_sheet_header_actions';

// List item group: the rounded section of rows, its style, the rows' reports, and the list row
export { SliverListItemGroup, type SliverListItemGroupProps, type SliverListItemGroupSingleItemProps, type SliverListItemGroupSliverProps } from './collections/sliver_list_item_group';
export { SliverListItemGroupStyle, SliverListItemGroupStyleData } from './collections/sliver_list_item_group_style';
export { BackgroundType } from './collections/background_type';
export { ShadowSliverPainter, type ShadowSliverPainterOptions, type ShadowSliverLayout } from './collections/shadow_sliver_painter';
export { DividerIndentNotification, SelectedItemNotification } from './collections/list_item_notifications';
export { DividerIndentNotifier, type DividerIndentNotifierProps } from './collections/divider_indent_notifier';
export { SelectedItemNotifier, type SelectedItemNotifierProps } from './collections/selected_item_notifier';
export { ListItem, type ListItemProps, type ListItemShortProps } from './components/list_item';
export { listItemHeights } from './components/list_item_metrics';
export { ItemTapEventNotification, type ItemTapEvent } from './components/item_tap_event_notification';

// Colour picker core: wheels, spectra, elements and groups, grouping, pins, layout and thumb levels
export { luminance, luminanceCurve, radiusCurve } from './components/color_picker/luminance';
export { PositionedCT } from './components/color_picker/positioned_ct';
export { PositionedHSL } from './components/color_picker/positioned_hsl';
export { clampedLightness, hslCloseTo } from './components/color_picker/hsl_lightness';
export { rgbOfWheelColor } from './components/color_picker/wheel_rgb';
export { wheelAngle } from './components/color_picker/wheel_angle';
export { convertWrappedColor, spectrumIdOf, type WrappedColor } from './components/color_picker/wrapped_color';
export type { Spectrum } from './components/color_picker/spectrum';
export type { ColorWheel } from './components/color_picker/color_wheel';
export { CtSpectrum, ctSpectrumGradient } from './components/color_picker/ct_spectrum';
export { LinearSpectrumPainter } from './components/color_picker/linear_spectrum_painter';
export { sweepGradientFromLinearGradient, type GradientStop, type SweepGradient } from './components/color_picker/sweep_gradient';
export { HslWheel, angleCurve } from './components/color_picker/hsl_wheel';
export { ColorSpectrum } from './components/color_picker/color_spectrum';
export { PaletteWheel } from './components/color_picker/palette_wheel';
export { PaletteSpectrum } from './components/color_picker/palette_spectrum';
export { spectrumRimColors, spectrumWhiteColors, spectrumImageChanged } from './components/color_picker/spectrum_painter_colors';
export { ColorPickerElementId } from './components/color_picker/color_picker_element_id';
export { elementSupports, type ColorPickerElement } from './components/color_picker/color_picker_element';
export { ColorPickerElementGroupId } from './components/color_picker/color_picker_element_group_id';
export { ColorPickerElementGroup, type ColorChangeCallback } from './components/color_picker/color_picker_element_group';
export type { AfterDragBehavior } from './components/color_picker/after_drag_behavior';
export type { SwipeDirection, SwipeInformation } from './components/color_picker/swipe_information';
export { updatedColorCache, type ColorCache } from './components/color_picker/color_cache';
export { groupElements, type GroupingContext } from './components/color_picker/grouping';
export { findMergeTargetGroup } from './components/color_picker/merge_target';
export { membersPerGroupPage, groupPageCount, groupPage, ringPosition } from './components/color_picker/open_group_ring';
export { updatedPinKeys, type PinKey, type PinKeyCache } from './components/color_picker/pin_key_cache';
export { pinDefinitions, type ColorPinDefinition, type PinDefinitions, type PinDefinitionsInput } from './components/color_picker/pin_definitions';
export { colorPickerLayout, maxSpectrumSize, type ColorPickerLayout } from './components/color_picker/color_picker_layout';
export { thumbLevel } from './components/color_picker/thumb_level';
export { GroupSpectrum, groupDiscRadius } from './components/color_picker/group_spectrum';
export { pinLook, spectrumToMoveOn, type PinLookInput } from './components/color_picker/pin_look';
export { DiscSwipe } from './components/color_picker/disc_swipe';
export { GroupingColorPickerController, type ControlledPicker } from './components/color_picker/grouping_color_picker_controller';
export { GroupingColorPickerModel, type GroupingColorPickerSettings, type GroupingColorPickerHost, type GroupingColorPickerBuild } from './components/color_picker/grouping_color_picker_model';
export { SpectrumImage } from './components/color_picker/spectrum_image';
export { ColorPicker, type ColorPickerPin, type ColorPickerProps } from './components/color_picker/color_picker';
export { GroupingColorPicker, type GroupingColorPickerProps, type ColorPickerCurveArguments } from './components/color_picker/grouping_color_picker';

// Tab navigation: the tab bar, the tab view with its page hubs and deep links, and the page carousel
export { TabBar, type TabBarItem, type TabBarProps } from './components/tab_bar';
export { tabBarContentHeight, tabCellColors, showsTabTitles, tabTitleGroupFontSize, tabTitleFontSizes, type TabTitleMeasure } from './components/tab_bar_look';
export { TabBarView, type TabBarViewProps } from './components/tab_view/tab_bar_view';
export type { TabBarPage } from './components/tab_view/tab_bar_page';
export type { TabBarViewState } from './components/tab_view/tab_bar_view_state';
export { TabBarPageNexus, type TabWillPopCallback, type TabDeepLinkedCallback } from './components/tab_view/tab_bar_page_nexus';
export { TabBarPageCallbacks, type TabBarPageCallbacksProps } from './components/tab_view/tab_bar_page_callbacks';
export { TabBarPageNavigatorBuilder, type TabBarPageNavigatorBuilderProps } from './components/tab_view/tab_bar_page_navigator_builder';
export { DeepLinkDebugInfo, DeepLinkException, parseTabLink, type TabLink } from './components/tab_view/deep_link';
export { PageCarousel, type PageCarouselProps, type PageData } from './components/page_carousel';
export {
  pageAnimationValue,
  carouselPageHeight,
  carouselViewportFraction,
  carouselImagePadding,
  carouselPageLook,
  carouselSlotLeft,
  carouselMaxScrollExtent,
  type CarouselPageLook,
} from './components/page_carousel_layout';
export {
  ExpandableItemsController,
  ExpandableItemsControllerMultipleItems,
  ExpandableItemsControllerSingleItem,
  type ExpandableItemKey,
} from './components/expandable/expandable_items_controllers';
export { ExpandableItemRaw, type ExpandableItemRawProps } from './components/expandable/expandable_item_raw';
export type { ExpandableItemRules } from './components/expandable/expandable_item_rules';
export { DisclosureWithIndicator, ExpandableItemControlType } from './components/expandable/expandable_item_control_type';
export { UpDownAnimatedIconAction, type UpDownAnimatedIconActionProps } from './components/expandable/up_down_animated_icon_action';
export { ExpandableRow, type ExpandableRowProps, type ExpandableRowType } from './components/expandable/expandable_row';
export { ExpandableListItem, type ExpandableListItemProps } from './components/expandable/expandable_list_item';
export { SliverExpandableItem, type SliverExpandableItemProps } from './components/expandable/sliver_expandable_item';
