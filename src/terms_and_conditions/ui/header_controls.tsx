import { IconAction, Icons } from '../../ovx';

/** The header's back control of a consent screen. */
export const backControl = (onBack: () => void) => <IconAction icon={Icons.back} label="Back" onTap={onBack} />;

/** The header's close control of a choice screen shown on its own, from settings. */
export const closeControl = (onClose: () => void) => <IconAction icon={Icons.cancel} label="Close" onTap={onClose} />;
