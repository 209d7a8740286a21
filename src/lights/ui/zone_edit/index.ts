export { ZoneEditTemporaryState } from './zone_edit_temporary_state';
export { ZoneEditViewModel, type ZoneEditViewModelSource } from './zone_edit_view_model';
export type { ZoneEditRouter } from './zone_edit_router';
export { ZoneEditControlSheet, type ZoneEditControlSheetProps } from './zone_edit_control_sheet';
export { showZoneEditControlSheet } from './show_zone_edit_control_sheet';
