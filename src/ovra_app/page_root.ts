/** The page element the app's view tree (or the kit gallery) is drawn into. */
export const rootElementId = 'root';
