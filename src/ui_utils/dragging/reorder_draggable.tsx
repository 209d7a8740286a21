import { BetterDraggable, type BetterDraggableProps, type DragRecognizerFactory } from './better_draggable';

export interface ReorderDraggableProps<T> extends BetterDraggableProps<T> {
  /** Makes the recogniser, given the handler that starts a drag. */
  readonly recognizerFactory: DragRecognizerFactory;
}

/** A draggable whose owner decides what gesture starts a drag. */
export function ReorderDraggable<T>({ recognizerFactory, ...props }: ReorderDraggableProps<T>) {
  return <BetterDraggable {...props} createRecognizer={recognizerFactory} />;
}
