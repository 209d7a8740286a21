/*
 * Shows the preview pages in a horizontal pager and puts the preset it comes to rest on on the
 * lights. The scroll controller's fractional page drives everything: `Pager` subscribes to it,
 * `Pages` places the slots from it, and its rounded value is reported as a page change. A change
 * restarts a timer in the screen, and when that runs out the index becomes the selected one and
 * its preset is applied. The page in view and the selected page therefore differ for a while;
 * smart-scene pages follow the selected one.
 */
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type KeyboardEvent } from 'react';
import { BannerHost, carouselMaxScrollExtent, carouselSlotLeft, cssColor } from '../../ovx';
import { AlwaysScrollableScrollPhysics, PageController, PageScrollPhysics, Scrollable, SingleChildScrollView, useFrameScheduler, useMediaQuery, type ScrollController, type ScrollViewport, type Timer, useLatest } from '../../ui_toolkit';
import { useMeasuredSize } from '../../ui_utils';
import { CarouselSmartScenePreview } from '../smart_presets/carousel_smart_scene_preview';
import type { SmartSceneSnapshots } from '../smart_presets/smart_scene_snapshots';
import { CarouselScenePreview } from './carousel_scene_preview';
import type { ScenePreviewPage } from './scene_preview_page';

/** The share of the width a page takes: its neighbours show at the sides. */
export const previewCarouselViewportFraction = 0.9;
/** How long the pager must rest on a page before its scene goes on the lights. */
export const previewApplyDelayMs = 300;
/** Pages drawn on either side of the one in view. */
const pagesAround = 1;
const keyPageTurnMs = 300;
/**
 * The physics are made once for the module, so each render passes the same objects to the scroll
 * views.
 */
const pagePhysics = new PageScrollPhysics();
const alwaysScrollable = new AlwaysScrollableScrollPhysics();
const sheetSurface = { width: '100%', height: '100%', borderRadius: '12px 12px 0 0', background: cssColor(0xff1f1f1f), isolation: 'isolate' } as const;

export interface PreviewCarouselScreenProps {
  /**
   * When undefined, the scroll view gets physics that always scroll; otherwise the owner's
   * controller is used with the default physics.
   */
  readonly scrollController: ScrollController | undefined;
  readonly previews: readonly ScenePreviewPage[];
  readonly initialIndex: number;
  readonly onCancel: () => void;
  readonly onDone?: () => void;
  readonly onSaved: (sceneId: string) => void;
  /** The smart-scene pages' snapshots, kept by whoever opened the carousel so that they outlive its views. */
  readonly snapshots: SmartSceneSnapshots;
}

/**
 * The preview pages side by side, starting at `initialIndex`. The preset a swipe settles on goes on
 * the lights once the pager has rested there for 300 ms; the first one at once.
 */
export function PreviewCarouselScreen({ scrollController, previews, initialIndex, onCancel, onDone, onSaved, snapshots }: PreviewCarouselScreenProps) {
  const scheduler = useFrameScheduler();
  const screenHeight = useMediaQuery().size.height;
  // Lags behind the page in view: it changes when the rest time is over, not when the page crosses
  // the middle.
  const [selectedIndex, setSelectedIndex] = useState(initialIndex);
  const [controller] = useState(() => new PageController({ initialPage: initialIndex, viewportFraction: previewCarouselViewportFraction }));
  // Lets the mount effect and the timer read the current previews without depending on them, so
  // new previews neither apply the first page again nor change `onPageChanged`.
  const latestPreviews = useLatest(previews);
  // The timer of the page change still waiting, if there is one. At most one runs at a time.
  const pending = useRef<Timer | undefined>(undefined);

  // Smart-scene pages are skipped here and in the timer below: they act on `isSelected` instead.
  useEffect(() => {
    latestPreviews.current[initialIndex]?.either(
      (preset) => preset.apply('tap'),
      () => {},
    );
    // Only the page the carousel opens on, once.
  }, []);
  useEffect(
    () => () => {
      // Without this, closing the carousel within 300 ms of a swipe would still change the lights
      // afterwards.
      pending.current?.cancel();
      controller.dispose();
    },
    [controller],
  );

  // Each change drops the one before it, so swiping past several pages applies just the last.
  // Going from 0 to 1 and back within 300 ms applies page 0 again with "swipe", although the
  // selected index never changed.
  const onPageChanged = useCallback(
    (index: number) => {
      pending.current?.cancel();
      pending.current = scheduler.after(previewApplyDelayMs, () => {
        pending.current = undefined;
        setSelectedIndex(index);
        latestPreviews.current[index]?.either(
          (preset) => preset.apply('swipe'),
          () => {},
        );
      });
    },
    [scheduler],
  );

  return (
    <BannerHost>
      <SingleChildScrollView controller={scrollController} physics={scrollController === undefined ? alwaysScrollable : undefined} style={sheetSurface}>
        <div data-preview-carousel="" style={{ height: screenHeight, width: '100%' }}>
          <Pager controller={controller} previews={previews} selectedIndex={selectedIndex} onPageChanged={onPageChanged} onCancel={onCancel} onDone={onDone} onSaved={onSaved} snapshots={snapshots} />
        </div>
      </SingleChildScrollView>
    </BannerHost>
  );
}

interface PagerProps {
  readonly controller: PageController;
  readonly previews: readonly ScenePreviewPage[];
  readonly selectedIndex: number;
  readonly onPageChanged: (index: number) => void;
  readonly onCancel: () => void;
  readonly onDone: (() => void) | undefined;
  readonly onSaved: (sceneId: string) => void;
  readonly snapshots: SmartSceneSnapshots;
}

function Pager({ controller, previews, selectedIndex, onPageChanged, onCancel, onDone, onSaved, snapshots }: PagerProps) {
  const { ref, size } = useMeasuredSize();
  // Redraws the pager at each scroll change. The scroll view mounts after the first measurement,
  // so until exactly one position is attached the initial page stands in for `controller.page`.
  const position = useSyncExternalStore(
    useCallback(
      (listener: () => void) => {
        controller.addListener(listener);
        return () => controller.removeListener(listener);
      },
      [controller],
    ),
    () => (controller.positions.length === 1 ? controller.page : controller.initialPage),
  );
  // A page change is the rounded page moving on, as the finger or the settling crosses a half page.
  const reported = useRef(controller.initialPage);
  // Starts from the initial page, so opening reports nothing. Moving from 0 to 0.4 is still page
  // 0; at 0.6 page 1 is reported, and 0.7 or 1 adds nothing because `reported` already holds 1.
  useEffect(() => {
    const page = Math.round(position);
    if (page === reported.current) return;
    reported.current = page;
    onPageChanged(page);
  }, [position, onPageChanged]);

  // Runs in the capture phase, so the arrow keys turn pages even when a button inside a page has
  // the focus. Other keys pass through untouched.
  const turnPage = (event: KeyboardEvent<HTMLDivElement>) => {
    const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
    if (step === 0 || controller.positions.length !== 1) return;
    event.preventDefault();
    // The page left becomes inert, which would drop a focus inside it to the document's body.
    event.currentTarget.focus({ preventScroll: true });
    // Counts from the nearest page, so a second press at 0.6 of a turn aims at 1 + 1 = 2, while
    // one at 0.4 aims at 1 again. With four previews the target stays within 0 to 3.
    const target = Math.min(Math.max(Math.round(controller.page) + step, 0), previews.length - 1);
    void controller.animateToPage(target, { duration: keyPageTurnMs });
  };

  // A Tab stop of its own, where the arrow keys turn the pages; Tab goes on to the page's buttons.
  return (
    <div ref={ref} role="region" aria-label="Scene previews" tabIndex={0} onKeyDownCapture={turnPage} style={{ width: '100%', height: '100%', outlineOffset: -2 }}>
      {size !== undefined && size.width > 0 && (
        <Scrollable
          axisDirection="right"
          controller={controller}
          physics={pagePhysics}
          style={{ width: '100%', height: '100%' }}
          viewportBuilder={(viewport) => (
            <Pages
              viewport={viewport}
              width={size.width}
              position={position}
              previews={previews}
              selectedIndex={selectedIndex}
              onCancel={onCancel}
              onDone={onDone}
              onSaved={onSaved}
              snapshots={snapshots}
            />
          )}
        />
      )}
    </div>
  );
}

interface PagesProps extends Omit<PagerProps, 'controller' | 'onPageChanged'> {
  readonly viewport: ScrollViewport;
  readonly width: number;
  readonly position: number;
}

function Pages({ viewport, width, position, previews, selectedIndex, onCancel, onDone, onSaved, snapshots }: PagesProps) {
  const { position: scrollPosition } = viewport;
  const count = previews.length;
  const fraction = previewCarouselViewportFraction;
  // Gives the scroll position its page width and its range before the browser paints, and again
  // when the width or the number of pages changes.
  useLayoutEffect(() => {
    scrollPosition.applyViewportDimension(width);
    scrollPosition.applyContentDimensions(0, carouselMaxScrollExtent(count, width, fraction));
  }, [scrollPosition, width, count, fraction]);
  // The scroll offset in pixels: with a width of 390, position 1.5 is 1.5 × 390 × 0.9 = 526.5.
  const pixels = position * width * fraction;
  // Rounded as in `Pager`, so the page that can be focused and read aloud is the one reported as
  // current. The others drawn are hidden from assistive technology and inert.
  const current = Math.round(position);
  // At rest on page 2 this draws 1 to 3. Between pages, at 1.5, it draws 0 to 3, so the neighbours
  // of both visible pages are ready. The limits keep the range inside the list.
  const first = Math.max(0, Math.floor(position) - pagesAround);
  const last = Math.min(count - 1, Math.ceil(position) + pagesAround);
  const shown = [];
  for (let index = first; index <= last; index++) {
    shown.push(
      <div
        key={index}
        data-preview-page={index}
        aria-hidden={index !== current || undefined}
        inert={index !== current || undefined}
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          left: 0,
          width: width * fraction,
          transform: `translateX(${carouselSlotLeft(index, pixels, width, fraction)}px)`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <PreviewPage preview={previews[index]!} page={index} isSelected={index === selectedIndex} onCancel={onCancel} onDone={onDone} onSaved={onSaved} snapshots={snapshots} />
      </div>,
    );
  }
  return <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>{shown}</div>;
}

interface PreviewPageProps {
  readonly preview: ScenePreviewPage;
  readonly page: number;
  /**
   * True for the page the pager has rested on, which need not be the one now in view.
   */
  readonly isSelected: boolean;
  readonly onCancel: () => void;
  readonly onDone: (() => void) | undefined;
  readonly onSaved: (sceneId: string) => void;
  readonly snapshots: SmartSceneSnapshots;
}

/** Drawn again only when what its page shows or its selection changes, not at every frame of a swipe. */
const PreviewPage = memo(PreviewPageContent, (before, after) => {
  // Each prop has to be compared here, since one left out would keep a page on its old value.
  // Previews that are equal but newly built do not redraw, while a callback with a new identity
  // does.
  return (
    (before.preview === after.preview || before.preview.equals(after.preview)) &&
    before.page === after.page &&
    before.isSelected === after.isSelected &&
    before.snapshots === after.snapshots &&
    before.onCancel === after.onCancel &&
    before.onDone === after.onDone &&
    before.onSaved === after.onSaved
  );
});

/**
 * `onDone` goes to preset pages alone. Smart-scene pages get the selection, the page index and the
 * snapshots instead, because they keep a snapshot while they are selected.
 */
function PreviewPageContent({ preview, page, isSelected, onCancel, onDone, onSaved, snapshots }: PreviewPageProps) {
  return (
    <div style={{ width: '100%', maxWidth: 480 }}>
      {preview.either(
        (preset) => <CarouselScenePreview viewModel={preset} onCancel={onCancel} onDone={onDone} onSaved={onSaved} />,
        (smart) => <CarouselSmartScenePreview viewModel={smart} onCancel={onCancel} onSaved={onSaved} isSelected={isSelected} page={page} snapshots={snapshots} />,
      )}
    </div>
  );
}
