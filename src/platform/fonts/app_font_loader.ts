export { createExpoFontLoader as createAppFontLoader } from './expo_font_loader';
