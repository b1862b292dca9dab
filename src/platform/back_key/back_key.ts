/**
 * The device's back key: the system back button or gesture on a phone, the browser's Back (and a
 * phone browser's back gesture) on the web.
 */
export interface BackKey {
  /**
   * Asks `onBack` at each press, the latest listener first, until one takes the press (answers
   * true). Returns the function that removes the listener.
   */
  listen(onBack: () => boolean): () => void;
  /**
   * The navigator's own answer, asked when no listener took the press: it pops the top route and
   * says whether it did. A press that nobody takes leaves the app. On a phone the navigator
   * listens to the system key itself, so only a browser asks this.
   */
  setNavigatorHandler(handler: (() => boolean) | null): void;
  /**
   * How many presses in a row the app can answer now (the routes above the first, plus one for
   * a dialog). A browser keeps that many steps of its history ready for the app.
   */
  setReach(presses: number): void;
}
