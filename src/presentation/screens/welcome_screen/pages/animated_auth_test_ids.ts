/**
 * Holds the entry page's test ids, shared by the page and the tests that look for it.
 */
export const AnimatedAuthTestIds = {
  screen: 'animated-auth-screen',
  logIn: 'welcome-log-in',
  register: 'welcome-register',
} as const;
