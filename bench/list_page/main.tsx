// The 500 rows of the side-by-side list benchmark (bench/list_side_by_side_in_chromium.ts), drawn as
// the page's "list" query says: "kit" (the kit's list group), "virtualised" or "plain".
import type { ReactNode } from 'react';
import { renderKitBenchPage } from '../chromium_probe/kit_bench_page';
import { KitListScene, PlainListScene, scene, VirtualisedListScene } from './scenes';

function list(): ReactNode {
  switch (new URLSearchParams(window.location.search).get('list')) {
    case 'virtualised':
      return <VirtualisedListScene />;
    case 'plain':
      return <PlainListScene />;
    default:
      return <KitListScene />;
  }
}

renderKitBenchPage('list', list);

let travelled = 0;
let last = 0;
let listening = false;
const scroll = () => {
  if (scene.scroll === undefined) throw new Error('The list has not mounted yet');
  if (!listening) {
    listening = true;
    scene.scroll.listen(() => {
      const offset = scene.scroll!.offset();
      travelled += Math.abs(offset - last);
      last = offset;
    });
  }
  return scene.scroll;
};

window.listProbe = {
  offset: () => scroll().offset(),
  jumpTo: (offset) => {
    scroll().jumpTo(offset);
    last = scroll().offset();
    travelled = 0;
  },
  travelled: () => travelled,
};
