/*
 * Builds the help page from whichever addresses are configured. `Support` gathers the addresses,
 * the tracking and the link opener, and turns each address into a handler, or into undefined when
 * there is none. `SupportScreen` knows nothing of addresses: it draws a row for each handler it is
 * given, so the presence of a handler is the only signal between the two.
 */
import type { ReactElement } from 'react';
import { useAboutServices } from '../../common_ui';
import { Description, Icons, LabelOverrideWithIcon, ListItem, SectionFootnote, SectionHeader, SettingsPageTemplate, SliverListItemGroup, type IconCodePoint } from '../../ovx';
import { SliverToBoxAdapter, Tracked, Tracking } from '../../ui_utils';
import { BetaAppUiTranslation } from '../beta_app_ui_translation';
import { useSettingsAddresses } from './settings_addresses_scope';

/** The support page's rows; one whose address the build does not configure is absent. */
export interface SupportRouter {
  readonly openSupport?: () => Promise<void>;
  readonly openHowToVideos?: () => Promise<void>;
  readonly openFacebook?: () => Promise<void>;
  readonly openTwitter?: () => Promise<void>;
}

/**
 * `void` drops the handler's promise, so the row neither waits for the page to open nor deals with
 * the outcome.
 */
function Row({ icon, title, onTap }: { readonly icon: IconCodePoint; readonly title: string; readonly onTap: () => Promise<void> }) {
  return <ListItem.short label={<LabelOverrideWithIcon icon={icon} title={title} />} onTap={() => void onTap()} />;
}

/**
 * Takes `false` among its rows so that callers can write `handler !== undefined && <Row … />` in
 * place. With no Facebook handler but a Twitter one, `[false, row]` becomes `[row]`. The header
 * and footnote are passed on even when no row is left.
 */
function Group({ header, footnote, rows }: { readonly header: string; readonly footnote: string; readonly rows: readonly (ReactElement | false)[] }) {
  const shown = rows.filter((row): row is ReactElement => row !== false);
  return <SliverListItemGroup header={<SectionHeader title={header.toUpperCase()} />} footnote={<SectionFootnote text={footnote} />} items={shown} />;
}

/** Where to find help: the support site, the how-to videos and the maker's social-media pages. */
export function SupportScreen({ router }: { readonly router: SupportRouter }) {
  const texts = BetaAppUiTranslation.of();
  // Each handler is compared with undefined before its row is made, which also narrows its type to
  // the function that `onTap` requires.
  const { openSupport, openHowToVideos, openFacebook, openTwitter } = router;
  return (
    <Tracked name="support_settings_shown">
      <SettingsPageTemplate
        title={texts.supportTitle}
        slivers={
          <>
            <SliverToBoxAdapter>
              <Description size="mediumLeft" text={texts.supportDescription} />
            </SliverToBoxAdapter>
            <Group
              header={texts.supportReadCategoryName}
              footnote={texts.supportReadCategoryFooter}
              rows={[openSupport !== undefined && <Row key="support" icon={Icons.document} title={texts.supportReadOvraSupport} onTap={openSupport} />]}
            />
            <Group
              header={texts.supportWatchCategoryName}
              footnote={texts.supportWatchCategoryFooter}
              rows={[openHowToVideos !== undefined && <Row key="videos" icon={Icons.video} title={texts.supportWatchHowToVideos} onTap={openHowToVideos} />]}
            />
            <Group
              header={texts.supportGetInTouchCategoryName}
              footnote={texts.supportGetInTouchCategoryFooter}
              rows={[
                openFacebook !== undefined && <Row key="facebook" icon={Icons.message} title={texts.supportGetInTouchFacebook} onTap={openFacebook} />,
                openTwitter !== undefined && <Row key="twitter" icon={Icons.post} title={texts.supportGetInTouchTwitter} onTap={openTwitter} />,
              ]}
            />
          </>
        }
      />
    </Tracked>
  );
}

/** The support page ("/support"): each row logs its choice, then opens its address outside the app. */
export function Support() {
  // These are read while rendering, and the handlers below capture the results, so a later tap
  // needs no further lookup.
  const addresses = useSettingsAddresses();
  const tracking = Tracking.of();
  const { openUrl } = useAboutServices();
  // Passes a missing address on as a missing handler, which is what removes the row. `selection`
  // is the value logged for the choice, independent of the translated title.
  const opener = (selection: string, address: string | undefined) =>
    address === undefined
      ? undefined
      : async () => {
          // Logged before the address is opened, so the choice is recorded even if opening fails.
          tracking.logEvent('support_page_action', { selection });
          await openUrl(address);
        };
  const router: SupportRouter = {
    openSupport: opener('support', addresses.support),
    openHowToVideos: opener('howToVideos', addresses.howToVideos),
    openFacebook: opener('facebook', addresses.facebook),
    openTwitter: opener('twitter', addresses.twitter),
  };
  return <SupportScreen router={router} />;
}
