// GET /range/<5 hex digits>: the breached-password range lookup. Answers the known hash suffixes
// of that prefix as "SUFFIX:COUNT" lines (upper case, CRLF between lines) from the fixture; with
// "Add-Padding: true" a few made-up suffixes with the count 0 are mixed in, as the real service
// does so that the answer's size gives nothing away.
import { randomBytes } from 'node:crypto';

import { HttpError, type Handler } from '../exchange';

const paddingLines = 3;

export const getPwnedRange: Handler = (ctx) => {
  const prefix = ctx.params.prefix;
  if (!/^[0-9A-Fa-f]{5}$/.test(prefix)) {
    throw new HttpError(400, 'BAD_REQUEST', 'The range is the first 5 hex digits of a SHA-1');
  }
  const known = ctx.state.data.pwnedRanges[prefix.toUpperCase()] ?? [];
  const lines = [...known];
  if (ctx.headers['add-padding'] === 'true') {
    for (let i = 0; i < paddingLines; i++) {
      lines.push(randomBytes(18).toString('hex').slice(0, 35).toUpperCase() + ':0');
    }
    lines.sort();
  }
  return { status: 200, text: lines.join('\r\n') };
};
