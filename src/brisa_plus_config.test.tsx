/*
 * Mounts the configuration beside one probe and above another, and checks both ways of reading it:
 * the hook inside components and the static `current` outside them.
 */
import { render } from '@testing-library/react-native';

import {
  BrisaPlusAppConfig,
  MobileServicesEnum,
  useBrisaPlusAppConfig,
  type BrisaPlusAppConfigData,
} from './brisa_plus_config';

describe('BrisaPlusAppConfig', () => {
  it('is found below the configuration only, and is readable outside components while mounted', () => {
    // Filled in render order: the probe outside the configuration pushes null first, then the one
    // inside pushes the values.
    const seen: (BrisaPlusAppConfigData | null)[] = [];
    function Probe(): null {
      seen.push(useBrisaPlusAppConfig());
      return null;
    }
    expect(BrisaPlusAppConfig.current).toBeNull();

    const view = render(
      <>
        <Probe />
        <BrisaPlusAppConfig
          mobileServices={MobileServicesEnum.gms}
          internalBuild={false}
          themeMode="light"
        >
          <Probe />
        </BrisaPlusAppConfig>
      </>,
    );

    const expected = {
      mobileServices: MobileServicesEnum.gms,
      internalBuild: false,
      themeMode: 'light',
    };
    expect(seen).toEqual([null, expected]);
    expect(BrisaPlusAppConfig.current).toEqual(expected);
    // Unmounting runs the layout effect's cleanup, which sets `current` back to null.
    view.unmount();
    expect(BrisaPlusAppConfig.current).toBeNull();
  });
});
