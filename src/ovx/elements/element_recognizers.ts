/*
 * Builds gesture recognisers from a binding and handlers; as module constants, the factories keep
 * the same identity across renders.
 */
import { DragGestureRecognizer, TapGestureRecognizer, type DragHandlers, type GestureBinding, type TapHandlers } from '../../ui_toolkit';

/** The recognisers the choice controls attach with `useGestureRecognizer`. */
export const makeTapRecognizer = (binding: GestureBinding, handlers: TapHandlers) => new TapGestureRecognizer(binding, handlers);
/**
 * The axis is fixed here, so callers pass only handlers.
 */
export const makeHorizontalDragRecognizer = (binding: GestureBinding, handlers: DragHandlers) => new DragGestureRecognizer(binding, 'horizontal', handlers);
