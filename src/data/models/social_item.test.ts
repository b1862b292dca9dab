/*
 * Checks the links that the share targets build from a text that is already encoded. Hosts and the
 * SMS separator are taken from shareSettings, so changing a setting does not break the table,
 * while schemes, paths and parameter names are spelled out. A separate test pins what the builders
 * leave untouched.
 */
import { shareSettings } from '../../constants/share_settings';
import { ShareChannelURL, SocialItems } from './social_item';

const text = 'Hi%2C%20I%E2%80%99m%20sharing%20code%20ABC.';
const { whatsappWebHost, twitterWebHost, smsBodySeparator } = shareSettings;

describe('SocialItems', () => {
  it.each([
    [
      SocialItems.whatsapp,
      'WhatsApp',
      'assets/images/icons/whatsapp.svg',
      new ShareChannelURL(
        `https://${whatsappWebHost}/?text=${text}`,
        `whatsapp://send?text=${text}`,
      ),
    ],
    [
      SocialItems.twitter,
      'Twitter',
      'assets/images/icons/twitter.svg',
      new ShareChannelURL(`https://${twitterWebHost}/messages/compose?text=${text}`),
    ],
    [
      SocialItems.sms,
      'Messages',
      'assets/images/icons/messages.svg',
      new ShareChannelURL(`sms:${smsBodySeparator}body=${text}`),
    ],
    [
      SocialItems.email,
      'Email',
      'assets/images/icons/email.svg',
      new ShareChannelURL(`mailto:?subject=&body=${text}`),
    ],
  ])('builds the links of %#: %s', (channel, displayName, icon, links) => {
    expect(channel.displayName).toBe(displayName);
    expect(channel.icon).toBe(icon);
    // The e-mail row alone passes a subject. The comparison covers the app link too, which is null
    // in the rows that name none.
    expect(channel.linkBuilder(text, channel === SocialItems.email ? '' : undefined)).toEqual(
      links,
    );
  });

  it('puts the e-mail subject in as it is, and the text without encoding it again', () => {
    expect(SocialItems.email.linkBuilder('a%20b', 'Your code').link).toBe(
      'mailto:?subject=Your code&body=a%20b',
    );
    // Encoding a second time would turn the percent sign into %25 and end the link in a%2520b.
    expect(SocialItems.whatsapp.linkBuilder('a%20b').link).toMatch(/\?text=a%20b$/);
  });
});
