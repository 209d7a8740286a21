export { GradientStripTranslation } from './gradient_strip_translation';
