import { useEffect, useRef } from 'react';
import type { ActiveHome, Dispatcher } from '../common_state';
import { HomeKitSettings, HomeKitSetupFlow, type HomeKitSetupState } from '../homekit';
import {
  ControlOverrideDisclosure,
  LabelOverrideWithThumbnail,
  ListItem,
  Primitives,
  SettingsPageTemplate,
  showModal,
  showPage,
  SliverListItemGroup,
  StatusConfiguration,
  Thumbnail,
} from '../ovx';
import type { PlatformKind } from '../platform_channels';
import { useAppDispatch, useAppSelector, useMediaQuery, useNavigator, type NavigatorState } from '../ui_toolkit';
import { SliverToBoxAdapter } from '../ui_utils';
import { overviewPictures } from './voice_assistant_pictures';
import { VoiceAssistantSettingsScreen } from './voice_assistant_settings';
import { VoiceAssistantConfigurationStage, VoiceAssistantType } from './voice_assistant_type';
import { VoiceAssistantOverviewViewModel } from './voice_assistant_view_models';
import { VoiceAssistantsTranslation } from './voice_assistants_translation';

/**
 * Opens an assistant: HomeKit while not set up starts its set-up, shown as a modal page (after a set-up
 * found already in place its end opens HomeKit's settings page); every other assistant, and HomeKit
 * once set up, records the choice and pushes its page.
 */
export async function onDetailPageOpen(navigator: NavigatorState, viewModel: VoiceAssistantOverviewViewModel, type: VoiceAssistantType): Promise<void> {
  if (type === VoiceAssistantType.homeKit && viewModel.voiceAssistants.get(type) === VoiceAssistantConfigurationStage.notConfigured) {
    viewModel.onStartHomeKitSetup();
    await showModal(navigator, () => <HomeKitSetupFlowPage openExampleScreen={() => void showPage(navigator, () => <HomeKitSettings />)} />);
    return;
  }
  viewModel.onOpenSettings(type);
  await showPage(navigator, () => <VoiceAssistantSettingsScreen voiceAssistantType={type} />);
}

function HomeKitSetupFlowPage({ openExampleScreen }: { readonly openExampleScreen: () => void }) {
  const navigator = useNavigator();
  return <HomeKitSetupFlow closeFlow={() => navigator.pop()} openExampleScreen={openExampleScreen} />;
}

/** The assistants a platform offers, in the overview's order: HomeKit first on iOS. */
export function assistantsOn(platform: PlatformKind): readonly VoiceAssistantType[] {
  const everywhere = [VoiceAssistantType.amazonAlexa, VoiceAssistantType.googleAssistant];
  return platform === 'ios' ? [VoiceAssistantType.homeKit, ...everywhere] : everywhere;
}

export interface VoiceAssistantsOverviewProps {
  readonly viewModel: VoiceAssistantOverviewViewModel;
  readonly platform?: PlatformKind;
}

/** The overview: the assistants of this platform with their stages; asks for HomeKit's pairing when shown and with each new view model. */
export function VoiceAssistantsOverview({ viewModel, platform: givenPlatform }: VoiceAssistantsOverviewProps) {
  const shownPlatform = useMediaQuery().platform;
  const platform = givenPlatform ?? shownPlatform;
  const texts = VoiceAssistantsTranslation.of();
  const navigator = useNavigator();
  const { typography } = Primitives.of();
  useEffect(() => {
    viewModel.onPageLoad();
  }, [viewModel]);
  const titles: Readonly<Record<VoiceAssistantType, string>> = {
    [VoiceAssistantType.homeKit]: texts.voiceAssistantsHomekit,
    [VoiceAssistantType.amazonAlexa]: texts.voiceAssistantsAlexa,
    [VoiceAssistantType.googleAssistant]: texts.voiceAssistantsGoogle,
  };
  const rows = assistantsOn(platform).map((type) => {
    const stage = viewModel.voiceAssistants.get(type);
    return (
      <ListItem.short
        key={type}
        label={
          <LabelOverrideWithThumbnail
            thumbnail={<Thumbnail image={overviewPictures[type]} />}
            title={titles[type]}
            status={stage === VoiceAssistantConfigurationStage.configured ? new StatusConfiguration(texts.voiceAssistantsConfigured, 'success') : undefined}
          />
        }
        control={<ControlOverrideDisclosure />}
        enabled={stage !== undefined}
        onTap={() => void onDetailPageOpen(navigator, viewModel, type)}
      />
    );
  });
  return (
    <SettingsPageTemplate
      title={texts.voiceAssistantsOverviewTitle}
      slivers={
        <>
          <SliverToBoxAdapter>
            <p style={{ ...typography.bodyLargeBook.css, boxSizing: 'border-box', maxWidth: 600, margin: '0 auto', padding: '8px 16px 24px', textAlign: 'start' }}>{texts.voiceAssistantsOverviewDescription}</p>
          </SliverToBoxAdapter>
          <SliverListItemGroup items={rows} />
        </>
      }
    />
  );
}

/** The state the overview reads. */
interface VoiceAssistantsOverviewState {
  readonly activeHome: ActiveHome;
  readonly homeKitState: HomeKitSetupState;
}

/** The voice-assistants page ("/voice_assistants") of the active bridge; the page renders again only when an assistant's stage changes. */
export function VoiceAssistantsOverviewScreen({ platform }: { readonly platform?: PlatformKind }) {
  const dispatcher = useAppDispatch<Dispatcher>();
  const bridgeId = useAppSelector((state: VoiceAssistantsOverviewState) => state.activeHome.bridgeId);
  const homeKitState = useAppSelector((state: VoiceAssistantsOverviewState) => state.homeKitState);
  const built = bridgeId === undefined ? undefined : VoiceAssistantOverviewViewModel.fromState(bridgeId, dispatcher, homeKitState);
  const kept = useRef(built);
  if (built === undefined || kept.current === undefined || !kept.current.equals(built)) kept.current = built;
  // Reached only from the active bridge's settings; without one there is nothing to show.
  if (kept.current === undefined) return null;
  return <VoiceAssistantsOverview viewModel={kept.current} platform={platform} />;
}
