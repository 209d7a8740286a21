import { useMemo, type ReactElement } from 'react';
import { SliverChildListDelegate, SliverCrossAxisConstrained, SliverList, SliverPadding } from '../../ui_utils';
import { SliverSeparatedChildBuilderDelegate } from './sliver_separated_child_builder_delegate';

const gap = 12;
const insets = { left: gap, right: gap, top: 0, bottom: gap } as const;
const separator = (index: number) => <div key={`separator ${index}`} data-cards-separator="" style={{ height: gap }} />;

/** A page's run of cards one under another, 12 apart, inset 12 at the sides and below, at most 600 wide and centred. */
export function CardsSliverList({ cards }: { readonly cards: readonly ReactElement[] }) {
  const delegate = useMemo(() => new SliverSeparatedChildBuilderDelegate(new SliverChildListDelegate(cards), separator), [cards]);
  return (
    <SliverCrossAxisConstrained maxCrossAxisExtent={600}>
      <SliverPadding padding={insets}>
        <SliverList delegate={delegate} />
      </SliverPadding>
    </SliverCrossAxisConstrained>
  );
}
