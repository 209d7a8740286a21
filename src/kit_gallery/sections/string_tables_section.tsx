/*
 * Shows a few texts from two string tables, the app's and the kit's, next to their keys, with
 * buttons that change the language or swap texts for keys. The buttons write to the locale
 * override and to the gallery's shared controls, not to local state, so a press can affect more
 * than this section. The texts are read again on each render.
 */
import { OvxTranslation, Primitives } from '../../ovx';
import { Translation } from '../../translations';
import { useLocale } from '../../ui_toolkit';
import { nextOverrideLocale, OverrideLocale } from '../../ui_utils';
import { useGalleryControls } from '../gallery_controls';
import { GalleryButton, GallerySection, Specimen, SpecimenRow } from '../gallery_parts';

/** The string tables in the locale shown: the language cycles through German, simplified Chinese and the browser's, and the keys can stand in for the texts. */
export function StringTablesSection() {
  const { typography } = Primitives.of();
  const translation = Translation.of();
  const kit = OvxTranslation.of();
  // The locale in effect and the override are separate values: the first is what gets printed, the
  // second tells whether it was chosen here. An undefined override means that the browser's locale
  // applies.
  const locale = useLocale();
  const override = OverrideLocale.of();
  const { showKeys, setShowKeys } = useGalleryControls();
  // Each key is written by hand beside the getter it describes, so the two must be changed
  // together. The first entry of a pair is also the React key and has to be unique.
  const lines = [
    ['common.app.name', translation.commonAppName],
    ['connection.status.connecting', translation.connectionStatusConnecting],
    ['connection.status.disconnected', translation.connectionStatusDisconnected],
    ['onboarding.light.name.default', translation.onboardingLightNameDefault('3')],
    ['button.save', kit.buttonSave],
    ['button.done', kit.buttonDone],
    ['button.cancel', kit.buttonCancel],
  ] as const;
  return (
    <GallerySection id="string-tables" title="String tables">
      <p data-testid="gallery-locale" style={{ ...typography.bodyBold.css, margin: 0 }}>
        Locale {locale?.toString() ?? 'none'}
        {override.locale === undefined ? ' (the browser’s)' : ' (chosen here)'}
        {showKeys ? ', keys shown' : ''}
      </p>
      <SpecimenRow>
        <GalleryButton label="Next language" onPress={() => override.setLocale(nextOverrideLocale(override.locale))} />
        <GalleryButton label={showKeys ? 'Show texts' : 'Show keys'} onPress={() => setShowKeys(!showKeys)} />
      </SpecimenRow>
      {lines.map(([key, text]) => (
        <Specimen key={key} label={key}>
          <div style={{ ...typography.bodyLargeBook.css, overflowWrap: 'anywhere' }}>{text}</div>
        </Specimen>
      ))}
    </GallerySection>
  );
}
