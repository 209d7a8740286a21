import { useMemo } from 'react';
import { cssColor, Icons, Primitives } from '../../../ovx';
import { SliverChildListDelegate, SliverGrid, SwimmingLane, SwimmingLaneSliverGridDelegate } from '../../../ui_utils';
import { Chip } from './chip';

export interface SerialNumberSwimmingLaneProps {
  readonly serialNumbers: readonly string[];
  /** Called with the serial number whose chip was tapped. */
  readonly onRemove: (serialNumber: string) => void;
}

/** The lane's and the empty gap's height. */
export const serialNumberLaneHeight = 32;

const chipGrid = new SwimmingLaneSliverGridDelegate({ crossAxisCount: 1, spacing: 12, endMargin: 16, minChildMainAxisExtent: 112 });
const laneEnds = { left: 16, right: 16, top: 0, bottom: 0 };

/** The entered serial numbers as a sideways strip of chips, in entry order; tapping one takes it out. Empty: a gap of the lane's height. */
export function SerialNumberSwimmingLane({ serialNumbers, onRemove }: SerialNumberSwimmingLaneProps) {
  const { typography, colors } = Primitives.of();
  const chips = useMemo(
    () =>
      new SliverChildListDelegate(
        serialNumbers.map((serialNumber) => (
          <div key={serialNumber} data-serial-number-chip={serialNumber} style={{ height: '100%' }}>
            <Chip
              label={<span style={{ ...typography.bodyBold.css, color: cssColor(colors.white) }}>{serialNumber}</span>}
              icon={Icons.remove}
              accessibleName={serialNumber}
              onTap={() => onRemove(serialNumber)}
            />
          </div>
        )),
      ),
    [serialNumbers, onRemove, typography, colors],
  );
  if (serialNumbers.length === 0) return <div data-serial-number-lane="empty" style={{ height: serialNumberLaneHeight }} />;
  return (
    <div data-serial-number-lane="" style={{ overflow: 'hidden' }}>
      <SwimmingLane height={serialNumberLaneHeight} padding={laneEnds} sliver={<SliverGrid delegate={chips} gridDelegate={chipGrid} />} />
    </div>
  );
}
