import { logger } from '../utils';
import { rootElementId } from './initialize_ovra_app';
import { main } from './main';

// The page's script: starts the app. A start that fails before the views exist
// leaves a line on the page instead of an empty one.
main().catch((error: unknown) => {
  logger.error('The app could not start', error);
  const container = document.getElementById(rootElementId);
  if (container !== null) container.textContent = 'The app could not start. Is the device host running?';
});
