/*
 * Holds the table that ties a section's id to the component drawing it. `GalleryApp` hands the
 * table to `GalleryPage`, which filters it by id and mounts the views in array order; the order of
 * the imports has no effect on the page. The accessibility test runs one case per entry, so a
 * section added here is shown and tested with no further registration. The section modules are
 * imported statically, so loading this module loads them too.
 */
import type { ComponentType } from 'react';
import { AutomationCardsSection } from './sections/automation_cards_section';
import { AutomationLightSelectionSection } from './sections/automation_light_selection_section';
import { AutomationWeekdayRowSection } from './sections/automation_weekday_row_section';
import { ButtonsSection } from './sections/buttons_section';
import { ColorPickerSection } from './sections/color_picker_section';
import { CardsSection } from './sections/cards_section';
import { ControlsSection } from './sections/controls_section';
import { DialogsSection } from './sections/dialogs_section';
import { EffectsSection } from './sections/effects_section';
import { FailuresSection } from './sections/failures_section';
import { FlightsSection } from './sections/flights_section';
import { GridsSection } from './sections/grids_section';
import { IconsSection } from './sections/icons_section';
import { LayoutSection } from './sections/layout_section';
import { LightHeadersSection } from './sections/light_headers_section';
import { LocationSettingsSection } from './sections/location_settings_section';
import { LocationPreconditionStepsSection } from './sections/location_precondition_steps_section';
import { ListGroupsSection } from './sections/list_groups_section';
import { MarqueeSection } from './sections/marquee_section';
import { NavigatorSection } from './sections/navigator_section';
import { OverlaysSection } from './sections/overlays_section';
import { PagingSection } from './sections/paging_section';
import { PaintingSection } from './sections/painting_section';
import { PickersSection } from './sections/pickers_section';
import { ScenesSection } from './sections/scenes_section';
import { SheetsSection } from './sections/sheets_section';
import { SlidersSection } from './sections/sliders_section';
import { SliversSection } from './sections/slivers_section';
import { StringTablesSection } from './sections/string_tables_section';
import { TabsSection } from './sections/tabs_section';
import { TaggedTextSection } from './sections/tagged_text_section';
import { TemplatesSection } from './sections/templates_section';
import { TextAndPinsSection } from './sections/text_and_pins_section';
import { TokensSection } from './sections/tokens_section';

/** A section of the gallery: the id of its address (`&section=<id>`) and of its `data-gallery-section`, and its view. */
export interface GallerySectionEntry {
  /**
   * Must be unique in the table, since `GalleryPage` uses it as the React key and filters by it:
   * two entries with one id would both show for that address. It must also equal the
   * `data-gallery-section` the view renders. The accessibility test looks the section up by this
   * id and fails after ten seconds if no such element appears, so a renamed id has to change in
   * both places.
   */
  readonly id: string;
  /**
   * Drawn as `<View key={id} />` with no props, so a section gets what it needs from context, such
   * as the show-keys switch from `useGalleryControls`. The capital letter matters: JSX takes a
   * lower-case name for an HTML tag, and the page destructures this field and uses it directly as
   * an element.
   */
  readonly View: ComponentType;
}

/** Every section, in the order the gallery shows them. */
export const gallerySections: readonly GallerySectionEntry[] = [
  { id: 'tokens', View: TokensSection },
  { id: 'icons', View: IconsSection },
  { id: 'string-tables', View: StringTablesSection },
  { id: 'navigator', View: NavigatorSection },
  { id: 'layout', View: LayoutSection },
  { id: 'paging', View: PagingSection },
  { id: 'painting', View: PaintingSection },
  { id: 'slivers', View: SliversSection },
  { id: 'grids', View: GridsSection },
  { id: 'list-groups', View: ListGroupsSection },
  { id: 'marquee', View: MarqueeSection },
  { id: 'effects', View: EffectsSection },
  { id: 'flights', View: FlightsSection },
  { id: 'tagged-text', View: TaggedTextSection },
  { id: 'overlays-and-indicators', View: OverlaysSection },
  { id: 'dialogs', View: DialogsSection },
  { id: 'failures', View: FailuresSection },
  { id: 'buttons', View: ButtonsSection },
  { id: 'sliders', View: SlidersSection },
  { id: 'controls', View: ControlsSection },
  { id: 'text-and-pins', View: TextAndPinsSection },
  { id: 'pickers', View: PickersSection },
  { id: 'color-picker', View: ColorPickerSection },
  { id: 'cards', View: CardsSection },
  { id: 'scenes', View: ScenesSection },
  { id: 'automation-cards', View: AutomationCardsSection },
  { id: 'automation-light-selection', View: AutomationLightSelectionSection },
  { id: 'automation-weekday-row', View: AutomationWeekdayRowSection },
  { id: 'location-settings', View: LocationSettingsSection },
  { id: 'location-precondition-steps', View: LocationPreconditionStepsSection },
  { id: 'light-headers', View: LightHeadersSection },
  { id: 'templates', View: TemplatesSection },
  { id: 'sheets', View: SheetsSection },
  { id: 'tabs', View: TabsSection },
];
