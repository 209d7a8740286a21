import { BackIconAction, CloseIconAction } from '../../ovx';

/** The header's back control of a consent screen. */
export const backControl = (onBack: () => void) => <BackIconAction onTap={onBack} />;

/** The header's close control of a choice screen shown on its own, from settings. */
export const closeControl = (onClose: () => void) => <CloseIconAction onTap={onClose} />;
