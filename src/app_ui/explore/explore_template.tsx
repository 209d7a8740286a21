/*
 * Stacks two absolute layers on a full-size black box: one scrolls the picture, heading and
 * optional footer, the other holds the close button, which therefore stays in place while the
 * column moves.
 */
import type { ReactNode } from 'react';
import { ActionFooter, IconAction, Icons } from '../../ovx';
import { Translation } from '../../translations';
import { useMediaQuery, useNavigator } from '../../ui_toolkit';

/** A card's detail page: picture, heading and its buttons in a scrolling column, with a close button at the top right. */
export function ExploreTemplate({ image, heading, buttons }: { readonly image: ReactNode; readonly heading: ReactNode; readonly buttons: readonly ReactNode[] }) {
  const navigator = useNavigator();
  // The top inset applies only to the close button: a padding of 47 puts its box at 51. The
  // picture takes no inset and reaches the top edge.
  const { padding } = useMediaQuery();
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', background: '#000' }}>
      <div style={{ position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehavior: 'none' }}>
        <div style={{ display: 'grid' }}>{image}</div>
        {heading}
        <div style={{ height: 20 }} />
        {buttons.length > 0 && <ActionFooter type="nonSticky" buttons={buttons} />}
      </div>
      <div style={{ position: 'absolute', top: padding.top + 4, right: 8, padding: 8 }}>
        <IconAction icon={Icons.cancel} label={Translation.of().explorePageCloseButton} onTap={() => navigator.pop()} />
      </div>
    </div>
  );
}
