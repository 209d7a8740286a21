// The shadows' CSS forms are the toolkit's, which its decorated boxes draw with too.
export { cssBlurOf, cssBoxShadow } from '../../ui_toolkit';
