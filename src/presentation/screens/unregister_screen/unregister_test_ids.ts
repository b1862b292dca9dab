/**
 * Holds the test ids shared by the two unregister pages and their tests, so a renamed value
 * reaches both sides at once.
 */
export const UnregisterTestIds = {
  screen: 'unregister-screen',
  failure: 'unregister-failure-alert',
  delete: 'unregister-delete',
  keep: 'unregister-keep',
  confirmation: 'unregister-confirmation-screen',
  ok: 'unregister-confirmation-ok',
  close: 'unregister-confirmation-close',
} as const;
