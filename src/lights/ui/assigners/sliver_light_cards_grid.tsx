import { useMemo, type ReactElement } from 'react';
import { SliverChildListDelegate, SliverGrid, SliverPadding } from '../../../ui_utils';
import { lightCardGridDelegate } from '../group_types/light_card_grid_delegate';

const sides = { top: 0, bottom: 0, left: 12, right: 12 } as const;

/** An assigner's grid of light cells (keyed), 12 in from each side, laid out by the light card grid. */
export function SliverLightCardsGrid({ cells }: { readonly cells: readonly ReactElement[] }) {
  const delegate = useMemo(() => new SliverChildListDelegate([...cells]), [cells]);
  return (
    <SliverPadding padding={sides}>
      <SliverGrid delegate={delegate} gridDelegate={lightCardGridDelegate()} />
    </SliverPadding>
  );
}
