/**
 * A small HTTP client over fetch: GET only, request interceptors that set headers just before a request goes out,
 * a time limit, and failures as a closed set of kinds so callers can tell them apart.
 */
export type HttpProblemKind = 'timeout' | 'cannot-connect' | 'server' | 'bad-data';

export class HttpProblem extends Error {
  constructor(
    readonly kind: HttpProblemKind,
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'HttpProblem';
  }
}

export interface HttpRequest {
  url: string;
  method: 'GET';
  headers: Record<string, string>;
}

export type RequestInterceptor = (request: HttpRequest) => HttpRequest | Promise<HttpRequest>;

export interface HttpResponse<T> {
  status: number;
  body: T;
}

export type FetchLike = (
  url: string,
  init: { method: string; headers: Record<string, string>; signal: AbortSignal },
) => Promise<{
  status: number;
  text(): Promise<string>;
}>;

const DEFAULT_TIMEOUT_MS = 30_000;

/**
 * The longest body taken, in characters: 32 Mi. The largest payload at ten times the seed's content is under 2 MB,
 * so this leaves room for growth twenty times over, and 100,000 facility groups (about 28 MB) still fit. Past it a
 * body cannot be kept: it is parsed whole (its objects take several times its text), written whole into the
 * content database in memory and again as one text into storage, which a phone's page cannot hold at once.
 */
export const MAX_BODY_CHARS = 32 * 1024 * 1024;

let fetchImpl: FetchLike = (url, init) => fetch(url, init);

export function setFetchForTests(next?: FetchLike): void {
  fetchImpl = next ?? ((url, init) => fetch(url, init));
}

export class HttpClient {
  private readonly interceptors: RequestInterceptor[] = [];

  constructor(
    private readonly timeoutMs = DEFAULT_TIMEOUT_MS,
    private readonly maxBodyChars = MAX_BODY_CHARS,
  ) {}

  readonly interceptorsRequest = {
    use: (interceptor: RequestInterceptor): void => {
      this.interceptors.push(interceptor);
    },
  };

  /**
   * GET whose body is returned as text; a status outside 200–299 fails as a server problem, a body longer than the
   * client takes as bad data, as an unreadable one does.
   */
  async getText(url: string): Promise<HttpResponse<string>> {
    let request: HttpRequest = { url, method: 'GET', headers: {} };
    for (const interceptor of this.interceptors) request = await interceptor(request);
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, this.timeoutMs);
    try {
      let response: Awaited<ReturnType<FetchLike>>;
      try {
        response = await fetchImpl(request.url, {
          method: request.method,
          headers: request.headers,
          signal: controller.signal,
        });
      } catch (error) {
        if (timedOut) throw new HttpProblem('timeout', `no answer from ${url} in time`);
        throw new HttpProblem('cannot-connect', `cannot reach ${url}: ${(error as Error)?.message ?? error}`);
      }
      let text: string;
      try {
        text = await response.text();
      } catch {
        if (timedOut) throw new HttpProblem('timeout', `no answer from ${url} in time`);
        throw new HttpProblem('cannot-connect', `connection to ${url} broke off`);
      }
      if (response.status < 200 || response.status > 299) {
        throw new HttpProblem('server', `${url} answered ${response.status}`, response.status);
      }
      if (text.length > this.maxBodyChars) {
        throw new HttpProblem(
          'bad-data',
          `${url} sent ${text.length} characters, more than can be kept`,
          response.status,
        );
      }
      return { status: response.status, body: text };
    } finally {
      clearTimeout(timer);
    }
  }

  /** GET whose body must be JSON. */
  async getJson(url: string): Promise<HttpResponse<unknown>> {
    const response = await this.getText(url);
    try {
      return { status: response.status, body: JSON.parse(response.body) };
    } catch {
      throw new HttpProblem('bad-data', `${url} sent a body that is not JSON`, response.status);
    }
  }
}
