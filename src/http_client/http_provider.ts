/**
 * The one gateway to the loyalty server. Every provider sends through `HttpProvider.instance`,
 * which builds the address from the configuration, shows and releases the loading spinner, adds
 * the JSON content type and the bearer token, logs the exchange with its secrets masked, decodes
 * the answer and turns every status but 200 into one `NetworkException` (see `mapStatus`).
 *
 *   const body = await HttpProvider.instance.get('/offers', false, {
 *     headers: { customerId, ...deviceHeaders() },
 *     parameters: { sortType: 'custom' },
 *   });
 *   if (!isJsonObject(body)) throw new FormatException('offers answer');
 *
 * Results are the decoded JSON (object, list, text, number, boolean) or "" when the body is not
 * UTF-8 JSON, an empty one included: callers check the shape. Paths are under "/api/<version>"
 * unless `purePath` is set. No time-out, no retry.
 */
import { ApiError } from '../data/models/api_error';
import {
  BadRequestException,
  FetchDataException,
  ForbiddenException,
  OTPLimitExceededException,
  RetryWithException,
  ServiceUnavailalbeException,
  UnauthorizedException,
  UnauthorizedReason,
} from '../data/exceptions/network_exception';
import { debugPrint } from '../lib/debug_log';
import { isJsonObject, jsonText } from '../lib/json';
import type { HttpTransportResponse } from '../platform/http';
import { Routes } from '../presentation/router/route_names';
import { LoadingSpinnerService } from '../services/loading_spinner_service';
import { clearStackTo } from '../services/navigation_service';
import { TrackingMixin } from '../services/tracking_mixin';
import { dotEnv } from '../utils/dot_env';
import {
  AuthenticatedHttpClient,
  TransportFailure,
  formContentType,
  jsonContentType,
  mergeHeaders,
  type HttpMethod,
  type HttpRequest,
} from './authenticated_http_client';
import { logOutLocally } from './local_logout';
import { logBodyLimit, maskBodyForLog } from './log_masking';

/** A JSON text, or form fields (sent form-encoded, as the token request does). */
export type RequestBody = string | Readonly<Record<string, string>>;

export type HeaderMap = Readonly<Record<string, string>>;

export interface GetOptions {
  /** Sent as given. */
  headers?: HeaderMap;
  /** The query; an empty map adds no "?". */
  parameters?: HeaderMap;
  /** Send `path` as it is, without the "/api/<version>" prefix. */
  purePath?: boolean;
}

export const noInternetMessage = 'No Internet connection';
export const undecodableErrorPrefix = 'Unable to decode error message from response ';

export const otpSendPath = '/wso2/1.0/otp/send';
export const tokenPath = '/oauth/token';

const fraudReasons: ReadonlySet<UnauthorizedReason> = new Set([
  UnauthorizedReason.NOT_ALLOWED_FRAUD,
  UnauthorizedReason.NOT_ALLOWED_NOTPAYBILL,
  UnauthorizedReason.NOT_ALLOWED_COLLECTIONS,
  UnauthorizedReason.NOT_ALLOWED_OWNERSHIP,
  UnauthorizedReason.NOT_ALLOWED_CHANGEMSISDN,
]);

/** The body's bytes as UTF-8 JSON; "" when they are not UTF-8 or not JSON. */
export function decodeBody(bytes: Uint8Array): unknown {
  try {
    return JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
  } catch {
    return '';
  }
}

function textOf(decoded: unknown): string {
  return typeof decoded === 'string' ? decoded : jsonText(decoded);
}

/** The error body of a failed answer; a body that is not a JSON object is a `FetchDataException`. */
export function errorFromBody(decoded: unknown): ApiError {
  if (!isJsonObject(decoded))
    throw new FetchDataException(undecodableErrorPrefix + textOf(decoded));
  if (Object.hasOwn(decoded, 'errorCode')) return ApiError.fromJson(decoded);
  if (Object.hasOwn(decoded, 'error')) return ApiError.fromAuthJson(decoded);
  return ApiError.fallback;
}

interface Exchange {
  method: HttpMethod;
  path: string;
  purePath: boolean;
  parameters: HeaderMap;
  headers: HeaderMap;
  body?: string;
  /** Whether the spinner event is visible. */
  showLoader: boolean;
}

export class HttpProvider extends TrackingMixin() {
  private static _instance: HttpProvider | null = null;

  /** The process-wide instance, made on first use. */
  static get instance(): HttpProvider {
    HttpProvider._instance ??= new HttpProvider();
    return HttpProvider._instance;
  }

  private constructor() {
    super();
  }

  /** GET; the spinner event is silent unless `showLoader`. */
  get(
    path: string,
    showLoader = false,
    { headers = {}, parameters = {}, purePath = false }: GetOptions = {},
  ): Promise<unknown> {
    return this.exchange({ method: 'GET', path, purePath, parameters, headers, showLoader });
  }

  /**
   * POST with a visible spinner. Headers: "content-type: application/json; charset=utf-8" (form
   * fields: form-encoded) with `headers` laid over it, a header of the same name in any case
   * winning.
   */
  post(
    path: string,
    body: RequestBody,
    headers: HeaderMap = {},
    { purePath = false }: { purePath?: boolean } = {},
  ): Promise<unknown> {
    return this.exchange({
      method: 'POST',
      path,
      purePath,
      parameters: {},
      showLoader: true,
      ...this.content(body, headers),
    });
  }

  /** PUT under the API prefix with a visible spinner; headers as for `post`. */
  put(
    path: string,
    body: RequestBody,
    headers: HeaderMap = {},
    { parameters = {} }: { parameters?: HeaderMap } = {},
  ): Promise<unknown> {
    return this.exchange({
      method: 'PUT',
      path,
      purePath: false,
      parameters,
      showLoader: true,
      ...this.content(body, headers),
    });
  }

  private content(body: RequestBody, headers: HeaderMap): { body: string; headers: HeaderMap } {
    if (typeof body === 'string') {
      return { body, headers: mergeHeaders({ 'content-type': jsonContentType }, headers) };
    }
    return {
      body: new URLSearchParams(body as Record<string, string>).toString(),
      headers: mergeHeaders({ 'content-type': formContentType }, headers),
    };
  }

  /** The address: scheme, host, "/api/<version>" + path unless `purePath`, and the query if any. */
  private getApiUri(path: string, purePath: boolean, query: HeaderMap): URL {
    const version = dotEnv.get('API_VERSION');
    const host = dotEnv.get('API_HOST');
    const scheme = dotEnv.get('API_SCHEME');
    const url = new URL(`${scheme}://${host}`);
    url.pathname = purePath ? path : `/api/${version}${path}`;
    const search = new URLSearchParams(query as Record<string, string>).toString();
    if (search !== '') url.search = search;
    return url;
  }

  private async exchange(request: Exchange): Promise<unknown> {
    const silent = !request.showLoader;
    const spinner = LoadingSpinnerService.instance;
    spinner.push({ silent });
    let released = false;
    const release = () => {
      if (released) return;
      released = true;
      spinner.pop({ silent });
    };

    let url: URL;
    let status: number;
    let bytes: Uint8Array;
    try {
      url = this.getApiUri(request.path, request.purePath, request.parameters);
      const sent: HttpRequest = {
        method: request.method,
        url: url.toString(),
        headers: request.headers,
        ...(request.body === undefined ? {} : { body: request.body }),
      };
      const response: HttpTransportResponse = await new AuthenticatedHttpClient().send(sent);
      status = response.status;
      try {
        bytes = new Uint8Array(await response.arrayBuffer());
      } catch (error) {
        throw new TransportFailure(error);
      }
    } catch (error) {
      release();
      if (error instanceof TransportFailure) throw new FetchDataException(noInternetMessage);
      throw error;
    }
    return this.interceptedResponse(url, status, bytes, release);
  }

  private interceptedResponse(
    url: URL,
    status: number,
    bytes: Uint8Array,
    release: () => void,
  ): unknown {
    let decoded: unknown;
    try {
      debugPrint(() => {
        // Four bytes a character at most: enough for the part of the body the log shows.
        const head = bytes.subarray(0, 4 * (logBodyLimit + 1));
        const logText = maskBodyForLog(new TextDecoder('utf-8').decode(head));
        return `[RESPONSE] => code : ${status} :: body : ${logText}`;
      });
      decoded = decodeBody(bytes);
    } finally {
      release();
    }
    return this.mapStatus(status, url.pathname, decoded);
  }

  /**
   * Only 200 is success. 400, 403, 449 and unmapped statuses raise with the error body's message
   * and report it; 401 ends the session except on the login, one-time-password and opt-in paths,
   * where it may open a blocking screen by reason instead; 449 ends the session except on the
   * login, one-time-password and password paths; 500 and 503 are not reported; 503 opens the
   * outage screen except on the one-time-password send path.
   */
  private mapStatus(status: number, path: string, decoded: unknown): unknown {
    const apiPrefix = '/api/' + dotEnv.get('API_VERSION');
    switch (status) {
      case 200:
        return decoded;
      case 400:
        throw new BadRequestException(this.reportedMessage(decoded));
      case 401: {
        const apiError = errorFromBody(decoded);
        this.trackError(apiError.errorMessage);
        const error = new UnauthorizedException(apiError);
        const answersAboutCustomer = [
          apiPrefix + '/otp',
          otpSendPath,
          apiPrefix + '/loyaltyProgram/optin',
          tokenPath,
        ].includes(path);
        if (!answersAboutCustomer) this.logout(Routes.login);
        else if (error.reason === UnauthorizedReason.NOT_ALLOWED_LEFT)
          clearStackTo(Routes.userLeft);
        else if (fraudReasons.has(error.reason)) clearStackTo(Routes.fraudScreen);
        throw error;
      }
      case 403:
        throw new ForbiddenException(this.reportedMessage(decoded));
      case 449: {
        const keepsSession = [
          apiPrefix + '/otp',
          otpSendPath,
          apiPrefix + '/user/setPassword',
          tokenPath,
        ].includes(path);
        if (!keepsSession) this.logout(Routes.informResetPasswordScreen);
        throw new RetryWithException(this.reportedMessage(decoded));
      }
      case 500:
        throw new FetchDataException('500');
      case 503:
        if (path === otpSendPath) throw new OTPLimitExceededException();
        clearStackTo(Routes.outageScreen);
        throw new ServiceUnavailalbeException();
      default:
        throw new FetchDataException(this.reportedMessage(decoded));
    }
  }

  /** The error body's message, reported to analytics. */
  private reportedMessage(decoded: unknown): string {
    const message = errorFromBody(decoded).errorMessage;
    this.trackError(message);
    return message;
  }

  /** Ends the session locally and clears the stack to `redirect`; not awaited. */
  private logout(redirect: string = Routes.login): void {
    logOutLocally(redirect);
  }
}
