import type { DocumentTitle } from './document_title';

/** `titles` lists every title set, oldest first. */
export class FakeDocumentTitle implements DocumentTitle {
  readonly titles: string[] = [];

  set(title: string): void {
    this.titles.push(title);
  }
}
