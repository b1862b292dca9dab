// The questions of the FAQ screen and their answers, word for word as the programme's team wrote
// them (trailing and double spaces included).
import {
  programmeHelpPageShortText,
  programmeHelpPageUrl,
  programmeTermsUrl,
  supportShortCode,
} from '../../../constants/settings';
import { addTrackingParam } from '../../../utils/url_util';

/** A paragraph with one link inside: the text before, the link, the text after. */
export interface FaqLinkParagraph {
  /**
   * Printed straight before the link with nothing put between the parts, so the joining space
   * belongs in this text: 'Visit ' ends in one. Dropping it would run the word into the link.
   */
  readonly before: string;
  /**
   * Only the label that is pressed. The address comes from `url`, so the two may differ: the help
   * link shows programmeHelpPageShortText but opens programmeHelpPageUrl with the tracking
   * parameter added. The screen's tests find the link by this label.
   */
  readonly linkText: string;
  /** Opened outside the app. */
  readonly url: string;
  /**
   * Follows the link directly, so it begins with its own space, as ' for detailed T&Cs.' does. In
   * the help paragraph it also carries supportShortCode, filled in when faqEntries runs.
   */
  readonly after: string;
}

/**
 * The screen tells the two shapes apart with `typeof`: a string becomes plain text, and whatever
 * else arrives is read as a link paragraph. A third shape added here would therefore be drawn as a
 * link unless `paragraph` in faq_screen.tsx gets a branch for it. A paragraph holds one link at
 * most; two links need two paragraphs, as in the last entry.
 */
export type FaqParagraph = string | FaqLinkParagraph;

/**
 * An entry has no id of its own: its index in the array identifies it. The screen uses that index
 * as the React key, in the test ids and as the slot where the entry's measured top is kept for
 * scrolling.
 */
export interface FaqEntry {
  /**
   * Handed to FaqItem as its first argument. The tests press an entry by looking up this text, and
   * that lookup throws when two elements match, so each question has to be unique.
   */
  readonly question: string;
  /**
   * Paragraphs in reading order. The screen puts a gap before each one but the first, so three
   * paragraphs get two gaps and a single paragraph gets none; spacing does not belong in the text.
   */
  readonly answers: readonly FaqParagraph[];
}

/** The entries in the order the screen lists them; link addresses carry the tracking parameter. */
export function faqEntries(): readonly FaqEntry[] {
  // Builds a new array on each call; the screen calls it from a state initialiser, so a redraw
  // does not rebuild the list. Order and count matter beyond looks: the entry at index 0 is the
  // one opened at the start, and the tests expect 11 entries with both links in the one at index
  // 10. Adding or moving an entry shifts those positions. The tests also compare some answers
  // space by space, so tidying the blanks in them makes those checks fail.
  return [
    {
      question: 'Why can’t I register?',
      answers: [
        'Currently, only Brisa Pay Monthly and Pay As You Go customers can register for Brisa+. We aim to allow Broadband and Business customers to register soon.',
        'It could also be the case that something’s happened on your account that’s preventing you from registering. Get in touch and we’ll look into this for you. ',
        'You must also be based in the UK and be over 18 to register.',
      ],
    },
    {
      question: 'Why is my reward code not working?',
      answers: [
        'Check the reward-specific terms. Some rewards are only available on certain days, or there may be some other exclusions.',
        'Some reward codes can only be used once. If the reward was “shareable” you’ve shared it with a friend, make sure they haven’t used it already.',
        'If it’s a character code, check the characters. It’s always best to copy and paste. ',
        'If you’re still having trouble, get in touch with us.',
      ],
    },
    {
      question: 'Where is my reward code?',
      answers: [
        'Check ‘My codes’ or look at your expired codes. If it’s expired, it can no longer be used. ',
        'If you still can’t find the code you’re looking for, contact us using the details below. We’ll remind you of the code if it’s still active.',
      ],
    },
    {
      question: 'Why can’t I log in or access my rewards?',
      answers: [
        'You need to have an active Brisa account to access your rewards.',
        'If you’re on Pay As You Go, you must top up at least £10 every 90 days to access rewards. If you’ve just topped up, you’ll be able to access Brisa+ in 24 hours.',
        'In line with Brisa+ terms, something may have happened on your account that’s preventing you from accessing rewards. Get in touch and we’ll look into this for you.',
      ],
    },
    {
      question: 'Why do I need to top up to use Brisa+?',
      answers: [
        'It’s our way of knowing you’re an active Brisa customer. If you’re on Pay As You Go, you must top up at least £10 every 90 days to access rewards.',
      ],
    },
    {
      question: 'I have requested to move my number to Brisa. What impact will this have?',
      answers: [
        'We recommend waiting until your number has transferred before registering for Brisa+. Registering during your port-in request might mean that the One Time Password we send doesn’t reach your number. This could cause your registration to fail.',
        'However, if you decide to start the number transfer process after you’ve registered for Brisa+, you won’t have a problem. Your number will change automatically on Brisa+ and will be reflected in the Settings section of the app.',
      ],
    },
    {
      question: 'Why can’t I see any new rewards?',
      answers: [
        'For rewards to refresh, you need to be connected to the internet. If you’re offline, you’ll still be able to see rewards that you’ve saved in ‘My codes’, but not new ones.',
        'Check your connection, then refresh the app for all the latest rewards.',
      ],
    },
    {
      question: 'How do I change my email address or any other personal information?',
      answers: [
        'You can change your email address and any other details in the Settings section of the app.',
        'Remember, your email address is only used for service messaging about Brisa+, or where you have opted-in to keep you up to date with Brisa+ rewards.',
        'Your Brisa+ details are separate to your Brisa details. If you want to change your Brisa information, you can do this in the Brisa App or on MyBrisa.',
      ],
    },
    {
      question:
        'Where can I find offers for Brisa products and services (e.g. latest offers on new contracts)?',
      answers: [
        'The ‘Offers’ tab on the Brisa app, which is separate to Brisa+, is full of promotions and in-app exclusive deals.',
        'This is available for contract customers or if you joined on our Saverly Pay As You Go Plan',
      ],
    },
    {
      question: 'Where can I view my bills and account information?',
      answers: [
        'There is no charge for Brisa+ so there are no bills for this. For your bills and account information for your Brisa Pay Monthly or Pay As You Go account, we have a separate app that holds all this information.',
        'If you’re a contract customer, or you joined on our Saverly Pay As You Go plan, then it’s the Brisa app.',
        'If you’re a Pay As You Go customer and joined after March 2020, then you need the Brisa Pay As You Go app.',
      ],
    },
    {
      question: 'How can I get more help?',
      answers: [
        {
          before: 'Visit ',
          linkText: programmeHelpPageShortText,
          url: addTrackingParam(programmeHelpPageUrl),
          after: ` for more information. Or call ${supportShortCode} from your Brisa phone. You can also use Live Chat to get help fast. You will need to be the Brisa account holder to discuss  Brisa+ details, but you may  want to consider setting up an authorised contact to talk about your account on your behalf.`,
        },
        {
          before: 'View our ',
          linkText: 'Brisa+ terms',
          url: addTrackingParam(programmeTermsUrl),
          after: ' for detailed T&Cs.',
        },
      ],
    },
  ];
}
