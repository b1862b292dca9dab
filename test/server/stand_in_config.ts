// The stand-in's own configuration: the values the web build is exported with so that the app
// talks to the stand-in on the same origin. The client keys are made up for the stand-in and
// open nothing anywhere else.

export const standInHost = '127.0.0.1';
export const standInApiVersion = 'v1';

/** Everything the app's REST client puts before a versioned path ("/offers" -> "/api/v1/offers"). */
export const apiPrefix = `/api/${standInApiVersion}`;

export function apiPath(path: string): string {
  return apiPrefix + path;
}

function basicKey(user: string, password: string): string {
  return Buffer.from(`${user}:${password}`).toString('base64');
}

/** The basic-authorisation keys the stand-in accepts (the value after "Basic "). */
export const standInKeys = {
  api: basicKey('brisa-stand-in-app', 'stand-in-only'),
  otpGateway: basicKey('brisa-stand-in-otp', 'stand-in-only'),
} as const;

export type StandInEnvKey =
  | 'API_SCHEME'
  | 'API_HOST'
  | 'API_VERSION'
  | 'API_BASIC_AUTH_KEY'
  | 'WSO2_BASIC_AUTH_KEY'
  | 'API_PWNED_PASSWORDS';

/** The build environment that points an exported web build at a stand-in on `port`. */
export function standInEnv(port: number): Record<StandInEnvKey, string> {
  return {
    API_SCHEME: 'http',
    API_HOST: `${standInHost}:${port}`,
    API_VERSION: standInApiVersion,
    API_BASIC_AUTH_KEY: standInKeys.api,
    WSO2_BASIC_AUTH_KEY: standInKeys.otpGateway,
    // The stand-in answers the breached-password range lookup itself, so no lookup leaves the
    // machine; a value with its scheme is used as it is.
    API_PWNED_PASSWORDS: `http://${standInHost}:${port}`,
  };
}
