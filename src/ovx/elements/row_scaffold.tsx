import type { ReactNode } from 'react';
import { ControlOverrideEmpty } from './control_overrides';

export interface RowScaffoldProps {
  /** The leading part, taking the width the control leaves. */
  readonly label?: ReactNode;
  /** The trailing part; absent: a 16 px gap. */
  readonly control?: ReactNode;
  /** Off: the row takes no touches and is drawn at half opacity. */
  readonly enabled: boolean;
  /** 72 in action sheets and dependency rows, 56 in the transparent header. */
  readonly rowHeight: number;
}

/** A row of a fixed height: a label at the start and a control at the end, which can be switched off as a whole. */
export function RowScaffold({ label, control, enabled, rowHeight }: RowScaffoldProps) {
  return (
    <div
      data-row-scaffold=""
      aria-disabled={enabled ? undefined : true}
      inert={!enabled}
      style={{ height: rowHeight, display: 'flex', alignItems: 'center', opacity: enabled ? 1 : 0.5, pointerEvents: enabled ? undefined : 'none' }}
    >
      <div style={{ flex: '1 1 0', minWidth: 0 }}>{label}</div>
      <div style={{ flex: 'none', display: 'flex' }}>{control ?? <ControlOverrideEmpty />}</div>
    </div>
  );
}
