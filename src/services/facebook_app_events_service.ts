import { writeLocalDateTime } from '../data/models/date_time';
import { clockAdapter } from '../platform/clock';
import { nativeChannelAdapter } from '../platform/native_channel';
import { facebookChannel } from './fb_app_link_service';

/** Local date and time without a zone, to the millisecond: "2024-05-01 10:20:30.045". */
export function appEventDateTime(date: Date): string {
  return writeLocalDateTime(date).replace('T', ' ');
}

/** The ad platform's app events, sent through the host app. */
export const FacebookAppEventsService = {
  /** The claim button was pressed on an offer that came from an ad. */
  async logGetRewardClickedEvent(offerId: number): Promise<void> {
    await nativeChannelAdapter.get().invokeMethod(facebookChannel, 'logEvent', {
      name: 'GetRewardsClicked',
      parameters: {
        OfferId: offerId,
        DateTime: appEventDateTime(new Date(clockAdapter.get().now())),
      },
    });
  },
};
