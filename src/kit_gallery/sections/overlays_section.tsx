/*
 * Gathers the kit's status indicators, animations, dismissible rows, banners and overlays on one
 * gallery page. The display-only parts are written straight into OverlaysSection, while each part
 * that reacts to input is a small component with its own state. A tap or swipe therefore updates
 * only its own specimen, and the specimen labels repeat that state as text. The data attributes
 * and counts seen here are checked by the section's browser test, so adding or removing a specimen
 * changes the expected numbers.
 */
import { useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  AnimatedLoadingIndicator,
  AnimatedMorse,
  BannerHandler,
  BannerHost,
  BetterDismissible,
  BlockingDialogOverlay,
  BridgeAnimation,
  bridgeAnimationNames,
  ConditionalBanner,
  CustomDismissible,
  DismissibleDialogOverlay,
  FishAnimation,
  getIndicatorColor,
  Indicator,
  LightAnimation,
  lightAnimationNames,
  MessageBanner,
  Morse,
  OverlayPresenter,
  Primitives,
  type BridgeAnimationStage,
  type LightAnimationStage,
  type Overlay,
} from '../../ovx';
import { GalleryButton, GallerySection, Placeholder, Specimen, SpecimenRow } from '../gallery_parts';

/**
 * Object.keys is typed as string[], hence the cast. A stage added to the name table gets its tile
 * without a change here, in the order of the table's keys.
 */
const bridgeStages = Object.keys(bridgeAnimationNames) as BridgeAnimationStage[];
const lightStages = Object.keys(lightAnimationNames) as LightAnimationStage[];

/** A morse of 4 pages gliding to the next one in 300 ms at each tap. */
function TurningMorse() {
  // The page runs from 0 to 3 and wraps, as (3 + 1) % 4 is 0. The button counts from 1, so page 0
  // reads "Page 1 of 4: next".
  const [page, setPage] = useState(0);
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
      <AnimatedMorse count={4} value={page} duration={300} />
      <GalleryButton label={`Page ${page + 1} of 4: next`} onPress={() => setPage((shown) => (shown + 1) % 4)} />
    </div>
  );
}

/** Status dots, the spinner, the morse, the shimmer, the bridge and light animations per stage, the fish, dismissible rows, banners and the overlay presenter. */
export function OverlaysSection() {
  const { typography } = Primitives.of();
  return (
    <GallerySection id="overlays-and-indicators" title="Overlays and indicators">
      <Specimen label="Indicator: attention, success">
        <SpecimenRow>
          <span style={typography.bodyBook.css}>
            Attention <Indicator color={getIndicatorColor('attention')} />
          </span>
          <span style={typography.bodyBook.css}>
            Success <Indicator color={getIndicatorColor('success')} />
          </span>
        </SpecimenRow>
      </Specimen>
      <Specimen label="ActivityIndicator, radius 10 and 12">
        <SpecimenRow>
          <ActivityIndicator animating radius={10} label="ActivityIndicator, radius 10" />
          <ActivityIndicator animating radius={12} label="ActivityIndicator, radius 12" />
        </SpecimenRow>
      </Specimen>
      <Specimen label="Morse of 5 pages at 0 and at 2.5; tap to turn the page">
        <SpecimenRow>
          <Morse count={5} value={0} />
          <Morse count={5} value={2.5} />
          <TurningMorse />
        </SpecimenRow>
      </Specimen>
      <Specimen label="AnimatedLoadingIndicator, radius 12 and 0">
        <SpecimenRow>
          {[12, 0].map((radius) => (
            <div key={radius} style={{ width: 160, height: 72 }}>
              <AnimatedLoadingIndicator radius={radius} color={0x0cffffff} />
            </div>
          ))}
        </SpecimenRow>
      </Specimen>
      <Specimen label="BridgeAnimation per stage">
        <SpecimenRow>
          {bridgeStages.map((stage) => (
            <AnimationTile key={stage} label={stage}>
              <BridgeAnimation stage={stage} />
            </AnimationTile>
          ))}
        </SpecimenRow>
      </Specimen>
      <Specimen label="LightAnimation per stage">
        <SpecimenRow>
          {lightStages.map((stage) => (
            <AnimationTile key={stage} label={stage}>
              <LightAnimation stage={stage} />
            </AnimationTile>
          ))}
        </SpecimenRow>
      </Specimen>
      <Specimen label="FishAnimation">
        <AnimationTile label="sync_fish">
          <FishAnimation />
        </AnimationTile>
      </Specimen>
      <DismissibleRows />
      <Specimen label="MessageBanner in CustomDismissible, pan it away">
        <div style={{ width: 300 }}>
          <CustomDismissible dismissThreshold={0.6} movementDuration={200}>
            <MessageBanner title="A banner on its own, as the host wraps it." type="info" />
          </CustomDismissible>
        </div>
      </Specimen>
      <Banners />
      <OverlayPresenterSpecimen />
    </GallerySection>
  );
}

/**
 * The animation gets a fixed 96 px square, so tiles keep their size whether or not the animation
 * has loaded, and the caption wraps within the same width.
 */
function AnimationTile({ label, children }: { readonly label: string; readonly children: ReactNode }) {
  const { typography } = Primitives.of();
  return (
    <figure style={{ margin: 0, width: 96 }}>
      <div style={{ width: 96, height: 96 }}>{children}</div>
      <figcaption style={typography.caption.css}>{label}</figcaption>
    </figure>
  );
}

/**
 * The names serve as React keys and also decide how a row behaves, so they must be unique. The
 * behaviour goes by position: index 1 is kept after its swipe and index 2 is refused, so
 * reordering the list moves these roles to other names.
 */
const rowNames = ['Kitchen', 'Hallway (asks, then keeps it)', 'Bedroom (refuses)'];

/** Rows to swipe left: the first deletes, the second collapses and comes back, the third refuses. */
function DismissibleRows() {
  // Holds the rows still shown. Swiping the first one away takes the list from 3 to 2, which
  // changes the label to "2 left" and brings up the button that restores all three.
  const [rows, setRows] = useState(rowNames);
  return (
    <Specimen label={`BetterDismissible rows, swipe left (${rows.length} left)`}>
      <div style={{ width: 320, display: 'flex', flexDirection: 'column', gap: 1 }}>
        {rows.map((name) => (
          <BetterDismissible
            key={name}
            confirmDismiss={() => name !== rowNames[2]}
            onDismissed={() => {
              // The answer has to agree with the list: false leaves the name in rows, so the row
              // must come back, while true is given only once the name has been filtered out.
              if (name === rowNames[1]) return false;
              setRows((shown) => shown.filter((row) => row !== name));
              return true;
            }}
          >
            <Placeholder label={name} style={{ height: 56 }} />
          </BetterDismissible>
        ))}
        {rows.length < rowNames.length && <GalleryButton label="Bring the rows back" onPress={() => setRows(rowNames)} />}
      </div>
    </Specimen>
  );
}

/**
 * Created once outside the component, so the conditional banner receives the same element on every
 * render.
 */
const shownBanner = <MessageBanner title="The bridge cannot be reached." type="warning" />;

/** A banner host: a conditional banner turned on and off, and banners posted by hand to pan away. */
function Banners() {
  // The single source for whether the conditional banner is up. Panning it away also sets this to
  // false; otherwise the label and the button would go on saying that it is shown, and the next
  // press would hide a banner already gone.
  const [isShown, setShown] = useState(true);
  const [tapped, setTapped] = useState(0);
  return (
    <Specimen label={`Banners: conditional ${isShown ? 'shown' : 'hidden'}, ${tapped} tapped; pan sideways or down to dismiss`}>
      <div style={{ width: 340 }}>
        <BannerHost>
          <ConditionalBanner isShown={isShown} banner={shownBanner} bannerKey="gallery-conditional" onBannerTap={() => setTapped((count) => count + 1)} onBannerDismissed={() => setShown(false)}>
            <div style={{ height: 200, display: 'flex', alignItems: 'flex-end', gap: 8 }}>
              <GalleryButton label={isShown ? 'Hide the banner' : 'Show the banner'} onPress={() => setShown(!isShown)} />
              <PostBannerButton />
            </div>
          </ConditionalBanner>
        </BannerHost>
      </div>
    </Specimen>
  );
}

/**
 * A component of its own so that BannerHandler.of() is called below the BannerHost; called in
 * Banners, it would run above the host that Banners renders.
 */
function PostBannerButton() {
  const handler = BannerHandler.of();
  const [count, setCount] = useState(0);
  return (
    <GalleryButton
      label="Post a banner"
      onPress={() => {
        // Each post uses the same key, and only the title changes: the first press gives "Saved
        // (1)", the second "Saved (2)".
        handler.addBanner(<MessageBanner title={`Saved (${count + 1})`} type="success" />, { key: 'gallery-posted' });
        setCount(count + 1);
      }}
    />
  );
}

/**
 * These names are also the keys of the overlays record, so a new choice does not compile until it
 * has an entry there.
 */
type OverlayChoice = 'none' | 'blocking' | 'dismissible';

/** The presenter over a card, swapping a blocking and a dismissible overlay. */
function OverlayPresenterSpecimen() {
  const [choice, setChoice] = useState<OverlayChoice>('none');
  // The overlays are built anew on each render, but their first arguments stay the same strings;
  // the browser test reads these back from data-kit-overlay. Only the dismissible one takes a
  // callback, which returns the choice to "none" so that the state follows a tap on the tint.
  const overlays: Readonly<Record<OverlayChoice, Overlay | undefined>> = {
    none: undefined,
    blocking: new BlockingDialogOverlay('blocking', <Placeholder label="Blocking: only the buttons above end it" style={{ width: 220, height: 80 }} />),
    dismissible: new DismissibleDialogOverlay('dismissible', <Placeholder label="Dismissible: tap the tint" style={{ width: 220, height: 80 }} />, () => setChoice('none')),
  };
  // The buttons stand outside the presenter, which keeps them usable while the blocking overlay
  // covers the page; without them nothing here would end it.
  return (
    <Specimen label={`OverlayPresenter: ${choice}`}>
      <SpecimenRow>
        <GalleryButton label="Blocking" onPress={() => setChoice('blocking')} />
        <GalleryButton label="Dismissible" onPress={() => setChoice('dismissible')} />
        <GalleryButton label="None" onPress={() => setChoice('none')} />
      </SpecimenRow>
      <div style={{ width: 320 }}>
        <OverlayPresenter overlay={overlays[choice]}>
          <Placeholder label="The page under the overlay" style={{ height: 180 }} />
        </OverlayPresenter>
      </div>
    </Specimen>
  );
}
