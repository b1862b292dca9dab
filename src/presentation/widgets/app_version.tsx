// One line with the app's name and version, under the FAQ and the settings tab's links.
import React, { useEffect, useState } from 'react';

import { useAppLocalizations } from '../../gen_l10n';
import { deviceInfoAdapter, type DeviceInfo } from '../../platform/device_info';
import { AppText } from './app_text';

export const appVersionTestId = 'appVersion';

type PackageInfo = Pick<DeviceInfo, 'appName' | 'appVersion'>;

/** The app's name and version as the platform tells them, or null when it tells neither. */
async function readPackageInfo(): Promise<PackageInfo | null> {
  const { appName, appVersion } = deviceInfoAdapter.get();
  return appName === '' && appVersion === '' ? null : { appName, appVersion };
}

export function AppVersion(): React.JSX.Element | null {
  const l10n = useAppLocalizations();
  const [info, setInfo] = useState<PackageInfo | null>(null);
  useEffect(() => {
    let live = true;
    readPackageInfo()
      .then((read) => {
        if (live) setInfo(read);
      })
      // Without the information the line stays empty.
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  if (info === null) return null;
  return (
    <AppText testID={appVersionTestId}>{l10n.app_version(info.appName, info.appVersion)}</AppText>
  );
}
