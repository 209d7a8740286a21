import { Fragment, useEffect, useMemo, useRef, type ReactElement } from 'react';
import { lightCardGridDelegate } from '../../../lights';
import { ActionFooter, flowVillainAnimation, flowVillainAnimationActionButton, flowVillainAnimationSliver, FlowTemplate, HeadingSubtitle, SectionHeader, TextButton, VerticalGlowCard } from '../../../ovx';
import { Entrance } from '../../../ui_toolkit';
import { SliverChildListDelegate, SliverCrossAxisConstrained, SliverGrid, SliverPadding, SliverToBoxAdapter, Tracking } from '../../../ui_utils';
import { OnboardingTranslation } from '../../onboarding_translation';
import type { FoundLightListScreenViewModel } from './found_light_list_screen_view_model';
import type { FoundLightViewModel } from './found_light_view_model';

/** The widest a section of the list grows. */
const sectionWidth = 600;
const gridSides = { top: 0, bottom: 0, left: 12, right: 12 } as const;

export interface FoundLightListScreenProps {
  readonly viewModel: FoundLightListScreenViewModel;
  readonly onDone: () => void;
  readonly onSearchAgain: () => void;
}

/**
 * The bridge's lights after a search: those it already had and those just found, each a card that
 * makes its light blink when tapped so the user can tell them apart; a section without lights is
 * left out. The footer searches again or goes on.
 */
export function FoundLightListScreen({ viewModel, onDone, onSearchAgain }: FoundLightListScreenProps) {
  const texts = OnboardingTranslation.of();
  const tracking = Tracking.of();
  // Counted as the page first shows; later changes of the lists are not a new showing.
  const shown = useRef({ tracking, alreadyKnown: viewModel.alreadyKnownLights.length, newlyFound: viewModel.newlyFoundLights.length, logged: false });
  useEffect(() => {
    const first = shown.current;
    if (first.logged) return;
    first.logged = true;
    first.tracking.logEvent('found_lights_list', { already_known_lights: String(first.alreadyKnown), newly_found_lights: String(first.newlyFound) });
  }, []);
  const sections = [
    { key: 'commissioned', title: texts.onboardingFoundLightsCommissionedSectionTitle, lights: viewModel.alreadyKnownLights },
    { key: 'newlyFound', title: texts.onboardingFoundLightsNewlyFoundSectionTitle, lights: viewModel.newlyFoundLights },
  ].filter((section) => section.lights.length > 0);
  const searchAgain = () => {
    tracking.logEvent('adding_lights_flow_searching_for_more_lights');
    onSearchAgain();
  };
  const footer = (
    <ActionFooter
      type="sticky"
      buttons={[
        <Entrance key="searchAgain" animation={flowVillainAnimationActionButton}>
          <TextButton text={texts.onboardingFoundLightsSearchAgainButtonTitle} style="secondary" onTap={searchAgain} />
        </Entrance>,
        <Entrance key="done" animation={flowVillainAnimationActionButton}>
          <TextButton text={texts.onboardingFoundLightsDoneButtonTitle} style="confirm" onTap={onDone} />
        </Entrance>,
      ]}
    />
  );
  return (
    <FlowTemplate.scrollable
      footer={footer}
      slivers={
        <>
          <SliverToBoxAdapter>
            <Entrance animation={flowVillainAnimation(0)}>
              <div style={{ maxWidth: sectionWidth, margin: '0 auto' }}>
                <HeadingSubtitle title={texts.onboardingFoundLightsHeaderTitle} size="extraLarge" alignment="left" />
              </div>
            </Entrance>
          </SliverToBoxAdapter>
          {sections.map((section, index) => (
            <Fragment key={section.key}>{FoundLightListScreen.lightsCollectionToSliver(section.title, section.lights, 2 * index + 1)}</Fragment>
          ))}
        </>
      }
    />
  );
}

/** One light's card: its archetype's icon and its name, no glow colours; a tap makes the light blink. */
FoundLightListScreen.convertLight = function convertLight(light: FoundLightViewModel): ReactElement {
  return <div key={light.lightId.id} data-found-light={light.lightId.id} style={{ height: '100%' }}>{VerticalGlowCard.withIcon([], light.icon, light.name, { onTap: light.blink })}</div>;
};

/** One section: its header at entrance position `position`, and its grid of cards at the next. */
FoundLightListScreen.lightsCollectionToSliver = function lightsCollectionToSliver(title: string, lights: readonly FoundLightViewModel[], position: number): ReactElement {
  return (
    <>
      <SliverToBoxAdapter>
        <Entrance animation={flowVillainAnimation(position)}>
          <div style={{ maxWidth: sectionWidth, margin: '0 auto' }}>
            <SectionHeader title={title} />
          </div>
        </Entrance>
      </SliverToBoxAdapter>
      <Entrance animation={flowVillainAnimationSliver(position + 1)}>
        <LightCardsGrid lights={lights} />
      </Entrance>
    </>
  );
};

function LightCardsGrid({ lights }: { readonly lights: readonly FoundLightViewModel[] }) {
  const delegate = useMemo(() => new SliverChildListDelegate(lights.map((light) => FoundLightListScreen.convertLight(light))), [lights]);
  return (
    <SliverCrossAxisConstrained maxCrossAxisExtent={sectionWidth}>
      <SliverPadding padding={gridSides}>
        <SliverGrid delegate={delegate} gridDelegate={lightCardGridDelegate()} />
      </SliverPadding>
    </SliverCrossAxisConstrained>
  );
}
