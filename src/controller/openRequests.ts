import type { BodyKind, BodyValue, HttpClient, HttpResult, RequestOptions } from '../platform/httpClient';

/** The controller's requests, so the ones still out can be given up together. */
export class OpenRequests {
  private readonly out = new Set<AbortController>();
  readonly http: HttpClient;

  constructor(base: HttpClient) {
    this.http = { get: (url, body, options) => this.send(base, url, body, options) };
  }

  private async send<K extends BodyKind>(base: HttpClient, url: string, body: K, options: RequestOptions = {}): Promise<HttpResult<BodyValue<K>>> {
    const controller = new AbortController();
    const { signal: caller } = options;
    const abort = () => controller.abort();
    if (caller?.aborted) abort();
    caller?.addEventListener('abort', abort);
    this.out.add(controller);
    try {
      return await base.get(url, body, { ...options, signal: controller.signal });
    } finally {
      this.out.delete(controller);
      caller?.removeEventListener('abort', abort);
    }
  }

  /** Aborts every request still out; each then fails as a network error. */
  abandon(): void {
    const out = [...this.out];
    this.out.clear();
    out.forEach((controller) => controller.abort());
  }
}
