// The developer pages, behind one module: the style sheet that replaces the app at
// "#style-sheet" and the screen previews at "#preview=<name>". Only builds exported with
// EXPO_PUBLIC_DEV_PAGES=1 require it (dev_pages_gate.ts); every other build leaves it out.
export { isStyleSheetAddress } from './style_sheet_address';
export { StyleSheetApp } from './style_sheet_screen';
export { ScreenPreview, previewRequest } from './screen_preview';
