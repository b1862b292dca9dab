import type { DocumentTitle } from './document_title';

/** In a browser, the tab's title, which screen readers also announce on a page change. */
export function createDeviceDocumentTitle(): DocumentTitle {
  return {
    set(title) {
      if (document.title !== title) document.title = title;
    },
  };
}
