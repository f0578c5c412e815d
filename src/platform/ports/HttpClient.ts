export interface HttpResponse {
  readonly status: number;
  /** The whole body as text. */
  readonly body: string;
}

/** Plain requests to outside services. */
export interface HttpClient {
  /** A GET with no body and no headers of the app's own; rejects on a network failure, never on a status. */
  get: (url: URL) => Promise<HttpResponse>;
}
