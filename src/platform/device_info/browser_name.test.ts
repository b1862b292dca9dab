/*
 * Feeds whole user-agent texts to browserName and compares the label it returns. The Edge text
 * also names Chrome/131, so its row passes only while Edge is tried before Chrome; a text that
 * matches no pattern gives "browser".
 */
import { browserName } from './browser_name';

test.each([
  [
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36',
    'Chrome 131',
  ],
  [
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36 Edg/131.0.2903.86',
    'Edge 131',
  ],
  ['Mozilla/5.0 (X11; Linux x86_64; rv:133.0) Gecko/20100101 Firefox/133.0', 'Firefox 133'],
  [
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
    'Safari 17',
  ],
  ['', 'browser'],
])('%j is %j', (userAgent, expected) => {
  expect(browserName(userAgent)).toBe(expected);
});
