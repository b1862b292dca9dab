// GET /test-games/<name>?customerToken=T&game=N&src=mob: a stand-in game page on the stand-in's
// own origin. It checks the customer token's shape (never showing it) and offers one button per
// message the app answers, plus malformed ones, each posted the way game pages post.
import type { Handler } from '../exchange';
import { readCustomerToken } from './game_page_items';

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The query's token; base64's "+" arrives unencoded and reads back as a space. */
function tokenOk(raw: string | null): boolean {
  try {
    readCustomerToken(raw?.replace(/ /g, '+'));
    return true;
  } catch {
    return false;
  }
}

/**
 * Each button posts its message as it is written here, with the page's game name and origin put in
 * for "{game}" and "{origin}" (the oversize one is built by the page).
 */
export const testGameButtons: readonly (readonly [id: string, label: string, message: string])[] = [
  ['exit', 'Exit game', '{"type":"exitScreen"}'],
  ['codes', 'Go to my codes', '{"type":"goToMyCodes","args":[{"voucherCode":"GAME-WIN-01"}]}'],
  ['codes-none', 'Go to my codes without a code', '{"type":"goToMyCodes"}'],
  [
    'share',
    'Share my win',
    '{"type":"shareReward","args":[{"offerName":"£5 coffee","gameName":"{game}"}]}',
  ],
  [
    'share-half',
    'Share without a game name',
    '{"type":"shareReward","args":[{"offerName":"£5 coffee"}]}',
  ],
  [
    'open-https',
    'Open partner page',
    '{"type":"openURL","args":[{"url":"{origin}/offer-images/partner.svg"}]}',
  ],
  ['open-js', 'Open script link', '{"type":"openURL","args":[{"url":"javascript:alert(1)"}]}'],
  ['not-json', 'Send text', 'exitScreen'],
  ['unknown', 'Send unknown type', '{"type":"closeApp"}'],
  ['bad-args', 'Send bad arguments', '{"type":"openURL","args":"https://example.com"}'],
  ['oversize', 'Send oversize message', 'OVERSIZE'],
];

export const getTestGamePage: Handler = ({ query }) => {
  const game = query.get('game') ?? '';
  const status = tokenOk(query.get('customerToken')) ? 'token ok' : 'token rejected';
  const buttons = testGameButtons
    .map(
      ([id, label, message]) =>
        `<button id="${id}" data-message="${escapeHtml(message)}">${escapeHtml(label)}</button>`,
    )
    .join('\n');
  const html = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(game || 'Test game')}</title>
<style>
  body { font-family: sans-serif; margin: 16px; background: #fff; color: #000; }
  button { display: block; width: 100%; margin: 6px 0; padding: 10px; font-size: 16px; }
</style>
</head>
<body>
<main>
<h1>${escapeHtml(game || 'Test game')}</h1>
<p id="status" role="status">${status}</p>
${buttons}
</main>
<script>
  function post(text) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else window.parent.postMessage(text, '*');
  }
  var game = ${JSON.stringify(game).replace(/</g, '\\u003c')};
  document.querySelectorAll('button').forEach(function (button) {
    button.addEventListener('click', function () {
      var message = button.dataset.message;
      if (message === 'OVERSIZE') message = JSON.stringify({ type: 'exitScreen', args: [new Array(20000).join('x')] });
      post(message.replace('{game}', JSON.stringify(game).slice(1, -1)).replace('{origin}', location.origin));
    });
  });
</script>
</body>
</html>
`;
  return { status: 200, headers: { 'content-type': 'text/html; charset=utf-8' }, text: html };
};
