import type { CSSProperties } from 'react';
import { FailureFallback } from '../../ovx';
import type { FailurePlace } from '../../ui_toolkit';
import { GallerySection, Specimen, SpecimenRow, useCallbackLog } from '../gallery_parts';

/** The boxes the app gives each place, at their smallest: a dashboard card, a lane item, a list row. */
const smallPlaces: readonly (readonly [FailurePlace, string, CSSProperties])[] = [
  ['card', 'A card of a grid', { width: 160, height: 120 }],
  ['item', 'An item of a lane', { width: 102, height: 160 }],
  ['row', 'A row of a list', { width: 320 }],
];

/** The fallbacks a failure boundary shows in place of what it could not draw: small ones and a page's; their retries log. */
export function FailuresSection() {
  const { log, view } = useCallbackLog();
  return (
    <GallerySection id="failures" title="Failures">
      <SpecimenRow>
        {smallPlaces.map(([place, label, box]) => (
          <Specimen key={place} label={label}>
            <div style={box}>
              <FailureFallback place={place} retry={() => log(`retry ${place}`)} />
            </div>
          </Specimen>
        ))}
      </SpecimenRow>
      <Specimen label="A page or sheet">
        <div style={{ position: 'relative', width: 320, height: 360 }}>
          <FailureFallback place="page" retry={() => log('retry page')} />
        </div>
      </Specimen>
      {view}
    </GallerySection>
  );
}
