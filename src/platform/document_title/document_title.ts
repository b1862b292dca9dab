/** The name the platform shows for the page on screen: a browser's tab title. */
export interface DocumentTitle {
  set(title: string): void;
}
