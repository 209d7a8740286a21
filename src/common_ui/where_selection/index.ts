export { GroupData } from './group_data';
export { WhereGroupSelectionResult } from './where_group_selection_result';
export { WhereHomeSelectionResult } from './where_home_selection_result';
export { WhereSelectionViewModel } from './where_selection_view_model';
export { WhereGroupSelection, WhereGroupSelectionScreen, type WhereGroupSelectionScreenProps, type GroupsIncludingHomeProps } from './where_group_selection';
