export const FaqScreenTestIds = {
  screen: 'faq-screen',
  group: 'faq-entries',
  /** The box around the entry at a position, from 0. */
  slot: (position: number) => `faq-entry-${position}`,
  /** The entry at a position, from 0. */
  entry: (position: number) => `accordion-${position}`,
  /** The open answer at a position, from 0. */
  answer: (position: number) => `accordionBody-${position}`,
} as const;
