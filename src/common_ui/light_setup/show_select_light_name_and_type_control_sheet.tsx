/*
 * Opens the name-and-type sheet and turns its answer into one typed result. The sheet reports
 * through onDone, which pops the root navigator with the new name and type; the popped value is
 * what the returned promise completes with, so callers need no callback of their own.
 */
import type { ProductArchetype } from '../../light_state';
import { showControlSheet } from '../../ovx';
import type { NavigatorState } from '../../ui_toolkit';
import type { CommonTranslation } from '../common_translation';
import { LightNameAndTypeSelectionControlSheet } from './light_name_and_type_selection_control_sheet';
import { LightNameAndTypeSelectionResult } from './light_name_and_type_selection_result';

/** Opens the name-and-type sheet half high over `from`; completes with what was changed, or with nothing when dismissed. */
export function showSelectLightNameAndTypeControlSheet(
  from: NavigatorState,
  translation: CommonTranslation,
  archetype: ProductArchetype,
  name: string,
): Promise<LightNameAndTypeSelectionResult | undefined> {
  // Read once, so that the sheet's title and its semantic label are the same text.
  const title = translation.lightNameAndTypeSelectionNameAndTypeSelectionTitle;
  return showControlSheet<LightNameAndTypeSelectionResult>(
    (scrollController) => (
      <LightNameAndTypeSelectionControlSheet
        title={title}
        name={name}
        archetype={archetype}
        scrollController={scrollController}
        onDone={(newName, type) => from.root.pop(new LightNameAndTypeSelectionResult(newName, type))}
      />
    ),
    from,
    { childSize: 'initiallyHalf', semanticLabel: title },
  );
}
