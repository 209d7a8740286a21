/*
 * Renders a popup slider above the rows; each row holds its own slider and switch state, so a drag
 * changes that row's state and not the list's.
 */
import { useState } from 'react';
import { PopupSlider, PopupSliderMeasures, Slider, Switch } from '../../src/ovx';

export const rowCount = 50;
/**
 * Made once for the module, so each render passes the popup slider the same object.
 */
const measures = new PopupSliderMeasures(200, 72, 48);

function Row({ index, onTimedChange }: { readonly index: number; readonly onTimedChange: () => void }) {
  // Starts at 0 for row 0 and 0.98 for row 49.
  const [value, setValue] = useState(index / rowCount);
  const [on, setOn] = useState(index % 2 === 0);
  return (
    <div data-row={index} style={{ display: 'flex', alignItems: 'center', gap: 12, height: 56, padding: '0 16px' }}>
      <div style={{ flex: 1 }}>
        <Slider
          value={value}
          label={`Row ${index}`}
          onChanged={(v) => {
            setValue(v);
            // Row 0 is the one the bench drags. `setValue` only queues a render, so the timed span
            // ends before the row is drawn again.
            if (index === 0) onTimedChange();
          }}
        />
      </div>
      <Switch value={on} onChanged={setOn} label={`Row ${index} on`} />
    </div>
  );
}

/** A list of 50 rows, each a slider and a switch, under a popup slider. */
export function SliderRows({ onTimedChange }: { readonly onTimedChange: () => void }) {
  const [popup, setPopup] = useState(0.3);
  return (
    <div>
      <div style={{ padding: '60px 16px 8px' }}>
        <PopupSlider value={popup} onChange={setPopup} floatingValueOnlyWhenOpen measures={measures} label="Popup" />
      </div>
      {Array.from({ length: rowCount }, (_, index) => (
        <Row key={index} index={index} onTimedChange={onTimedChange} />
      ))}
    </div>
  );
}
