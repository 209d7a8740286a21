import { Primitives, StylizedText } from '../../ovx';
import { Translation } from '../../translations';

/** The notice for a light without colour or white tones: there is nothing to pick but brightness. */
export function BoringLightText() {
  const { typography } = Primitives.of();
  return (
    <div data-boring-light-text="" style={{ maxWidth: 400, padding: 20, textAlign: 'center' }}>
      <StylizedText text={Translation.of().settingsLightPobSectionNoColorForOvraWhiteLightsText} style={typography.bodyLargeBook.recolored(0xb2ffffff)} textAlign="center" />
    </div>
  );
}
