/**
 * The HTTP layer under the API client: fetch with per-sending time-outs, hooks before a request
 * and after a failure, JSON and multipart bodies, and one error type that tells an answered
 * failure from one that got no answer.
 */

export type HeaderValue = string | number | boolean;

/** Request headers by case-insensitive name; values may be flags (Skip-Auth) until they leave. */
export class RequestHeaders {
  private readonly entries = new Map<string, { name: string; value: HeaderValue }>();

  constructor(init?: RequestHeaders | Record<string, HeaderValue | null | undefined>) {
    if (init instanceof RequestHeaders) {
      init.entries.forEach(({ name, value }) => this.set(name, value));
    } else if (init) {
      Object.entries(init).forEach(([name, value]) => {
        if (value !== undefined && value !== null) this.set(name, value);
      });
    }
  }

  get(name: string): HeaderValue | undefined {
    return this.entries.get(name.toLowerCase())?.value;
  }

  has(name: string): boolean {
    return this.entries.has(name.toLowerCase());
  }

  set(name: string, value: HeaderValue): void {
    this.entries.set(name.toLowerCase(), { name, value });
  }

  delete(name: string): void {
    this.entries.delete(name.toLowerCase());
  }

  /** The headers as they go on the wire. */
  toRecord(): Record<string, string> {
    const record: Record<string, string> = {};
    this.entries.forEach(({ name, value }) => {
      record[name] = String(value);
    });
    return record;
  }
}

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

type ParamValue = string | number | boolean | null | undefined;
export type QueryParams = Record<string, ParamValue | readonly ParamValue[]>;

export type UploadProgress = { loaded: number; total?: number };

/** What a caller may set on one request. */
export type RequestOptions = {
  headers?: RequestHeaders | Record<string, HeaderValue | null | undefined>;
  /** Added to the address; absent (undefined or null) values are left out. */
  params?: QueryParams;
  /** Milliseconds for one sending, the answer's body included; 0 for none. */
  timeout?: number;
  /** Cookies also on requests to another origin. */
  withCredentials?: boolean;
  /** "arraybuffer" passes the bytes on unread; otherwise a JSON body is parsed. */
  responseType?: 'json' | 'arraybuffer';
  /** Its abort ends the request as a cancellation. */
  signal?: AbortSignal;
  /** Called as the body goes out, while the platform reports it. */
  onUploadProgress?: (progress: UploadProgress) => void;
  /** Set when this request's first 401 was handled: it is never handled a second time. */
  _retry?: boolean;
};

/** One request as the hooks see it: the caller's options and the client's defaults merged. */
export type RequestSettings = Omit<RequestOptions, 'headers'> & {
  url: string;
  method: Method;
  baseURL?: string;
  data?: unknown;
  headers: RequestHeaders;
};

export type HttpResponse<T = unknown> = {
  data: T;
  status: number;
  statusText: string;
  headers: Headers;
  settings: RequestSettings;
};

export type FailureKind =
  /** The server answered with an error status. */
  | 'status'
  /** The request left but nothing came back: no connection, or the time-out ran out. */
  | 'no-answer'
  /** The request was cancelled by its owner. */
  | 'cancelled'
  /** The request could not even be built or sent. */
  | 'setup';

/** A failed request. `response` is there exactly when the server answered (kind "status"). */
export class HttpError<T = unknown> extends Error {
  readonly kind: FailureKind;
  readonly code: string;
  readonly settings?: RequestSettings;
  readonly response?: Omit<HttpResponse<T>, 'settings'>;

  constructor(
    message: string,
    init: {
      kind: FailureKind;
      code: string;
      settings?: RequestSettings;
      response?: Omit<HttpResponse<T>, 'settings'>;
    },
  ) {
    super(message);
    this.name = 'HttpError';
    this.kind = init.kind;
    this.code = init.code;
    this.settings = init.settings;
    this.response = init.response;
  }
}

export function isHttpError(error: unknown): error is HttpError {
  return error instanceof HttpError;
}

/** A source whose `cancel()` ends the requests that carry its signal as cancellations. */
export type CancelSource = { signal: AbortSignal; cancel: (reason?: string) => void };

export function createCancelSource(): CancelSource {
  const controller = new AbortController();
  return { signal: controller.signal, cancel: (reason) => controller.abort(reason) };
}

export type BeforeRequest = (
  settings: RequestSettings,
) => RequestSettings | Promise<RequestSettings>;
/** Either answers in the failed request's place or throws (the same failure or another one). */
export type AfterFailure = (error: HttpError) => Promise<HttpResponse<unknown>>;

export type ClientDefaults = {
  baseURL?: string;
  timeout?: number;
  withCredentials?: boolean;
};

const ABSOLUTE = /^[a-z][a-z\d+\-.]*:\/\//i;

function fullUrl(settings: RequestSettings): string {
  let url = settings.url;
  if (settings.baseURL && !ABSOLUTE.test(url)) {
    url = url
      ? `${settings.baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`
      : settings.baseURL;
  }
  const query = new URLSearchParams();
  Object.entries(settings.params ?? {}).forEach(([key, value]) => {
    const values = Array.isArray(value) ? value : [value];
    values.forEach((item: ParamValue) => {
      if (item !== undefined && item !== null) query.append(key, String(item));
    });
  });
  const search = query.toString();
  if (search) url += `${url.includes('?') ? '&' : '?'}${search}`;
  // An address that cannot be parsed is the request's own fault, not a missing answer.
  new URL(url);
  return url;
}

const isFormData = (body: unknown): body is FormData =>
  typeof FormData !== 'undefined' && body instanceof FormData;

function encodeBody(data: unknown, headers: RequestHeaders): BodyInit | undefined {
  if (data === undefined || data === null) return undefined;
  if (isFormData(data)) {
    // The platform writes the type itself, with the boundary its parts are cut by.
    headers.delete('Content-Type');
    return data;
  }
  if (
    typeof data === 'string' ||
    data instanceof ArrayBuffer ||
    ArrayBuffer.isView(data) ||
    (typeof Blob !== 'undefined' && data instanceof Blob) ||
    data instanceof URLSearchParams
  ) {
    return data as BodyInit;
  }
  if (!headers.has('Content-Type')) headers.set('Content-Type', 'application/json');
  return JSON.stringify(data);
}

type Outgoing = {
  url: string;
  method: Method;
  headers: Record<string, string>;
  body?: BodyInit;
  credentials: RequestCredentials;
  responseType: 'json' | 'arraybuffer';
  signal: AbortSignal;
  onUploadProgress?: (progress: UploadProgress) => void;
};

type Answer = { status: number; statusText: string; headers: Headers; body: string | ArrayBuffer };

async function sendWithFetch(request: Outgoing): Promise<Answer> {
  const answer = await fetch(request.url, {
    method: request.method,
    headers: request.headers,
    body: request.body,
    credentials: request.credentials,
    signal: request.signal,
  });
  const body =
    request.responseType === 'arraybuffer' ? await answer.arrayBuffer() : await answer.text();
  return { status: answer.status, statusText: answer.statusText, headers: answer.headers, body };
}

function parseHeaders(raw: string): Headers {
  const headers = new Headers();
  raw.split(/\r?\n/).forEach((line) => {
    const colon = line.indexOf(':');
    if (colon > 0) headers.append(line.slice(0, colon).trim(), line.slice(colon + 1).trim());
  });
  return headers;
}

/**
 * Multipart bodies go through XMLHttpRequest: it reports upload progress, and on the phone it is
 * the stack that streams a picture part given by its file address (the platform's fetch takes
 * bytes only).
 */
function sendWithXhr(request: Outgoing): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open(request.method, request.url);
    xhr.responseType = request.responseType === 'arraybuffer' ? 'arraybuffer' : 'text';
    xhr.withCredentials = request.credentials === 'include';
    Object.entries(request.headers).forEach(([name, value]) => xhr.setRequestHeader(name, value));
    const progress = request.onUploadProgress;
    if (progress && xhr.upload) {
      xhr.upload.onprogress = (event) =>
        progress({ loaded: event.loaded, total: event.lengthComputable ? event.total : undefined });
    }
    const abort = () => xhr.abort();
    request.signal.addEventListener('abort', abort);
    const settle = () => request.signal.removeEventListener('abort', abort);
    xhr.onload = () => {
      settle();
      resolve({
        status: xhr.status,
        statusText: xhr.statusText,
        headers: parseHeaders(xhr.getAllResponseHeaders()),
        body: xhr.response as string | ArrayBuffer,
      });
    };
    xhr.onerror =
      xhr.onabort =
      xhr.ontimeout =
        () => {
          settle();
          reject(new Error('Request failed'));
        };
    xhr.send((request.body ?? null) as XMLHttpRequestBodyInit | null);
  });
}

function parseBody(body: string | ArrayBuffer, responseType: 'json' | 'arraybuffer'): unknown {
  if (responseType === 'arraybuffer' || typeof body !== 'string' || body === '') return body;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

const withoutSettings = (error: unknown) =>
  error instanceof Error ? error.message : 'Request failed';

/** Sends one request once: no hooks, one time-out. */
async function send(settings: RequestSettings): Promise<HttpResponse<unknown>> {
  let outgoing: Omit<Outgoing, 'signal'>;
  try {
    const headers = new RequestHeaders(settings.headers);
    if (!headers.has('Accept')) headers.set('Accept', 'application/json, text/plain, */*');
    const body = encodeBody(settings.data, headers);
    outgoing = {
      url: fullUrl(settings),
      method: settings.method,
      headers: headers.toRecord(),
      body,
      credentials: settings.withCredentials ? 'include' : 'same-origin',
      responseType: settings.responseType ?? 'json',
      onUploadProgress: settings.onUploadProgress,
    };
  } catch (error) {
    throw new HttpError(withoutSettings(error), { kind: 'setup', code: 'ERR_SETUP', settings });
  }

  const owner = settings.signal;
  if (owner?.aborted) {
    throw new HttpError('canceled', { kind: 'cancelled', code: 'ERR_CANCELED', settings });
  }
  const controller = new AbortController();
  const cancel = () => controller.abort();
  owner?.addEventListener('abort', cancel);
  let timedOut = false;
  const timer = settings.timeout
    ? setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, settings.timeout)
    : undefined;

  let answer: Answer;
  try {
    const useXhr =
      (isFormData(outgoing.body) || outgoing.onUploadProgress) &&
      typeof XMLHttpRequest !== 'undefined';
    answer = await (useXhr ? sendWithXhr : sendWithFetch)({
      ...outgoing,
      signal: controller.signal,
    });
  } catch {
    if (owner?.aborted && !timedOut) {
      throw new HttpError('canceled', { kind: 'cancelled', code: 'ERR_CANCELED', settings });
    }
    throw timedOut
      ? new HttpError(`timeout of ${settings.timeout}ms exceeded`, {
          kind: 'no-answer',
          code: 'ECONNABORTED',
          settings,
        })
      : new HttpError('Network Error', { kind: 'no-answer', code: 'ERR_NETWORK', settings });
  } finally {
    clearTimeout(timer);
    owner?.removeEventListener('abort', cancel);
  }

  const response = {
    data: parseBody(answer.body, outgoing.responseType),
    status: answer.status,
    statusText: answer.statusText,
    headers: answer.headers,
  };
  if (answer.status >= 200 && answer.status < 300) return { ...response, settings };
  throw new HttpError(`Request failed with status code ${answer.status}`, {
    kind: 'status',
    code: answer.status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST',
    settings,
    response,
  });
}

export type HttpClient = {
  /** Sends the request through the hooks; a resend from a failure hook runs them again. */
  request: <T = unknown>(settings: RequestSettings) => Promise<HttpResponse<T>>;
  get: <T = unknown>(url: string, options?: RequestOptions) => Promise<HttpResponse<T>>;
  delete: <T = unknown>(url: string, options?: RequestOptions) => Promise<HttpResponse<T>>;
  post: <T = unknown>(
    url: string,
    data?: unknown,
    options?: RequestOptions,
  ) => Promise<HttpResponse<T>>;
  put: <T = unknown>(
    url: string,
    data?: unknown,
    options?: RequestOptions,
  ) => Promise<HttpResponse<T>>;
  patch: <T = unknown>(
    url: string,
    data?: unknown,
    options?: RequestOptions,
  ) => Promise<HttpResponse<T>>;
  hooks: { beforeRequest: BeforeRequest[]; afterFailure: AfterFailure[] };
  defaults: Readonly<ClientDefaults>;
};

export function createHttpClient(defaults: ClientDefaults = {}): HttpClient {
  const hooks: HttpClient['hooks'] = { beforeRequest: [], afterFailure: [] };

  async function request<T>(initial: RequestSettings): Promise<HttpResponse<T>> {
    let settings = initial;
    try {
      for (const hook of hooks.beforeRequest) settings = await hook(settings);
      return (await send(settings)) as HttpResponse<T>;
    } catch (error) {
      let failure = error instanceof HttpError ? error : null;
      if (!failure) {
        failure = new HttpError(withoutSettings(error), {
          kind: 'setup',
          code: 'ERR_SETUP',
          settings,
        });
      }
      for (const hook of hooks.afterFailure) {
        try {
          return (await hook(failure)) as HttpResponse<T>;
        } catch (next) {
          if (!(next instanceof HttpError)) throw next;
          failure = next;
        }
      }
      throw failure;
    }
  }

  const settingsOf = (
    method: Method,
    url: string,
    data: unknown,
    options: RequestOptions = {},
  ): RequestSettings => ({
    baseURL: defaults.baseURL,
    timeout: defaults.timeout,
    withCredentials: defaults.withCredentials,
    ...options,
    method,
    url,
    data,
    headers: new RequestHeaders(options.headers),
  });

  return {
    request,
    get: (url, options) => request(settingsOf('GET', url, undefined, options)),
    delete: (url, options) => request(settingsOf('DELETE', url, undefined, options)),
    post: (url, data, options) => request(settingsOf('POST', url, data, options)),
    put: (url, data, options) => request(settingsOf('PUT', url, data, options)),
    patch: (url, data, options) => request(settingsOf('PATCH', url, data, options)),
    hooks,
    defaults,
  };
}
