/*
 * Checks the expiry rule on its own, then the rendered code page from typing to the token it hands
 * on. `attemptSent` builds a text sent some milliseconds ago, `renderCodePage` shows the page for
 * it and returns the array that `onValidated` fills, and `submit` types and presses. Requests are
 * counted in `server.sent`, so a test can also prove that none was made.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { OtpAttempt } from '../../../data/models/otp_attempt';
import { OtpType } from '../../../data/models/otp_data';
import { isOtpExpired, OTPScreen } from './otp_screen';
import { OtpScreenTestIds as ids } from './otp_screen_test_ids';
import { renderScreen } from '../../../../test/support/render_screen';
import { setUpStandIn } from '../../../../test/support/stand_in_harness';

const server = setUpStandIn();
const customerId = 'msisdn/447700900123';
const wrongCode = "Sorry, that's the wrong one-time password. Please try again.";

/**
 * The age is in milliseconds, the validity in seconds.
 */
const attemptSent = (agoMs: number, validityDuration: number | null) =>
  new OtpAttempt({
    userId: '07700900123',
    numberOfRetriesLeft: 2,
    validityDuration,
    requestTime: new Date(Date.now() - agoMs),
  });

describe('isOtpExpired', () => {
  // 100,000 ms lies within 300 s and 301,000 ms is one second beyond. A null validity counts as 0
  // s, so even 1 ms is too old.
  it.each([
    { name: 'within its validity', ago: 100_000, validity: 300, expired: false },
    { name: 'past its validity', ago: 301_000, validity: 300, expired: true },
    { name: 'without a validity', ago: 1, validity: null, expired: true },
  ])('a code $name', ({ ago, validity, expired }) => {
    expect(isOtpExpired(attemptSent(ago, validity), Date.now())).toBe(expired);
  });
});

describe('OTPScreen', () => {
  function renderCodePage(attempt = attemptSent(0, 300)) {
    const validated: [string, string][] = [];
    renderScreen(
      <OTPScreen
        attempt={attempt}
        onValidated={(userId, token) => validated.push([userId, token])}
        onRetry={() => undefined}
        type={OtpType.Renew}
      />,
    );
    return validated;
  }

  // Lets the request (or its absence) and the field's deferred message settle.
  const pause = () => act(async () => new Promise((resolve) => setTimeout(resolve, 100)));

  const verifications = () => server.sent.filter((request) => request.url.endsWith('/otp'));

  // Without a code the field keeps its text and only the button is pressed, which is how a refused
  // code is tried again.
  async function submit(code?: string) {
    if (code !== undefined) fireEvent.changeText(screen.getByTestId(ids.input), code);
    await act(async () => fireEvent.press(screen.getByTestId(ids.submit)));
  }

  it('tells the code is on its way each time it opens', async () => {
    renderCodePage();
    expect(await screen.findByText("Your one-time password's on its way.")).toBeTruthy();
  });

  it('keeps a refused code on the field, sending it again only once it is edited', async () => {
    renderCodePage();
    await submit('000000');
    expect(await screen.findByText(wrongCode)).toBeTruthy();
    expect(verifications()).toHaveLength(1);

    // The refusal is still held as the field's error, so the form does not validate and no request
    // leaves.
    await submit();
    await pause();
    expect(verifications()).toHaveLength(1);

    fireEvent.changeText(screen.getByTestId(ids.input), '000001');
    await pause();
    expect(screen.queryByText(wrongCode)).toBeNull();
  });

  it('refuses an expired code without asking the server', async () => {
    renderCodePage(attemptSent(1_000, null));
    await submit('123456');
    expect(await screen.findByText('Sorry, that one-time password has expired.')).toBeTruthy();
    expect(verifications()).toHaveLength(0);
  });

  it('hands the customer id and the code token on once the server accepts the code', async () => {
    // Puts the code straight into the server's data, valid for another minute, so that it will be
    // accepted.
    server.standIn.state.data.sentOtps.push({
      msisdn: '447700900123',
      otp: '424242',
      sentAt: new Date().toISOString(),
      otpType: 'Renew',
      validUntil: Date.now() + 60_000,
    });
    const validated = renderCodePage();
    await submit('424242');
    await waitFor(() => expect(validated).toHaveLength(1));
    const [userId, token] = validated[0];
    // The attempt carries '07700900123'; the page converts it before sending.
    expect(userId).toBe(customerId);
    // The token is JSON in base64, so it is decoded before comparing.
    expect(JSON.parse(Buffer.from(token, 'base64').toString('latin1'))).toEqual({
      userId: customerId,
      otpType: 'Renew',
      otpCode: '424242',
    });
  });
});
