/** The channels a reward code can be shared on, as named in an offer's share list. */
export enum ShareCodeChannel {
  email = 'email',
  sms = 'sms',
  twitter = 'twitter',
  whatsapp = 'whatsapp',
  unknown = 'unknown',
}

export const shareCodeChannelValues: readonly ShareCodeChannel[] = Object.values(ShareCodeChannel);
