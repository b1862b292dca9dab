/*
 * Checks the joined address text exactly, then takes a generated address apart again to read the
 * customer token inside it.
 */
import { customerIdToMsisdn } from './convert_util';
import { gameAddress, gameAddressFor } from './game_address';

test.each([
  [
    'https://g.example/play',
    'T0k+/=',
    'Spin',
    'https://g.example/play?customerToken=T0k+/=&game=Spin&src=mob',
  ],
  [
    'https://g.example/play?lang=en',
    'T',
    'Spin & Win',
    'https://g.example/play?lang=en?customerToken=T&game=Spin & Win&src=mob',
  ],
  ['', 'T', '', '?customerToken=T&game=&src=mob'],
])('gameAddress(%p, %p, %p) joins the parts as they are', (url, token, name, address) => {
  expect(gameAddress(url, token, name)).toBe(address);
});

test('the token names the customer, the agreed marker and the local time with its offset', () => {
  // Month 4 is May, since months count from 0. The date is built from local fields, so the stamp
  // reads 10:20:30 in whatever zone the test runs; only the offset varies, hence the loose pattern
  // for it below.
  const now = new Date(2024, 4, 1, 10, 20, 30);
  const address = gameAddressFor('https://g.example/play', 'Spin', 'msisdn/447712345678', now);
  const token = /^https:\/\/g\.example\/play\?customerToken=([^&]+)&game=Spin&src=mob$/.exec(
    address,
  )?.[1];
  expect(token).toBeDefined();
  const [msisdn, marker, stamp] = Buffer.from(token!, 'base64').toString('utf8').split('|');
  expect(msisdn).toBe(customerIdToMsisdn('msisdn/447712345678'));
  expect(marker).toBe('BPLS');
  expect(stamp).toMatch(/^2024-05-01 10:20:30[+-]\d{4}$/);
});
