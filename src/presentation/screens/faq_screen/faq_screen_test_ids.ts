export const FaqScreenTestIds = {
  screen: 'faq-screen',
  /** The entry at a position, from 0. */
  entry: (position: number) => `accordion-${position}`,
  /** The open answer at a position, from 0. */
  answer: (position: number) => `accordionBody-${position}`,
} as const;
