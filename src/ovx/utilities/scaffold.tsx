import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  Curves,
  MediaQuery,
  PrimaryScrollController,
  ScrollController,
  TapGestureRecognizer,
  useAnimationController,
  useAnimationValue,
  useGestureRecognizer,
  useMediaQuery,
  type MediaQueryData,
  type TapHandlers,
} from '../../ui_toolkit';
import { CachingLayoutBuilder, useMeasuredSize } from '../../ui_utils';
import { lerpUIColor, type UIColor } from '../../utils';
import { cssColor } from '../primitives/css_values';
import { Primitives } from '../primitives/primitives';
import { scaffoldLayout, slotMedia, type ScaffoldOptions, type ScaffoldSlot } from './scaffold_layout';
import { ScaffoldSize } from './scaffold_size';
import { ScaffoldSizeData } from './scaffold_size_data';

export interface ScaffoldProps {
  readonly body: ReactNode;
  /** Shown at the top, full width, as high as it draws itself. */
  readonly appBar?: ReactNode;
  /** The page's colour; the tokens' page background when absent. Changes fade over 200 ms. */
  readonly backgroundColor?: UIColor;
  /** Whether the body is kept clear of the on-screen keyboard; absent means true. */
  readonly resizeToAvoidBottomInset?: boolean;
}

const backgroundFadeMs = 200;
const scrollToTopMs = 300;

/**
 * The kit's page: a body, an optional app bar and, on iOS, the status-bar area whose tap scrolls the
 * page's main scroll view back to its top. Each slot sees the screen without the padding that is
 * not its own; the page's size classes go down as `ScaffoldSize`, its scroll controller as the
 * primary scroll controller.
 */
export function Scaffold({ body, appBar, backgroundColor, resizeToAvoidBottomInset = true }: ScaffoldProps) {
  const tokens = Primitives.of();
  const media = useMediaQuery();
  const [scrollController] = useState(() => new ScrollController());
  useEffect(() => () => scrollController.dispose(), [scrollController]);
  const options: ScaffoldOptions = { hasAppBar: appBar !== undefined, resizeToAvoidBottomInset };
  return (
    <CachingLayoutBuilder
      constraintsToValue={ScaffoldSizeData.constrainedBy}
      builder={(size) => (
        <ScaffoldSize data={size}>
          <PrimaryScrollController controller={scrollController}>
            <PageSurface color={backgroundColor ?? tokens.colors.surface1F}>
              <ScaffoldSlots media={media} options={options} body={body} appBar={appBar} showStatusBar={media.platform === 'ios'} scrollController={scrollController} />
            </PageSurface>
          </PrimaryScrollController>
        </ScaffoldSize>
      )}
    />
  );
}

interface ScaffoldSlotsProps {
  readonly media: MediaQueryData;
  readonly options: ScaffoldOptions;
  readonly body: ReactNode;
  readonly appBar: ReactNode;
  readonly showStatusBar: boolean;
  readonly scrollController: ScrollController;
}

/** The slots laid out in the scaffold's box, painted body, app bar, status-bar area. */
function ScaffoldSlots({ media, options, body, appBar, showStatusBar, scrollController }: ScaffoldSlotsProps) {
  const { ref: box, size } = useMeasuredSize();
  const { ref: appBarBox, size: appBarSize } = useMeasuredSize();
  const layout = scaffoldLayout(
    { width: size?.width ?? 0, height: size?.height ?? 0, appBarHeight: appBar === undefined ? 0 : (appBarSize?.height ?? 0) },
    { padding: media.padding, keyboardInset: media.viewInsets.bottom },
    options.resizeToAvoidBottomInset,
  );
  const slot = (name: ScaffoldSlot, child: ReactNode) => <SlotMedia slot={name} media={media} options={options}>{child}</SlotMedia>;
  return (
    <div ref={box} style={{ position: 'absolute', inset: 0 }}>
      <div data-ovx-slot="body" style={{ position: 'absolute', left: layout.body.x, top: layout.body.y, width: layout.body.width, height: layout.body.height }}>
        {slot('body', body)}
      </div>
      {appBar !== undefined && (
        <div ref={appBarBox} data-ovx-slot="appBar" style={{ position: 'absolute', left: layout.appBar.x, top: layout.appBar.y, width: layout.appBar.width }}>
          {slot('appBar', appBar)}
        </div>
      )}
      {showStatusBar && <StatusBarArea height={layout.statusBar.height} scrollController={scrollController} />}
    </div>
  );
}

function SlotMedia({ slot, media, options, children }: { slot: ScaffoldSlot; media: MediaQueryData; options: ScaffoldOptions; children: ReactNode }) {
  const { padding, keyboardInset } = slotMedia(slot, { padding: media.padding, keyboardInset: media.viewInsets.bottom }, options);
  return <MediaQuery data={{ ...media, padding, viewInsets: { ...media.viewInsets, bottom: keyboardInset } }}>{children}</MediaQuery>;
}

/** Over the top of the page, as high as the status bar: a tap scrolls the page's main scroll view to its top. */
function StatusBarArea({ height, scrollController }: { height: number; scrollController: ScrollController }) {
  const area = useRef<HTMLDivElement>(null);
  useGestureRecognizer<TapHandlers>(area, (binding, handlers) => new TapGestureRecognizer(binding, handlers), {
    onTap: () => {
      if (scrollController.hasClients) void scrollController.animateTo(0, { duration: scrollToTopMs, curve: Curves.linear });
    },
  });
  return <div ref={area} data-ovx-slot="statusBar" aria-hidden="true" style={{ position: 'absolute', left: 0, top: 0, width: '100%', height }} />;
}

/** The page's colour behind its slots; while it fades, only the surface draws again. */
function PageSurface({ color, children }: { color: UIColor; children: ReactNode }) {
  const shown = useFadedColor(color);
  return (
    <div data-ovx-scaffold="" style={{ position: 'relative', width: '100%', height: '100%', backgroundColor: cssColor(shown) }}>
      {children}
    </div>
  );
}

/** The colour shown for `target`: the first one at once, each later one faded in from the colour shown. */
function useFadedColor(target: UIColor): UIColor {
  const controller = useAnimationController({ duration: backgroundFadeMs });
  const progress = useAnimationValue(controller);
  const [fade, setFade] = useState({ from: target, to: target });
  const shown = lerpUIColor(fade.from, fade.to, progress);
  if (fade.to !== target) setFade({ from: shown, to: target });
  // Before the paint, so the new fade starts from the colour shown, not from its end.
  useLayoutEffect(() => {
    if (fade.from !== fade.to) void controller.forward({ from: 0 });
  }, [controller, fade]);
  return shown;
}
