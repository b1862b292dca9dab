// GET /core/version?variant=android: the app-version policy behind the forced-update screen.
import { errorReply, ok, type Handler } from '../exchange';

export const getCoreVersion: Handler = ({ query, state }) => {
  const variant = query.get('variant') ?? '';
  // Only own keys count: a variant such as "constructor" would otherwise find an inherited member
  // and miss the 404, which a missing variant also gets.
  const record = Object.hasOwn(state.data.appVersion, variant)
    ? state.data.appVersion[variant]
    : undefined;
  return record
    ? ok(record)
    : errorReply(404, 'NOT_FOUND', `No version information for variant "${variant}"`);
};
