// The sliver scenes on the real clock, chosen by the page's "scene" query and driven by
// bench/slivers_in_chromium.ts: "group" (a 500-row reorderable list group), "drag" (100 rows in a drag-target scroller) and
// "grid" (a 60-tile long-press reorderable grid in a drag-target scroller).
import { useRef, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import {
  AppBinding,
  AppBindingScope,
  BrowserFrameClock,
  FrameScheduler,
  FrameSchedulerScope,
  GestureBinding,
  HapticsScope,
  MediaQuery,
  Navigator,
  PlatformPageRoute,
  PointerInput,
  PointerInputScope,
  RecordingHaptics,
  usePointerInputRoot,
  zeroInsets,
} from '../../src/ui_toolkit';
import { GridScene, ListGroupScene, reported, sceneController, ScrollingListGroupScene } from './scenes';

const scheduler = new FrameScheduler({ clock: new BrowserFrameClock(), flushUpdates: flushSync });
const pointerInput = new PointerInput(new GestureBinding(scheduler), document);
const binding = new AppBinding({ leave: () => undefined });
const media = {
  size: { width: window.innerWidth, height: window.innerHeight },
  padding: zeroInsets,
  viewInsets: zeroInsets,
  devicePixelRatio: window.devicePixelRatio,
  textScaleFactor: 1,
  platform: 'android',
  platformBrightness: 'dark',
} as const;

function PageRoot({ children }: { readonly children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  usePointerInputRoot(ref);
  return (
    <div ref={ref} style={{ position: 'relative', height: '100vh' }}>
      {children}
    </div>
  );
}

function scene(): ReactNode {
  switch (new URLSearchParams(window.location.search).get('scene')) {
    case 'grid':
      return <GridScene />;
    case 'drag':
      return <ScrollingListGroupScene count={100} />;
    default:
      return <ListGroupScene count={500} />;
  }
}

createRoot(document.getElementById('root')!).render(
  <FrameSchedulerScope scheduler={scheduler}>
    <AppBindingScope binding={binding}>
      <MediaQuery data={media}>
        <HapticsScope haptics={new RecordingHaptics()}>
          <PointerInputScope input={pointerInput}>
            <PageRoot>
              <Navigator initialRoute={() => new PlatformPageRoute({ builder: scene, settings: { name: 'scene' } })} />
            </PageRoot>
          </PointerInputScope>
        </HapticsScope>
      </MediaQuery>
    </AppBindingScope>
  </FrameSchedulerScope>,
);

window.sliverProbe = { offset: () => sceneController.offset, reorders: () => reported.moves };
