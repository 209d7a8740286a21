import { useMemo, type ReactNode } from 'react';
import { FailureFallbackScope, useHaptics } from '../../ui_toolkit';
import { renderInToolkit, type HarnessOptions } from '../../ui_toolkit/test_support/toolkit_harness';
import { kitFailureFallbackLook } from '../components/failure_fallback/failure_fallback';
import { Primitives } from '../primitives/primitives';
import { defaultPrimitives } from '../primitives/primitives_data';

/** The kit's tokens with their haptics played on the harness's recording. */
function RecordedTokens({ children }: { readonly children?: ReactNode }) {
  const haptics = useHaptics();
  const tokens = useMemo(() => defaultPrimitives.withHaptics(haptics), [haptics]);
  return <Primitives data={tokens}>{children}</Primitives>;
}

/**
 * `renderInToolkit` with the kit's tokens, whose haptics land in the harness's `haptics.played`,
 * and the kit's failure fallbacks around the root navigator, as the kit's application view has them.
 */
export function renderInKit(home: ReactNode, options: HarnessOptions = {}) {
  const aroundNavigator = options.aroundNavigator ?? ((navigator: ReactNode) => navigator);
  return renderInToolkit(<RecordedTokens>{home}</RecordedTokens>, {
    ...options,
    aroundNavigator: (navigator) => <FailureFallbackScope look={kitFailureFallbackLook}>{aroundNavigator(navigator)}</FailureFallbackScope>,
  });
}
