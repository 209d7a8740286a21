/*
 * Demonstrates two swipeable carousels and a tab switcher whose tabs keep their state. The
 * carousels are driven by page controllers that live as long as the section, and each page change
 * is copied into React state for the labels. The tab switcher follows currentTab, which the
 * buttons above it set.
 */
import { useState } from 'react';
import { Primitives } from '../../ovx';
import { PageController } from '../../ui_toolkit';
import { ContentSizedPageView, TabSwitchingView } from '../../ui_utils';
import { GalleryButton, GallerySection, Placeholder, Specimen, SpecimenRow } from '../gallery_parts';

/**
 * The heights differ on purpose: the tallest page, 140 px, sets the carousel's height, and the
 * shorter ones show the space left over.
 */
const pageHeights = [80, 140, 100, 60] as const;
const tabKeys = ['Lights', 'Scenes', 'Automations'] as const;

/** A tab of the switcher, counting its own taps: switching away and back keeps the count. */
function CountingTab({ name }: { readonly name: string }) {
  // The count is local state, so it survives a switch only because the tab stays mounted while
  // hidden.
  const [taps, setTaps] = useState(0);
  return (
    <SpecimenRow>
      <Placeholder label={`${name}: ${taps} taps`} style={{ width: 180 }} />
      <GalleryButton label="Tap" onPress={() => setTaps(taps + 1)} />
    </SpecimenRow>
  );
}

/** The carousel as tall as its tallest page, at full width and with its neighbours peeking in; the tab switcher keeping its tabs. */
export function PagingSection() {
  const { typography } = Primitives.of();
  // Created once, since new controllers on each render would lose the page positions. The
  // fractions double as React keys and must differ.
  const [controllers] = useState(() => [new PageController(), new PageController({ viewportFraction: 0.8, initialPage: 1 })]);
  // Entry by entry this matches the controllers' initial pages, 0 and 1, so the labels are right
  // before any swipe. Moving the second carousel to page 2 runs with(1, 2), which returns a new
  // array [0, 2] and leaves the old one untouched.
  const [pages, setPages] = useState([0, 1]);
  const [currentTab, setCurrentTab] = useState<(typeof tabKeys)[number]>(tabKeys[0]);
  return (
    <GallerySection id="paging" title="Paging and tabs">
      {controllers.map((controller, index) => (
        <Specimen key={controller.viewportFraction} label={`ContentSizedPageView, fraction ${controller.viewportFraction}, page ${pages[index]}`}>
          <ContentSizedPageView controller={controller} label={`Pages, fraction ${controller.viewportFraction}`} onPageChanged={(page) => setPages((shown) => shown.with(index, page))}>
            {pageHeights.map((height, page) => (
              <Placeholder key={page} label={`Page ${page}, ${height} px`} style={{ height, margin: '0 4px' }} />
            ))}
          </ContentSizedPageView>
        </Specimen>
      ))}
      <Specimen label="TabSwitchingView">
        <SpecimenRow>
          {tabKeys.map((key) => (
            <GalleryButton key={key} label={key} disabled={key === currentTab} onPress={() => setCurrentTab(key)} />
          ))}
        </SpecimenRow>
        <div style={{ position: 'relative', minHeight: 48, ...typography.body.css }}>
          <TabSwitchingView currentTab={currentTab} tabKeys={tabKeys} builder={(_, key) => <CountingTab name={key} />} />
        </div>
      </Specimen>
    </GallerySection>
  );
}
