import { shareSettings } from '../../constants/share_settings';

/** The links that open one share target: the app link is tried first when there is one. */
export class ShareChannelURL {
  constructor(
    readonly link: string,
    readonly appLink: string | null = null,
  ) {}
}

/** A direct-message share target. */
export class ShareDMChannel {
  constructor(
    readonly displayName: string,
    readonly icon: string,
    /** Takes the share text, already address-encoded, and an optional subject (used as it is). */
    readonly linkBuilder: (text: string, subject?: string) => ShareChannelURL,
  ) {}
}

export class SocialItems {
  static readonly whatsapp = new ShareDMChannel(
    'WhatsApp',
    'assets/images/icons/whatsapp.svg',
    (text) =>
      new ShareChannelURL(
        `https://${shareSettings.whatsappWebHost}/?text=${text}`,
        `whatsapp://send?text=${text}`,
      ),
  );

  static readonly twitter = new ShareDMChannel(
    'Twitter',
    'assets/images/icons/twitter.svg',
    (text) =>
      new ShareChannelURL(`https://${shareSettings.twitterWebHost}/messages/compose?text=${text}`),
  );

  static readonly sms = new ShareDMChannel(
    'Messages',
    'assets/images/icons/messages.svg',
    (text) => new ShareChannelURL(`sms:${shareSettings.smsBodySeparator}body=${text}`),
  );

  static readonly email = new ShareDMChannel(
    'Email',
    'assets/images/icons/email.svg',
    (text, subject = '') => new ShareChannelURL(`mailto:?subject=${subject}&body=${text}`),
  );
}
