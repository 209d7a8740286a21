import { ValueRecord } from '../../utils';

/**
 * The popup slider's geometry as its callers give it: the drag distance for the whole range and the
 * button's size. Every caller passes 200 and 48; the slider takes only the width from it and works
 * with its own 200 px of drag and 48 px of height.
 */
export class PopupSliderMeasures extends ValueRecord {
  constructor(
    readonly dragRange: number,
    readonly width: number,
    readonly height: number,
  ) {
    super();
  }
}
