/** What came back from one GET: the body is judged by its bytes, never by the status. */
export interface HttpResponse {
  status: number;
  /** The Content-Type header as sent, or null when there was none. */
  contentType: string | null;
  body: Uint8Array;
}

export interface Http {
  /** One GET of the address: no headers of our own, no retry. Rejects on a transport failure or an abort. */
  get(url: string, signal?: AbortSignal): Promise<HttpResponse>;
}
