import { adapterSlot } from '../adapter_slot';
import type { DocumentTitle } from './document_title';
import { createDeviceDocumentTitle } from './document_title_device';

export type { DocumentTitle } from './document_title';
export { FakeDocumentTitle } from './document_title_fake';

/** The page title; tests run on a `FakeDocumentTitle`. */
export const documentTitleAdapter = adapterSlot<DocumentTitle>(() => createDeviceDocumentTitle());
