/*
 * Lays out the gallery's screen: a scroll view that takes the free height, with the haptic strip
 * fixed below it. `GalleryPage` narrows the sections to the id it is given and draws their views,
 * or `UnknownSection` when the id matches none.
 */
import { Primitives, Scaffold, usePrimaryScrollController } from '../ovx';
import { SingleChildScrollView } from '../ui_toolkit';
import type { GallerySectionEntry } from './gallery_sections';
import { HapticStrip } from './haptic_strip';
import type { LastHaptic } from './last_haptic';

/** Says that the address names no section, and which there are. */
function UnknownSection({ id, known }: { readonly id: string; readonly known: readonly GallerySectionEntry[] }) {
  const { typography, spacings } = Primitives.of();
  return (
    <p role="alert" style={{ ...typography.bodyLargeBook.css, margin: 0, padding: spacings.large }}>
      The gallery has no section “{id}”. Its sections: {known.map((section) => section.id).join(', ')}.
    </p>
  );
}

/** The gallery's page: the sections asked for, all mounted in one scroll view, above the strip naming the last haptic. */
export function GalleryPage({ sections, sectionId, haptics }: { readonly sections: readonly GallerySectionEntry[]; readonly sectionId: string | undefined; readonly haptics: LastHaptic }) {
  // An id is matched exactly: "tokens" leaves one section, "Tokens" leaves none and brings up the
  // alert. The alert also needs an id to name, so an empty `sections` list with no id draws an
  // empty page instead.
  const shown = sectionId === undefined ? sections : sections.filter((section) => section.id === sectionId);
  return (
    <Scaffold
      body={
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <SingleChildScrollView controller={usePrimaryScrollController()} style={{ flex: 1, minHeight: 0 }}>
            <div data-gallery="" style={{ width: '100%' }}>
              {shown.length === 0 && sectionId !== undefined ? (
                <UnknownSection id={sectionId} known={sections} />
              ) : (
                shown.map(({ id, View }) => <View key={id} />)
              )}
            </div>
          </SingleChildScrollView>
          <HapticStrip haptics={haptics} />
        </div>
      }
    />
  );
}
