import type { ReactNode } from 'react';
import { FlowTemplate, TextButton, BackIconAction, CloseIconAction } from '../../ovx';
import { useGradientGuidanceAddresses } from '../addresses/gradient_guidance_addresses_scope';
import type { StripVideoStage } from '../addresses/gradient_guidance_addresses';
import { GradientStripTranslation } from '../gradient_strip_translation';
import { GradientStripPicture } from '../media/gradient_strip_picture';
import { GradientStripSubtitle, GradientStripTitle } from '../media/gradient_strip_title';
import { LightsOnImage } from '../media/lights_on_image';

/** Makes the view that plays a step's video from its full address; none when the build names no video site. */
export type VideoBuilder = (url: string | undefined) => ReactNode;

export interface StageScreenProps {
  readonly onNext: () => void;
  readonly onBack: () => void;
}

export interface VideoStageScreenProps extends StageScreenProps {
  readonly videoBuilder: VideoBuilder;
}

interface StepProps {
  readonly media: ReactNode;
  readonly title: string;
  readonly subtitle?: string;
  /** The first step closes the guide, every other one goes back. */
  readonly leading: 'close' | 'back';
  readonly onBack: () => void;
  readonly buttons: readonly ReactNode[];
}

/** One step of the guide: its picture or video, title and subtitle, the way back and its buttons. */
function GradientStripStep({ media, title, subtitle, leading, onBack, buttons }: StepProps) {
  return (
    <FlowTemplate.simple
      image={media}
      title={<GradientStripTitle data={title} />}
      subtitle={subtitle === undefined ? undefined : <GradientStripSubtitle data={subtitle} />}
      headerLeading={leading === 'close' ? <CloseIconAction onTap={onBack} /> : <BackIconAction onTap={onBack} />}
      actions={buttons}
    />
  );
}

/** The step's one button, which moves on. */
function nextButton(onNext: () => void) {
  return <TextButton key="next" text={GradientStripTranslation.of().norvaleNextButton} style="confirm" onTap={onNext} />;
}

/** A step with a picture of the package and one button on. */
function pictureStep(fileName: string, texts: (t: GradientStripTranslation) => { readonly title: string; readonly subtitle?: string }, leading: 'close' | 'back' = 'back') {
  return function PictureStep({ onNext, onBack }: StageScreenProps) {
    const { title, subtitle } = texts(GradientStripTranslation.of());
    return <GradientStripStep media={<GradientStripPicture fileName={fileName} />} title={title} subtitle={subtitle} leading={leading} onBack={onBack} buttons={[nextButton(onNext)]} />;
  };
}

/** A step with its instruction video and one button on. */
function videoStep(stage: StripVideoStage, texts: (t: GradientStripTranslation) => { readonly title: string; readonly subtitle?: string }) {
  return function VideoStep({ onNext, onBack, videoBuilder }: VideoStageScreenProps) {
    const { title, subtitle } = texts(GradientStripTranslation.of());
    const url = useGradientGuidanceAddresses().stripVideos[stage];
    return <GradientStripStep media={videoBuilder(url)} title={title} subtitle={subtitle} leading="back" onBack={onBack} buttons={[nextButton(onNext)]} />;
  };
}

export const StartScreen = pictureStep('pixelated-onboarding_step1.webp', (t) => ({ title: t.norvaleStartTitle, subtitle: t.norvaleGetHelpTitle }), 'close');
export const MakeSureCableIsUnpluggedScreen = pictureStep('pixelated-onboarding_step3.webp', (t) => ({ title: t.norvaleMakeSureCableUnpluggedTitle }));
export const CleanTVScreen = videoStep('cleanTV', (t) => ({ title: t.norvaleCleanTvTitle, subtitle: t.norvaleCleanTvSubtitle }));
export const InstallCenterMountScreen = videoStep('installCenterMount', (t) => ({ title: t.norvaleInstallCenterMountTitle, subtitle: t.norvaleInstallCenterMountSubtitle }));
export const InstallCornerMountsScreen = videoStep('installCornerMounts', (t) => ({ title: t.norvaleInstallCornerMountsTitle, subtitle: t.norvaleInstallCornerMountsSubtitle }));
export const InstallAlignTop = videoStep('installAlignTop', (t) => ({ title: t.norvaleInstallAlignTitle, subtitle: t.norvaleInstallAlignSubtitle }));
export const InstallLowerMountsScreen = videoStep('installLowerMounts', (t) => ({ title: t.norvaleInstallLowerMountsTitle }));
export const ConnectPowerScreen = videoStep('connectPower', (t) => ({ title: t.norvaleInstallConnectPowerTitle, subtitle: t.norvaleInstallConnectPowerSubtitle }));
export const CheckUpdatesScreen = pictureStep('pixelated-onboarding_update.webp', (t) => ({ title: t.norvaleCheckUpdatesTitle, subtitle: t.norvaleCheckUpdatesSubtitle }));

/** The size check: the strip fits and the guide goes on, or it does not and the maker's lights page opens outside. */
export function CheckSizeScreen({ onNext, onBack, onWrongSize }: StageScreenProps & { readonly onWrongSize: () => void }) {
  const t = GradientStripTranslation.of();
  return (
    <GradientStripStep
      media={<GradientStripPicture fileName="pixelated-onboarding_step4.webp" />}
      title={t.norvaleCheckSizeTitle}
      subtitle={t.norvaleCheckSizeSubTitle}
      leading="back"
      onBack={onBack}
      buttons={[
        <TextButton key="wrongSize" text={t.norvaleCheckSizeItIsNot} style="secondary" onTap={onWrongSize} />,
        <TextButton key="next" text={t.norvaleCheckSizeNext} style="confirm" onTap={onNext} />,
      ]}
    />
  );
}

type TextOf = (t: GradientStripTranslation) => string;

export interface AllSetScreenProps extends StageScreenProps {
  readonly title: TextOf;
  readonly subtitle: TextOf;
  readonly buttonText: TextOf;
}

/** The last step: the strip lights up in the picture, and the button ends the guide. */
export function AllSetScreen({ onNext, onBack, title, subtitle, buttonText }: AllSetScreenProps) {
  const t = GradientStripTranslation.of();
  return (
    <GradientStripStep
      media={<LightsOnImage />}
      title={title(t)}
      subtitle={subtitle(t)}
      leading="back"
      onBack={onBack}
      buttons={[<TextButton key="finish" text={buttonText(t)} style="confirm" onTap={onNext} />]}
    />
  );
}

/** The last step as setting up a new light ends it. */
AllSetScreen.asOnboarding = function AllSetScreenAsOnboarding({ onNext, onBack }: StageScreenProps) {
  return <AllSetScreen onNext={onNext} onBack={onBack} title={(t) => t.norvaleAllSetLeadingFinish} subtitle={(t) => t.norvaleAllSetSubtitleFinish} buttonText={(t) => t.norvaleAllSetNextFinish} />;
};
