import type { ReactNode } from 'react';
import { shouldShowWebSoftwareAcknowledgements, showOutdoorAndEntertainmentScenes } from '../../feature_toggles';
import {
  ControlOverrideDisclosure,
  LabelOverrideWithThumbnail,
  ListItem,
  OvxImages,
  Primitives,
  SettingsPageTemplate,
  SliverListItemGroup,
  StylizedText,
  Thumbnail,
  showPage,
  type HyperLink,
} from '../../ovx';
import { useMediaQuery, useNavigator } from '../../ui_toolkit';
import { MultiTapGesture, observeFrom, SliverCrossAxisConstrained, SliverPadding, SliverToBoxAdapter, Tracked } from '../../ui_utils';
import { CommonTranslation } from '../common_translation';
import { LicensePage, SoftwareAcknowledgementsPage } from '../licenses';
import { useAboutServices, type PackageInformation } from './about_services';
import { loadPictureMetaData } from './picture_meta_data';
import { PictureDetailPage } from './picture_detail_page';
import { useRequestOnce } from './use_request_once';

export interface AboutPageProps {
  /** The title under the logo: the app's name. */
  readonly title: string;
  /** The addresses of the page's links; a link without one is left out. */
  readonly termsAndConditionsAddress?: string;
  readonly privacyPolicyAddress?: string;
  /** Shown only while the toggle "show_web_software_acknowledgements" is on. */
  readonly webSoftwareAcknowledgementsAddress?: string;
  /** The overview of the Creative Commons licences, which the legal block's licence note links to. */
  readonly creativeCommonsLicensesAddress?: string;
  readonly isBetaUser: boolean;
  /** The header's leading control; without it that control leaves the page. */
  readonly onBack?: () => void;
  /** Run on the fifth tap in a row on the logo. */
  readonly onLogoTap?: () => void;
  /** Sections (slivers) between the links and the legal block. */
  readonly extraSections?: ReactNode;
}

const versionFallback: PackageInformation = { version: '0.0.0', buildNumber: '0' };

/** The package information, asked once for the view's life; the fallbacks while it is pending or when it fails. */
function usePackageInformation(): PackageInformation {
  const { packageInformation } = useAboutServices();
  const outcome = useRequestOnce(packageInformation);
  return outcome.state === 'done' ? outcome.value : versionFallback;
}

function AppVersionDetails({ isBetaUser }: { readonly isBetaUser: boolean }) {
  const texts = CommonTranslation.of();
  const { typography } = Primitives.of();
  const { version, buildNumber } = usePackageInformation();
  return (
    <>
      <p data-about-version="" style={{ ...typography.bodyLargeBold.css, margin: 0, textAlign: 'center', whiteSpace: 'pre-wrap' }}>
        {`${texts.settingsAboutVersion(version)} (${buildNumber}) ${isBetaUser ? 'Beta user' : ''}`}
      </p>
      <p style={{ ...typography.bodyBook.css, margin: 0, textAlign: 'center' }}>{texts.settingsAboutCopyright}</p>
    </>
  );
}

/** A tappable line: the text's part tagged "link:<name>" runs `onTap`. */
function LinkLine({ text, name, onTap }: { readonly text: string; readonly name: string; readonly onTap: () => void }) {
  const { typography } = Primitives.of();
  return (
    <div style={{ paddingTop: 16 }}>
      <StylizedText text={text} style={typography.bodyBook} textAlign="center" links={{ [name]: { onTap } }} />
    </div>
  );
}

/** A block of the page, at most 600 wide with 16 at each side. */
function Block({ children }: { readonly children: ReactNode }) {
  return (
    <SliverCrossAxisConstrained maxCrossAxisExtent={600}>
      <SliverPadding padding={{ top: 0, bottom: 0, left: 16, right: 16 }}>
        <SliverToBoxAdapter>{children}</SliverToBoxAdapter>
      </SliverPadding>
    </SliverCrossAxisConstrained>
  );
}

function LinkBlock({ title, isBetaUser, onLogoTap, termsAndConditionsAddress, privacyPolicyAddress, webSoftwareAcknowledgementsAddress }: AboutPageProps) {
  const texts = CommonTranslation.of();
  const { typography } = Primitives.of();
  const { openUrl } = useAboutServices();
  const navigator = useNavigator();
  const logoHeight = useMediaQuery().size.height * 0.09;
  const showWebAcknowledgements = observeFrom(shouldShowWebSoftwareAcknowledgements);
  const open = (address: string) => () => void openUrl(address);
  return (
    <Block>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        <div style={{ height: logoHeight }} />
        <MultiTapGesture taps={5} onTaps={() => onLogoTap?.()}>
          <div data-about-logo="" style={{ height: logoHeight, display: 'flex', justifyContent: 'center' }}>
            {OvxImages.trelmarLogo}
          </div>
        </MultiTapGesture>
        <div style={{ height: logoHeight }} />
        <p style={{ ...typography.headerBold.css, margin: 0, textAlign: 'center' }}>{title}</p>
        <div style={{ height: 40 }} />
        <AppVersionDetails isBetaUser={isBetaUser} />
        {termsAndConditionsAddress !== undefined && <LinkLine text={texts.settingsAboutTermsAndConditionsLink} name="terms" onTap={open(termsAndConditionsAddress)} />}
        {privacyPolicyAddress !== undefined && <LinkLine text={texts.settingsAboutPrivacyPolicyLink} name="privacy" onTap={open(privacyPolicyAddress)} />}
        <LinkLine text={texts.settingsAboutOpenSourceLicensesLink} name="licenses" onTap={() => void showPage(navigator, () => <LicensePage />)} />
        {webSoftwareAcknowledgementsAddress !== undefined && showWebAcknowledgements && (
          <LinkLine text={texts.settingsAboutWebSoftwareAcknowledgementsLink} name="web_acknowledgements" onTap={open(webSoftwareAcknowledgementsAddress)} />
        )}
        <LinkLine text={texts.settingsAboutSoftwareAcknowledgementsLink} name="acknowledgements" onTap={() => void showPage(navigator, () => <SoftwareAcknowledgementsPage />)} />
      </div>
    </Block>
  );
}

function LegalBlock({ creativeCommonsLicensesAddress }: { readonly creativeCommonsLicensesAddress?: string }) {
  const texts = CommonTranslation.of();
  const { typography } = Primitives.of();
  const { openUrl } = useAboutServices();
  const links: Readonly<Record<string, HyperLink>> = creativeCommonsLicensesAddress === undefined ? {} : { creative: { onTap: () => void openUrl(creativeCommonsLicensesAddress) } };
  return (
    <Block>
      <div style={{ paddingTop: 40 }}>
        <p style={{ ...typography.bodyLargeBold.css, margin: 0 }}>{texts.settingsAboutLegalMentionsTitle}</p>
        <p style={{ ...typography.bodyBook.css, margin: '8px 0 0' }}>{texts.settingsAboutCopyrightText}</p>
        <div style={{ paddingTop: 12 }}>
          <StylizedText text={texts.settingsAboutLicenseInformationText} style={typography.bodyBook} links={links} />
        </div>
      </div>
    </Block>
  );
}

/** The credits, read once for the page's life with the toggle's value at its first showing; empty while pending or when unreadable. */
function ScenePicturesSliverList({ withOutdoorAndEntertainmentScenes }: { readonly withOutdoorAndEntertainmentScenes: boolean }) {
  const navigator = useNavigator();
  const outcome = useRequestOnce(() => loadPictureMetaData(withOutdoorAndEntertainmentScenes));
  const pictures = outcome.state === 'done' ? outcome.value : [];
  const rows = pictures.map((picture) => (
    <ListItem.short
      key={picture.path}
      label={<LabelOverrideWithThumbnail thumbnail={<Thumbnail image={`/${picture.path}`} label={picture.name} />} title={picture.name} />}
      control={<ControlOverrideDisclosure />}
      onTap={() => void showPage(navigator, () => <PictureDetailPage picture={picture} />)}
    />
  ));
  return <SliverListItemGroup items={rows} />;
}

/** The app's about page: logo, name, version, the legal links, the caller's sections, the legal mentions and the picture credits. */
export function AboutPage(props: AboutPageProps) {
  const texts = CommonTranslation.of();
  const withOutdoorAndEntertainmentScenes = observeFrom(showOutdoorAndEntertainmentScenes);
  return (
    <Tracked name="settings_about">
      <SettingsPageTemplate
        title={texts.settingsAboutTitle}
        onBack={props.onBack}
        slivers={
          <>
            <LinkBlock {...props} />
            {props.extraSections}
            <LegalBlock creativeCommonsLicensesAddress={props.creativeCommonsLicensesAddress} />
            <ScenePicturesSliverList withOutdoorAndEntertainmentScenes={withOutdoorAndEntertainmentScenes} />
          </>
        }
      />
    </Tracked>
  );
}
