import type { Http, HttpResponse } from './types';

export type { Http, HttpResponse } from './types';

type Responder = (url: string) => HttpResponse | Promise<HttpResponse>;

const never: Responder = () => new Promise<HttpResponse>(() => undefined);

export const memoryHttp = {
  /** Every address asked for, in order. */
  requests: [] as string[],
  /** How the fake answers; by default it never does. */
  responder: never,
  /** Requests whose signal was aborted before they were answered. */
  aborted: [] as string[],
  /** Answers every request with this body (a string is sent as UTF-8). */
  answer(body: string | Uint8Array, contentType: string | null = 'application/json', status = 200): void {
    const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body;
    this.responder = () => ({ status, contentType, body: bytes });
  },
  /** Every request fails as a network failure would. */
  failWith(error: Error): void {
    this.responder = () => Promise.reject(error);
  },
  reset(): void {
    this.requests.length = 0;
    this.aborted.length = 0;
    this.responder = never;
  },
};

export const http: Http = {
  get(url, signal) {
    memoryHttp.requests.push(url);
    return new Promise<HttpResponse>((resolve, reject) => {
      signal?.addEventListener('abort', () => {
        memoryHttp.aborted.push(url);
        reject(new DOMException('aborted', 'AbortError'));
      });
      Promise.resolve()
        .then(() => memoryHttp.responder(url))
        .then(resolve, reject);
    });
  },
};
