/*
 * Builds the gallery's root and owns the show-keys state. The state lives above `KitScopes`
 * because it is used twice: as a prop that the scopes receive, and through
 * `GalleryControlsContext`, by which a section below can turn it.
 */
import { useMemo, useState, type ComponentType, type ReactNode } from 'react';
import { Navigator, PlatformPageRoute } from '../ui_toolkit';
import { GalleryControlsContext } from './gallery_controls';
import { GalleryPage } from './gallery_page';
import { GalleryTracking } from './gallery_tracking';
import { gallerySections } from './gallery_sections';
import type { LastHaptic } from './last_haptic';

export interface GalleryAppProps {
  readonly KitScopes: ComponentType<{ readonly showKeys: boolean; readonly children?: ReactNode }>;
  readonly sectionId: string | undefined;
  readonly haptics: LastHaptic;
}

/** The gallery inside the app's kit scopes, its page the first route of the root navigator; it holds its own show-keys switch. */
export function GalleryApp({ KitScopes, sectionId, haptics }: GalleryAppProps) {
  const [showKeys, setShowKeys] = useState(false);
  // Keeps the same object until `showKeys` changes, so a re-render of the app for another reason
  // does not re-render the context's readers. `setShowKeys` is stable and needs no place in the
  // dependencies.
  const controls = useMemo(() => ({ showKeys, setShowKeys }), [showKeys]);
  return (
    <KitScopes showKeys={showKeys}>
      <GalleryTracking>
        <GalleryControlsContext value={controls}>
          <Navigator
            initialRoute={() => new PlatformPageRoute({ builder: () => <GalleryPage sections={gallerySections} sectionId={sectionId} haptics={haptics} />, settings: { name: 'gallery' } })}
          />
        </GalleryControlsContext>
      </GalleryTracking>
    </KitScopes>
  );
}
