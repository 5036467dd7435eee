/*
 * Posts form fields for the address book and returns the raw body text, null or a typed error. A
 * post checks connectivity, gets the lazily made client, refreshes its defaults, fetches session
 * headers and then sends under phase timers. Successful answers and failures go through separate
 * handlers that decide the outcome. The client and its logging are kept for the object's life,
 * while the address is filled again for each post. The connection observer must be registered
 * before construction.
 */
import type { AxiosError, AxiosInstance, AxiosResponse } from 'axios';

import { logger } from '@/core/logger';
import { NetworkConnectionObserver } from '@/storage/NetworkConnectionObserver';
import { getIt } from '@/storage/serviceLocator';

import {
  BadRequestException,
  ConnectionException,
  EmptyResultApiException,
  FetchDataException,
  NotFoundException,
  UnauthorisedException,
} from './ApiException';
import { resolveFields } from './callValues';
import { loadAxios, type AxiosModule } from './loadAxios';
import { fillUrl, type Field } from './requestFrame';
import { endsSession, sessionHeaders, type SessionHeaders } from './sessionAuth';

/**
 * Limits in milliseconds. Send and receive restart on progress, so they bound a silence and not
 * the whole transfer.
 */
export interface DioTimeouts {
  connectMs: number;
  sendMs: number;
  receiveMs: number;
}

/** A performance metric per request; the default records nothing. */
export interface HttpMetric {
  /**
   * Awaited before the request goes out, so a slow start delays the post and a rejected one
   * prevents it.
   */
  start(): Promise<void>;
  setStatus(status: number): void;
  stop(): Promise<void>;
}
export type HttpMetricFactory = (url: string, method: string) => HttpMetric;

const noMetric: HttpMetricFactory = () => ({
  start: async () => undefined,
  setStatus: () => undefined,
  stop: async () => undefined,
});

export const DEFAULT_TIMEOUTS: DioTimeouts = { connectMs: 30_000, sendMs: 10_000, receiveMs: 10_000 };

type Phase = 'connect' | 'send' | 'receive';
const PHASE_MESSAGE: Record<Phase, string> = {
  connect: 'connection time out',
  send: 'request time out',
  receive: 'response time out',
};

/**
 * A class of its own lets `post` tell a limit that ran out here from the errors axios raises.
 */
class PhaseTimeout extends Error {
  constructor(readonly phase: Phase) {
    super(PHASE_MESSAGE[phase]);
  }
}

/**
 * Failure codes reported as `Socket`; any other code without an answer falls to the general
 * connection text, apart from the two time-out codes checked earlier.
 */
const SOCKET_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'EPIPE',
  'ENOTFOUND',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EAI_AGAIN',
  'ERR_NETWORK',
]);

/**
 * The address book's request path: one client for the object's life, a connectivity check
 * before each post, and every failure turned into one of the typed API errors.
 */
export class DioBaseService {
  /** Made with the first post, once axios is loaded. */
  private madeClient: { axios: AxiosModule; client: AxiosInstance } | null = null;
  private readonly baseAddress: string;
  private readonly defaultHeaders = { 'Content-Type': 'application/json' };
  private readonly observer: NetworkConnectionObserver;
  private readonly timeouts: DioTimeouts;
  private readonly metric: HttpMetricFactory;

  constructor(
    baseAddress: string,
    options: { timeouts?: Partial<DioTimeouts>; metric?: HttpMetricFactory } = {},
  ) {
    this.observer = getIt.get(NetworkConnectionObserver);
    // "brandId" stays a placeholder here and is filled at every post, so a brand switch reaches
    // the very next request.
    this.baseAddress = baseAddress.endsWith('/') ? baseAddress : `${baseAddress}/`;
    // Limits that are not given keep their defaults: passing only `receiveMs: 60` leaves 30 s to
    // connect and 10 s to send.
    this.timeouts = { ...DEFAULT_TIMEOUTS, ...options.timeouts };
    this.metric = options.metric ?? noMetric;
  }

  getHeader(): Record<string, string> {
    // A copy, so a caller's changes don't reach the headers used for later posts.
    return { ...this.defaultHeaders };
  }

  /** The base address this service was made with (placeholders unfilled). */
  get base(): string {
    return this.baseAddress;
  }

  /**
   * The interceptors are installed here, together with the client, because adding them at each
   * post would multiply the log lines.
   */
  private async made(): Promise<{ axios: AxiosModule; client: AxiosInstance }> {
    if (!this.madeClient) {
      const axios = await loadAxios();
      const client = axios.default.create();
      this.installLogging(client);
      this.madeClient = { axios, client };
    }
    return this.madeClient;
  }

  /**
   * Despite its name it creates nothing: it sets the defaults of the existing client, and runs
   * before each post so that the current brand is in the base URL.
   */
  private _createClient(client: AxiosInstance): void {
    const defaults = client.defaults;
    defaults.baseURL = fillUrl(this.baseAddress);
    defaults.timeout = 0; // the phase timers below do the timing
    defaults.responseType = 'text';
    // Passes the body through untouched; axios's own transform could parse JSON, while callers are
    // promised text.
    defaults.transformResponse = [(data: unknown) => data];
    // Any status outside 200 to 299 makes axios reject, which leads to `_errorHandler` instead of
    // `_responseHandler`.
    defaults.validateStatus = (status) => status >= 200 && status <= 299;
    Object.assign(defaults.headers.common, this.defaultHeaders);
  }

  private installLogging(client: AxiosInstance): void {
    client.interceptors.request.use((config) => {
      logger.debug('request headers', { ...config.headers });
      logger.debug('request body', config.data);
      return config;
    });
    client.interceptors.response.use(
      (response) => {
        logger.debug('response body', response.data);
        return response;
      },
      (error: unknown) => {
        logger.debug('request error', error);
        return Promise.reject(error);
      },
    );
  }

  /** Posts form fields (in order, or a map) to a path under the base address; the body text, or none. */
  async post(
    path: string,
    data: readonly Field[] | Readonly<Record<string, string | null | undefined>>,
  ): Promise<string | null> {
    // Checked first, so an offline post neither loads axios nor starts a metric.
    if (this.observer.isOffline) throw new ConnectionException('Internet Not Available');
    const { axios, client } = await this.made();
    this._createClient(client);
    const url = `${client.defaults.baseURL ?? ''}${path}`;
    const metric = this.metric(url, 'POST');
    await metric.start();
    logger.debug(`Hey I'm posting the data for ${path}`);
    // Kept in a variable because a failing answer is judged with the same session that the request
    // was sent with.
    const session = await sessionHeaders(url);
    try {
      const response = await this.send(
        client,
        path,
        await resolveFields(Array.isArray(data) ? data : Object.entries(data)),
        session,
      );
      metric.setStatus(response.status);
      await metric.stop();
      logger.debug(`Hey I'm getting the response ${response.status}`);
      return this._responseHandler(response);
    } catch (error) {
      // Comes before the axios checks, since this error is not an axios one and carries the text
      // of the phase that ran out.
      if (error instanceof PhaseTimeout) throw new ConnectionException(error.message);
      // An address book request always names the user: a 401 ends the session, no second try.
      if (error instanceof axios.AxiosError && error.response)
        await endsSession(error.response.status, session);
      if (error instanceof axios.AxiosError || axios.isCancel(error)) return this._errorHandler(axios, error);
      // Errors already typed pass through here, such as the empty-result error that
      // `_responseHandler` throws inside this try.
      throw error;
    }
  }

  /** One post with the connect, send and receive limits, each watched while its phase lasts. */
  private send(
    client: AxiosInstance,
    path: string,
    fields: ReadonlyArray<readonly [string, string | null | undefined]>,
    session: SessionHeaders,
  ): Promise<AxiosResponse<string>> {
    const body = new FormData();
    // Null and undefined fields are left out, but an empty string is sent. Order and repeated
    // names are kept.
    for (const [name, value] of fields) if (value !== null && value !== undefined) body.append(name, value);
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let fail: (error: PhaseTimeout) => void = () => undefined;
    // Never resolves; its only role is to reject the race below when a phase runs out of time.
    const watchdog = new Promise<never>((_, reject) => {
      fail = reject;
    });
    // Restarts the single timer with the limit of the given phase, so exactly one limit runs at a
    // time. Entering the same phase again gives it its full time anew.
    const enter = (phase: Phase) => {
      if (timer !== undefined) clearTimeout(timer);
      const limit =
        phase === 'connect'
          ? this.timeouts.connectMs
          : phase === 'send'
            ? this.timeouts.sendMs
            : this.timeouts.receiveMs;
      timer = setTimeout(() => {
        // Rejects before aborting, so the race settles with the time-out. The cancellation alone
        // would reach `_errorHandler` and come out as null.
        fail(new PhaseTimeout(phase));
        controller.abort();
      }, limit);
    };
    // Once the body is fully sent, late upload events must not move the timer back to the send
    // phase.
    let uploaded = false;
    // This limit runs until the first progress event, not just until the socket opens.
    enter('connect');
    const request = client
      .post<string>(path, body, {
        signal: controller.signal,
        // The stack writes the multipart type with its boundary.
        headers: { 'Content-Type': undefined, ...session },
        onUploadProgress: (event) => {
          if (uploaded) return;
          // With an unknown total the upload can't be seen as complete here, so the send limit
          // goes on. A small body may complete in its first event and skip the send phase.
          if (event.total !== undefined && event.loaded >= event.total) {
            uploaded = true;
            enter('receive');
          } else {
            enter('send');
          }
        },
        // Each piece received restarts the limit, so a long answer is fine as long as it keeps
        // arriving.
        onDownloadProgress: () => enter('receive'),
      })
      .finally(() => {
        // Runs on success and failure alike, so no timer outlives the request.
        if (timer !== undefined) clearTimeout(timer);
      });
    watchdog.catch(() => undefined);
    return Promise.race([request, watchdog]);
  }

  private _responseHandler(response: AxiosResponse<string>): string | null {
    const status = response.status;
    // Statuses 200 to 203 must carry a body, and an empty one is an error. The remaining
    // successes, such as 204, give null whatever their body.
    if (status >= 200 && status <= 203) {
      const body = response.data;
      if (body === null || body === undefined || body === '') throw new EmptyResultApiException();
      return body;
    }
    return null;
  }

  /**
   * Either returns null for a cancelled request or throws; the order of the checks decides which
   * error wins.
   */
  private _errorHandler(axios: AxiosModule, error: unknown): null {
    // Has to come first: a cancellation carries no answer and would otherwise be reported as a
    // missing connection.
    if (axios.isCancel(error)) return null;
    const failure = error as AxiosError<string>;
    if (failure.response) throw this._errorStatus(failure.response);
    // The axios timeout is switched off, but the network stack can still report one of these; the
    // text matches that of the connect phase.
    if (failure.code === axios.AxiosError.ECONNABORTED || failure.code === axios.AxiosError.ETIMEDOUT) {
      throw new ConnectionException('connection time out');
    }
    if (failure.code && SOCKET_CODES.has(failure.code)) throw new FetchDataException('Socket');
    throw new FetchDataException('No internet connection');
  }

  /**
   * Returns the error and leaves the throwing to the caller. An empty body becomes undefined, so
   * the text is the prefix alone: a 401 without a body reads `Unauthorised`.
   */
  private _errorStatus(response: AxiosResponse<string>): Error {
    const body =
      response.data === undefined || response.data === null || response.data === ''
        ? undefined
        : String(response.data);
    switch (response.status) {
      case 400:
        return new BadRequestException(body);
      case 401:
      case 403:
        return new UnauthorisedException(body);
      case 404:
        return new NotFoundException(body);
      // Other statuses name only their number; the body is not included in the message.
      default:
        return new FetchDataException(
          `Error occured while Communication with Server with StatusCode : ${response.status}`,
        );
    }
  }
}
