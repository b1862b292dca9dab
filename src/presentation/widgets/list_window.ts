/**
 * How much of a long list stays drawn around the screen: the rows of the first screenful, rows
 * added per step, and the window in screen heights. Measured on a 4x slowed CPU while scrolling
 * thousands of reward tiles: a wider window keeps the page busy drawing rows far off screen.
 */
export const longListWindow = Object.freeze({
  initialNumToRender: 8,
  maxToRenderPerBatch: 8,
  windowSize: 7,
});
