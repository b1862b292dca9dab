import { BrisaPlusAppConfig, MobileServicesEnum } from '../brisa_plus_config';

/** The platform name the app reports: always "android". */
export function platform(): string {
  return 'android';
}

/**
 * The mobile services named by the mounted root configuration. The app is built for Google's
 * services, which is also the answer before the configuration mounts.
 */
export function targetedMobileServices(): MobileServicesEnum {
  return BrisaPlusAppConfig.current?.mobileServices ?? MobileServicesEnum.gms;
}

/** Whether the targeted mobile services are Huawei's. */
export function isHMS(): boolean {
  return (targetedMobileServices() as string) === 'hms';
}

/** "huawei" on Huawei's services, else "android". */
export function platformExtended(): string {
  return isHMS() ? 'huawei' : 'android';
}
