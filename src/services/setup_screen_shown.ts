/** Whether the push set-up screen is showing; the screen sets it while it lives. */
export const SetupScreenShown = {
  value: false,
};
