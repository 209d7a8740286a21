import { ValueRecord } from '../../utils';

/** The popup slider's geometry: the drag distance for the whole range and the button's size. */
export class PopupSliderMeasures extends ValueRecord {
  constructor(
    readonly dragRange: number,
    readonly width: number,
    readonly height: number,
  ) {
    super();
  }
}
