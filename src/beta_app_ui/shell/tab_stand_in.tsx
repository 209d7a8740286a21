import { cssColor, Primitives, Scaffold, type TabBarItem } from '../../ovx';

/** The page of a tab whose screens are not built yet: its title only. */
export function TabStandIn({ item }: { readonly item: TabBarItem }) {
  const tokens = Primitives.of();
  return (
    <Scaffold
      body={
        <main style={{ padding: `${tokens.spacings.xxxlarge}px ${tokens.spacings.large}px` }}>
          <h1 style={{ ...tokens.typography.headerBold.css, color: cssColor(tokens.colors.white), margin: 0 }}>{item.titleBuilder()}</h1>
        </main>
      }
    />
  );
}
