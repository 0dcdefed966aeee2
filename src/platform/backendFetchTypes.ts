/** What the HTTP layer needs of a fetch client, on every platform. */
export interface BackendFetchInit {
  readonly method: 'GET' | 'POST';
  readonly headers: Record<string, string>;
  readonly body: string | undefined;
  readonly redirect: 'manual';
}

export interface BackendResponse {
  readonly status: number;
  readonly type: string;
  readonly url: string;
  readonly headers: { get(name: string): string | null };
  arrayBuffer(): Promise<ArrayBuffer>;
}

export type BackendFetch = (url: string, init: BackendFetchInit) => Promise<BackendResponse>;
