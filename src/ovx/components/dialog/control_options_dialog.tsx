import { useId, type ReactElement, type ReactNode } from 'react';
import { BorderRadius } from '../../../ui_toolkit';
import { OptionCardsSliverGrid } from '../../collections/option_cards_sliver_grid';
import { Primitives } from '../../primitives/primitives';
import { BoxWithShadow } from '../../utilities/box_with_shadow';

export interface ControlOptionsDialogProps {
  readonly title: ReactNode;
  readonly children: ReactNode;
}

const panelRadius = BorderRadius.circular(20);
const contentInsets = { top: 4, bottom: 24 } as const;

/** A raised panel of options, up to 600 wide and 20 from the screen's sides: a title row over its content. */
export function ControlOptionsDialog({ title, children }: ControlOptionsDialogProps) {
  const { typography, shadows } = Primitives.of();
  const titleId = useId();
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: '0 20px' }}>
      <div role="dialog" aria-labelledby={titleId} data-control-options-dialog="" style={{ width: 600, maxWidth: '100%' }}>
        <BoxWithShadow shadows={shadows.level5} borderRadius={panelRadius} color={0xff272727}>
          <div style={{ height: 64, boxSizing: 'border-box', padding: '0 16px 0 20px', display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <div id={titleId} style={typography.bodyLargeBold.recolored(0xffffffff).css}>
              {title}
            </div>
          </div>
          {children}
        </BoxWithShadow>
      </div>
    </div>
  );
}

/** The options as rows of buttons, 20 apart; in a row each button takes an equal share, 12 apart, 16 in from the sides. */
ControlOptionsDialog.withButtons = function ControlOptionsDialogWithButtons({ title, rows }: { readonly title: ReactNode; readonly rows: readonly (readonly ReactElement[])[] }) {
  return (
    <ControlOptionsDialog title={title}>
      <div style={{ paddingTop: contentInsets.top, paddingBottom: contentInsets.bottom, display: 'flex', flexDirection: 'column', gap: 20 }}>
        {rows.map((row, r) => (
          <div key={r} data-options-row="" style={{ display: 'flex', gap: 12, padding: '0 16px' }}>
            {row.map((button, b) => (
              <div key={button.key ?? b} style={{ flex: '1 1 0', minWidth: 0, display: 'grid' }}>
                {button}
              </div>
            ))}
          </div>
        ))}
      </div>
    </ControlOptionsDialog>
  );
};

/** The options as a lane of option cards in two rows. */
ControlOptionsDialog.withOptionsGrid = function ControlOptionsDialogWithOptionsGrid({
  title,
  itemBuilder,
  itemCount,
}: {
  readonly title: ReactNode;
  readonly itemBuilder: (index: number) => ReactElement;
  readonly itemCount: number;
}) {
  return (
    <ControlOptionsDialog title={title}>
      <OptionCardsSliverGrid itemBuilder={itemBuilder} itemCount={itemCount} insets={contentInsets} />
    </ControlOptionsDialog>
  );
};
