/** Where the share links of the reward-code sharing screen point. */
export const shareSettings = {
  /** Host of the messenger's public web share page ("https://" + host + "/?text=..."). */
  whatsappWebHost: 'wa.me',
  /** Host of the social network's web site, whose "/messages/compose" page takes "?text=...". */
  twitterWebHost: 'twitter.com',
  /** Goes between "sms:" and "body=" so that the messaging app takes the rest as the message. */
  smsBodySeparator: '?',
} as const;
