/*
 * Fetches an address without cookies and reads the whole body into bytes; an HTTP error status
 * resolves like any other, while a transport failure or an abort rejects.
 */
import type { Http } from './types';

export type { Http, HttpResponse } from './types';

export const http: Http = {
  async get(url, signal) {
    const response = await fetch(url, { method: 'GET', signal, credentials: 'omit' });
    const body = new Uint8Array(await response.arrayBuffer());
    return { status: response.status, contentType: response.headers.get('content-type'), body };
  },
};
