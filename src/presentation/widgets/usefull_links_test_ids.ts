/**
 * Test ids shared by the links block and the tests that query it.
 */
export const UsefullLinksTestIds = {
  block: 'usefulLinks',
  logOut: 'usefulLinks-logOut',
  terms: 'usefulLinks-terms',
  privacy: 'usefulLinks-privacy',
  faqs: 'usefulLinks-faqs',
  unregister: 'usefulLinks-unregister',
} as const;
