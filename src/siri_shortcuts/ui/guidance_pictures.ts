// Served at their asset keys, like every packaged asset.
const folder = '/packages/siri_shortcuts/images';

export const guidancePictures = {
  widgetsPage: `${folder}/widgets_empty-state_widgets-ios.webp`,
  shortcuts: `${folder}/siri-shortcuts.webp`,
  adding: `${folder}/widgets_add-widget.webp`,
  editing: `${folder}/widgets_edit-widget.webp`,
} as const;
