/** testIDs of the widget section of the style sheet, shared with its browser check. */
export const widgetKitIds = {
  longButton: 'kit-button-long',
  badge: 'kit-list-12',
  overlayDemo: 'kit-overlay-demo',
  overlayTarget: 'kit-overlay-target',
  overlayCount: 'kit-overlay-count',
  showOverlay: 'kit-overlay-show',
} as const;
