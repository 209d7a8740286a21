import type { ReactNode } from 'react';
import { ActionFooter, EmptyStateTemplate, FlowTemplate, HeadingSubtitle, IconAction, Icons, TextButton } from '../../ovx';
import { SliverToBoxAdapter } from '../../ui_utils';
import { GallerySection, Placeholder, Specimen, SpecimenRow } from '../gallery_parts';

// Drawn with the kit's own pictures, so the gallery needs no outside file.
const emptyStatePicture = 'packages/ovx/assets/pictures/empty_state.svg';

/** A phone-shaped frame of a given height, as narrow as the window needs. */
function PageFrame({ height, children }: { readonly height: number; readonly children: ReactNode }) {
  return <div style={{ position: 'relative', width: '100%', maxWidth: 360, height, overflow: 'hidden', borderRadius: 12, outline: '1px solid rgba(255, 255, 255, 0.1)' }}>{children}</div>;
}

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

/** The kit's page templates: the flow page on a tall and a short screen, the glow pages, the empty state. */
export function TemplatesSection() {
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
    </GallerySection>
  );
}
