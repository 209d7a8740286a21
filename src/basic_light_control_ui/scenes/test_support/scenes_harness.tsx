/*
 * Mounts a scenes section inside a dashboard page for browser tests and gives the test the means
 * to drive and observe it. While they render, Page and StatusReader pass the scene setter and the
 * side-button status out through callbacks into locals of renderScenesSection. The functions it
 * returns read those locals later, so they work only after the page has rendered once, which is
 * why it waits for the page element before returning.
 */
import { useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { expect } from 'vitest';
import { ActivityOverlay, CommonTranslation, type SceneDashboardViewModel } from '../../../common_ui';
import { FeatureConfig } from '../../../feature_toggles';
import { BannerHost, OvxApp, OvxTranslation } from '../../../ovx';
import { renderInKit } from '../../../ovx/test_support/kit_harness';
import { Translation } from '../../../translations';
import { FeatureConfigurationScope, Locale, rootBundle, ScrollController } from '../../../ui_toolkit';
import { CustomScrollView, supportedLocales, TemporaryState, Tracking, TranslationDelegate } from '../../../ui_utils';
import { BasicLightControlUiTranslation } from '../../basic_light_control_ui_translation';
import { AllowSideButtons, type SideButtonStatus } from '../../side_buttons';

/** What a test's section is drawn from: the scenes, which the test replaces as the store would. */
export type SectionBuilder = (scenes: SceneDashboardViewModel, controller: ScrollController) => ReactNode;

function Page({ initial, section, onScenes, onStatus }: { initial: SceneDashboardViewModel; section: SectionBuilder; onScenes: (set: (next: SceneDashboardViewModel) => void) => void; onStatus: (status: SideButtonStatus) => void }) {
  const [scenes, setScenes] = useState(initial);
  // Created once by the lazy initialiser, so the section keeps the same controller when its scenes
  // are replaced.
  const [controller] = useState(() => new ScrollController());
  // Runs on every render, but React keeps a state setter's identity, so the test holds the same
  // function throughout.
  onScenes(setScenes);
  return (
    <AllowSideButtons>
      <StatusReader onStatus={onStatus} />
      <CustomScrollView label="Dashboard" style={{ position: 'absolute', inset: 0 }}>
        {section(scenes, controller)}
      </CustomScrollView>
    </AllowSideButtons>
  );
}

/**
 * Has to be a component of its own below AllowSideButtons: a read in Page itself would look above
 * the scope and miss it.
 */
function StatusReader({ onStatus }: { onStatus: (status: SideButtonStatus) => void }) {
  onStatus(AllowSideButtons.of());
  return null;
}

/**
 * Renders a scenes section on a dashboard page with what the app puts around it: the texts in
 * English, the default feature configuration, a recording analytics sink (`events`), the temporary
 * state, banners and the activity overlay, and the side-button scope. `setScenes` hands the
 * section a new scene list as the store would.
 */
export async function renderScenesSection(initial: SceneDashboardViewModel, section: SectionBuilder) {
  const events: string[] = [];
  const delegates = [new OvxTranslation(rootBundle), new Translation(rootBundle), new CommonTranslation(rootBundle), new BasicLightControlUiTranslation(rootBundle)].map(
    (table) => new TranslationDelegate(table, { showKeys: false }),
  );
  let setScenes: ((next: SceneDashboardViewModel) => void) | undefined;
  let status: SideButtonStatus | undefined;
  const harness = await renderInKit(
    <div data-testid="scenes-page" style={{ position: 'absolute', inset: 0 }}>
      <Page initial={initial} section={section} onScenes={(set) => (setScenes = set)} onStatus={(given) => (status = given)} />
    </div>,
    {
      // The kit's navigator goes innermost, so whatever it shows finds all of these providers
      // above it.
      aroundNavigator: (navigator) => (
        <FeatureConfigurationScope source={{ current: new FeatureConfig(new Map()), subscribe: () => () => undefined }}>
          <Tracking sink={{ logEvent: (name) => events.push(name) }}>
            <OvxApp locale={new Locale('en', { countryCode: 'US' })} supportedLocales={supportedLocales} delegates={delegates}>
              <TemporaryState>
                <BannerHost>
                  <ActivityOverlay>{navigator}</ActivityOverlay>
                </BannerHost>
              </TemporaryState>
            </OvxApp>
          </Tracking>
        </FeatureConfigurationScope>
      ),
    },
  );
  await expect.poll(() => document.querySelector('[data-testid="scenes-page"]'), { timeout: 10_000 }).not.toBeNull();
  return {
    ...harness,
    events,
    // flushSync renders the new list before returning, so a test can check the document on its
    // next line.
    setScenes: (next: SceneDashboardViewModel) => flushSync(() => setScenes!(next)),
    // A function, because the status is assigned during rendering; its `allowed` getter then gives
    // the current value, not a snapshot.
    sideButtonStatus: () => status!,
  };
}
