/*
 * Checks the query, tracking and scheme helpers on whole strings, so the place of each parameter
 * and of the fragment counts as well as its value.
 */
import { addQueryParameters, addTrackingParam, isValidUrl } from './url_util';

describe('url helpers', () => {
  // In the third row the first id takes the new value in place and the second id is dropped. The
  // toString row shows that a name every object inherits does not count as a given parameter.
  test.each([
    ['https://x.example/help', { id: 'bplus_android' }, 'https://x.example/help?id=bplus_android'],
    [
      'https://x.example/a?b=1#top',
      { id: 'bplus_android' },
      'https://x.example/a?b=1&id=bplus_android#top',
    ],
    ['https://x.example/a?id=web&b=1&id=old', { id: 'new' }, 'https://x.example/a?id=new&b=1'],
    ['https://x.example/a?', { q: 'a b&c=d' }, 'https://x.example/a?q=a%20b%26c%3Dd'],
    ['https://x.example/a?toString=1', { other: '2' }, 'https://x.example/a?toString=1&other=2'],
    ['https://x.example/a?x=1', {}, 'https://x.example/a?x=1'],
  ])('%s + %p', (url, parameters, expected) => {
    expect(addQueryParameters(url, parameters)).toBe(expected);
  });

  test('tracking parameter', () => {
    expect(addTrackingParam('https://chat.example/support?id=1')).toBe(
      'https://chat.example/support?id=bplus_android',
    );
  });

  test.each<[unknown, boolean]>([
    ['https://x.example', true],
    ['tel:0800', true],
    ['mailto:jo@example.com', true],
    ['www.example.com', false],
    ['/relative/path', false],
    ['', false],
    ['1http://x', false],
    [undefined, false],
  ])('isValidUrl(%p) is %p', (text, expected) => {
    expect(isValidUrl(text)).toBe(expected);
  });
});
