/*
 * Renders the kit's page templates and headers as specimens in one gallery section.
 * TemplatesSection lays out rows of framed pages and ends with Headers. PageFrame gives each
 * template a box of known height, which lets the same content fit in one specimen and scroll in
 * another. GlowRows and RoomRows supply slivers for the scrolling templates and belong only where
 * slivers are accepted. The callbacks are empty functions, apart from the push in
 * FlyingHeaderPage, and no component here keeps React state of its own.
 */
import type { ReactNode } from 'react';
import {
  ActionFooter,
  ActionFooterMessage,
  CollapsedHeader,
  CollapsedHeaderScope,
  CreationFlowTemplate,
  EditTemplate,
  EmptyStateTemplate,
  FlowTemplate,
  HeadingSubtitle,
  IconAction,
  Icons,
  LabeledButton,
  LargeHeader,
  MainPageTemplate,
  ModalAppBar,
  RowScaffold,
  SettingsPageTemplate,
  TextAction,
  TextButton,
  TransparentHeader,
  ControlOverrideIcon,
  LabelOverride,
} from '../../ovx';
import { Navigator, PlatformPageRoute, useNavigator } from '../../ui_toolkit';
import { SliverToBoxAdapter } from '../../ui_utils';
import { KitTexts } from '../kit_texts';
import { GallerySection, Placeholder, Specimen, SpecimenRow } from '../gallery_parts';

// Drawn with the kit's own pictures, so the gallery needs no outside file.
const emptyStatePicture = 'packages/ovx/assets/pictures/empty_state.svg';

/** A phone-shaped frame of a given height, as narrow as the window needs. */
function PageFrame({ height, children }: { readonly height: number; readonly children: ReactNode }) {
  // The height is fixed whatever the page holds: content beyond it is cut at the rounded corners,
  // and the relative position makes this box the reference for absolutely positioned layers inside
  // it. The thin line is an outline because an outline takes no layout space, so a 400 px frame
  // leaves the page the full 400 px. The width follows the column up to 360, so a column 320 wide
  // gives a page 320 wide.
  return <div style={{ position: 'relative', width: '100%', maxWidth: 360, height, overflow: 'hidden', borderRadius: 12, outline: '1px solid rgba(255, 255, 255, 0.1)' }}>{children}</div>;
}

/**
 * The same page goes into the 800 and the 400 px frame, so what differs between those two
 * specimens comes from the height alone. The browser test relies on this: it expects no overflow
 * in the first and overflow in the second. Longer texts, more actions or a taller picture here
 * could tip the first one over. The actions carry keys because they are passed as an array.
 */
function FlowPage() {
  return (
    <FlowTemplate.simple
      image={<Placeholder label="Picture" style={{ width: '100%', height: 160 }} />}
      title="Turn on your light"
      subtitle="Switch it off and on again at the wall; the app finds it within a minute."
      actions={[<TextButton key="next" text="Search" style="primary" onTap={() => {}} />, <TextButton key="later" text="Later" style="quiet" onTap={() => {}} />]}
      headerLeading={<IconAction icon={Icons.back} label="Back" onTap={() => {}} />}
    />
  );
}

/**
 * Returns a fragment so that the heading and the rows are handed over as separate slivers; a div
 * around them would put a plain box where slivers are expected. For the same reason each box has
 * its own SliverToBoxAdapter. A row takes 72 px, the 56 px placeholder plus 8 px of padding above
 * and below, so the six rooms come to 432 px before the heading is counted. The room names serve
 * as React keys and must stay distinct.
 */
function GlowRows() {
  return (
    <>
      <SliverToBoxAdapter>
        <HeadingSubtitle title="Choose a room" subtitle="Lights of a room are switched together." />
      </SliverToBoxAdapter>
      {['Living room', 'Kitchen', 'Bedroom', 'Hallway', 'Office', 'Garden'].map((room) => (
        <SliverToBoxAdapter key={room}>
          <div style={{ padding: '8px 16px' }}>
            <Placeholder label={room} style={{ height: 56 }} />
          </div>
        </SliverToBoxAdapter>
      ))}
    </>
  );
}

/**
 * Filler rows of 72 px each, where count decides whether a page has something to scroll. Twelve
 * rows make 864 px, more than the 600 px frames of the main pages, so their big titles can
 * collapse. The settings page's six rows make 432 px and the edit page's two make 144 px, both
 * less than their frames. The index is a sound key because the rows are never reordered, and a
 * count of 0 gives an empty fragment. Labels count from 1.
 */
function RoomRows({ count }: { readonly count: number }) {
  return (
    <>
      {Array.from({ length: count }, (_, index) => (
        <SliverToBoxAdapter key={index}>
          <div style={{ padding: '8px 16px' }}>
            <Placeholder label={`Row ${index + 1}`} style={{ height: 56 }} />
          </div>
        </SliverToBoxAdapter>
      ))}
    </>
  );
}

/** A page of a small stack: the first opens the second, whose header has an add action. */
function FlyingHeaderPage({ second }: { readonly second: boolean }) {
  // Called before the branch because hooks must run in the same order on each render, although
  // only the first page uses the result. The page has to be shown by a route of a Navigator, as it
  // is in Headers, for there to be one to find.
  const navigator = useNavigator();
  // A header fills the height it is given: each page gives it the bar's 56 px, above the page's content.
  if (second) {
    // The end of the small stack: this page has no button that pushes another. Its title, Rooms,
    // differs from the first page's Settings, so the change of title can be seen when moving
    // between the two.
    return (
      <div style={{ height: 56 }}>
        <CollapsedHeader.simple title="Rooms" onTapAdd={() => {}} />
      </div>
    );
  }
  // The pushed route builds this same component with second set, so it takes the branch above. The
  // void operator discards what push returns, since nothing here waits for the page to close. The
  // route of the first page is created in Headers, with second false and the name settings.
  const open = () => void navigator.push(new PlatformPageRoute({ builder: () => <FlyingHeaderPage second />, settings: { name: 'rooms' } }));
  return (
    <>
      <div style={{ height: 56 }}>
        <CollapsedHeader.simple title="Settings" />
      </div>
      <div style={{ padding: '12px 16px' }}>
        <TextButton text="Open Rooms" style="primary" onTap={open} />
      </div>
    </>
  );
}

/** The kit's headers, each on its own, and the row scaffold and labeled buttons they are built with. */
function Headers() {
  // The specimens stand on their own, and the one with the flying title holds a whole Navigator.
  // There CollapsedHeaderScope wraps the Navigator from outside, so the headers of both routes
  // fall under one scope; a scope placed inside a page would cover that page's header alone. That
  // specimen also sets a height of 160 and a relative position, which the others do not. In the
  // header with three actions the icon is both the React key and part of the label, so the listed
  // icons must differ.
  return (
    <SpecimenRow>
      <Specimen label="Collapsed header: back arrow, no actions (the 32 px slot kept)" style={{ width: '100%', maxWidth: 360 }}>
        <CollapsedHeader.simple title="Light settings" />
      </Specimen>
      <Specimen label="Collapsed header: close cross and add action" style={{ width: '100%', maxWidth: 360 }}>
        <CollapsedHeader.simple title="Rooms" onBack={() => {}} onTapAdd={() => {}} />
      </Specimen>
      <Specimen label="Collapsed header: three actions 12 apart" style={{ width: '100%', maxWidth: 360 }}>
        <CollapsedHeader.trailingActions
          title="Living room"
          actions={[Icons.info, Icons.sync, Icons.delete].map((icon) => (
            <IconAction key={icon} icon={icon} label={`Action ${icon}`} onTap={() => {}} />
          ))}
        />
      </Specimen>
      <Specimen label="Collapsed header: the owner's views on both sides, the title giving way to them" style={{ width: '100%', maxWidth: 360 }}>
        <CollapsedHeader.custom
          title="Add an accessory to this home"
          leading={<TextAction text="Cancel" style="quiet" onTap={() => {}} />}
          trailing={<TextAction text="Next" style="quiet" onTap={() => {}} />}
        />
      </Specimen>
      <Specimen label="Collapsed headers of one stack in a scope: the title flies on push and back on pop" style={{ width: '100%', maxWidth: 360, height: 160, position: 'relative' }}>
        <CollapsedHeaderScope prefix="Example list">
          <Navigator initialRoute={() => new PlatformPageRoute({ builder: () => <FlyingHeaderPage second={false} />, settings: { name: 'settings' } })} />
        </CollapsedHeaderScope>
      </Specimen>
      <Specimen label="Large header that never collapses" style={{ width: '100%', maxWidth: 360 }}>
        <LargeHeader title="Explore" action={<IconAction icon={Icons.info} label="About" onTap={() => {}} />} />
      </Specimen>
      <Specimen label="Modal app bar with a long title, centred and cut" style={{ width: '100%', maxWidth: 360 }}>
        <ModalAppBar
          title="Connect a second bridge to this home"
          leading={<IconAction icon={Icons.back} label="Back" onTap={() => {}} />}
          trailing={<TextAction text="Next" style="light" onTap={() => {}} />}
        />
      </Specimen>
      <Specimen label="Transparent header: label and trailing icon" style={{ width: '100%', maxWidth: 360 }}>
        <TransparentHeader leading={<LabelOverride title="Over a picture" />} trailing={<ControlOverrideIcon trailing={<IconAction icon={Icons.cancel} label="Close" onTap={() => {}} />} />} />
      </Specimen>
      <Specimen label="Row scaffold, enabled and disabled (no control: a 16 px gap)" style={{ width: '100%', maxWidth: 360 }}>
        <RowScaffold enabled rowHeight={72} label={<LabelOverride title="Enabled" />} control={<TextAction text="Edit" style="light" onTap={() => {}} />} />
        <RowScaffold enabled={false} rowHeight={72} label={<LabelOverride title="Disabled" />} />
      </Specimen>
      <Specimen label="Labeled buttons: caption on top, caption below with a second line">
        <div style={{ display: 'flex', gap: 24 }}>
          <LabeledButton position="top" label="INTENSITY WITH A LONG CAPTION" button={<TextButton text="High" style="primary" onTap={() => {}} />} />
          <LabeledButton position="bottom" label="SPOTIFY" subtitle="Playing" button={<IconAction icon={Icons.start} label="Play" onTap={() => {}} />} />
        </div>
      </Specimen>
    </SpecimenRow>
  );
}

/** The kit's page templates: the flow page on a tall and a short screen, the glow pages, the empty state. */
export function TemplatesSection() {
  // The browser test depends on the number and order of these specimens, so adding, removing or
  // moving one means updating its expectations. Its list of footers follows this order: two flow
  // pages, the sliver glow page, the still glow page, the empty state with an action, the settings
  // page and the creation flow step. That makes seven, because the second empty state passes an
  // empty list of actions and gets no footer. The edit page is wrapped in KitTexts and appears
  // once the kit's texts have loaded; it is given no handler for saving, and its Save stays
  // disabled.
  return (
    <GallerySection id="templates" title="Page templates">
      <SpecimenRow>
        <Specimen label="Flow page, 800 high: the picture fills what the heading leaves" style={{ width: '100%', maxWidth: 360 }}>
          <PageFrame height={800}>
            <FlowPage />
          </PageFrame>
        </Specimen>
        <Specimen label="Flow page, 400 high: the least picture, scrolling, the bottom fading" style={{ width: '100%', maxWidth: 360 }}>
          <PageFrame height={400}>
            <FlowPage />
          </PageFrame>
        </Specimen>
      </SpecimenRow>
      <SpecimenRow>
        <Specimen label="Glow page of slivers, scrolling, with a back action and a sticky footer over its bottom" style={{ width: '100%', maxWidth: 360 }}>
          <PageFrame height={600}>
            <FlowTemplate.scrollable
              slivers={<GlowRows />}
              onBackTapped={() => {}}
              footer={<ActionFooter type="sticky" buttons={[<TextButton key="save" text="Save" style="primary" onTap={() => {}} />]} />}
            />
          </PageFrame>
        </Specimen>
        <Specimen label="Glow page, still: the content stretched, a cancel action" style={{ width: '100%', maxWidth: 360 }}>
          <PageFrame height={600}>
            <FlowTemplate.nonScrollable
              child={<Placeholder label="Content filling the height" style={{ flex: '1 1 0', margin: 16 }} />}
              onCancelTapped={() => {}}
              footer={<ActionFooter type="nonSticky" buttons={[<TextButton key="done" text="Done" style="primary" onTap={() => {}} />]} />}
            />
          </PageFrame>
        </Specimen>
      </SpecimenRow>
      <SpecimenRow>
        <Specimen label="Empty state with an action" style={{ width: '100%', maxWidth: 360 }}>
          <PageFrame height={700}>
            <EmptyStateTemplate
              title="No scenes yet"
              subtitle="Scenes set several lights at once."
              pictureAsset={emptyStatePicture}
              actions={[<TextButton key="create" text="Create a scene" style="primary" onTap={() => {}} />]}
            />
          </PageFrame>
        </Specimen>
        <Specimen label="Empty state without actions: no footer" style={{ width: '100%', maxWidth: 360 }}>
          <PageFrame height={560}>
            <EmptyStateTemplate title="Nothing here" subtitle="Lights you add show here." pictureAsset={emptyStatePicture} actions={[]} glowColors={[0xff3a0a4f, 0xff7a1fa0]} />
          </PageFrame>
        </Specimen>
      </SpecimenRow>
      <SpecimenRow>
        <Specimen label="Main page: scroll it, the big title collapses into the bar" style={{ width: '100%', maxWidth: 360 }}>
          <PageFrame height={600}>
            <MainPageTemplate title="Automations" action={<IconAction icon={Icons.add} style="signal" label="Add" onTap={() => {}} />} slivers={<RoomRows count={12} />} />
          </PageFrame>
        </Specimen>
        <Specimen label="Main page over a glow: the bar stays clear, the backdrop blurs" style={{ width: '100%', maxWidth: 360 }}>
          <PageFrame height={600}>
            <MainPageTemplate title="Explore" glowColors={[0xff92648e, 0xff6c5189, 0xff443c83]} slivers={<RoomRows count={12} />} />
          </PageFrame>
        </Specimen>
      </SpecimenRow>
      <SpecimenRow>
        <Specimen label="Settings page with the collapsed header and a footer" style={{ width: '100%', maxWidth: 360 }}>
          <PageFrame height={560}>
            <SettingsPageTemplate
              title="Accessories"
              onAdd={() => {}}
              slivers={<RoomRows count={6} />}
              footer={<ActionFooter type="nonSticky" buttons={[<TextButton key="add" text="Add accessory" style="primary" onTap={() => {}} />]} />}
            />
          </PageFrame>
        </Specimen>
        <Specimen label="Edit page: Cancel and Save in its header (Save disabled)" style={{ width: '100%', maxWidth: 360 }}>
          <PageFrame height={400}>
            <KitTexts>
              <EditTemplate slivers={<RoomRows count={2} />} onCancel={() => {}} />
            </KitTexts>
          </PageFrame>
        </Specimen>
        <Specimen label="Creation flow step: a footer of only a message" style={{ width: '100%', maxWidth: 360 }}>
          <PageFrame height={560}>
            <CreationFlowTemplate
              title="Name your <emph>room</emph>"
              subtitle="You can change it later."
              onCancel={() => {}}
              items={[<RoomRows key="rows" count={3} />]}
              scrollable
              actionFooterMessage={<ActionFooterMessage type="attention" style="attention" message="Choose at least one light" />}
            />
          </PageFrame>
        </Specimen>
      </SpecimenRow>
      <Headers />
    </GallerySection>
  );
}
