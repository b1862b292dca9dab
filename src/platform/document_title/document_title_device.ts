import type { DocumentTitle } from './document_title';

/** A phone shows no page title: screen readers hear each screen's heading instead. */
export function createDeviceDocumentTitle(): DocumentTitle {
  return { set: () => undefined };
}
