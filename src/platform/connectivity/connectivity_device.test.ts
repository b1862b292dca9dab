/*
 * Checks the mapping from the library's single link type to the app's list; wimax and unknown
 * become other, so an undetermined link is not reported as none.
 */
import { NetInfoStateType } from '@react-native-community/netinfo';

import type { ConnectionType } from './connectivity';
import { connectionTypesOf } from './connectivity_device';

test.each<[NetInfoStateType, ConnectionType[]]>([
  [NetInfoStateType.cellular, ['mobile']],
  [NetInfoStateType.wifi, ['wifi']],
  [NetInfoStateType.none, ['none']],
  [NetInfoStateType.ethernet, ['ethernet']],
  [NetInfoStateType.wimax, ['other']],
  [NetInfoStateType.unknown, ['other']],
])('the platform link %s is %j', (type, expected) => {
  expect(connectionTypesOf({ type })).toEqual(expected);
});
