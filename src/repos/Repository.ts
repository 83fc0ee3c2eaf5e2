import { DataFormatError } from '@/model/decodeErrors';
import { openedPreferences, openPreferences } from '@/platform/platform';
import { SocketException, TimeoutException } from './appExceptions';
import { noteAnswered, noteUnanswered } from './connection';

export const REQUEST_TIMEOUT_MS = 30_000;

/** An answer read to its end. */
export interface RawResponse {
  readonly status: number;
  readonly contentType: string | null;
  readonly body: Uint8Array;
}

/** A value inserted into a path or query, encoded so that it stays one segment or value. */
export function segment(value: unknown): string {
  return encodeURIComponent(String(value ?? 'null'));
}

/** Builds every request to the backend. */
export class Repository {
  constructor(
    readonly apiBaseUrl: string,
    private readonly timeoutMs = REQUEST_TIMEOUT_MS,
    private readonly turn?: Promise<unknown>,
  ) {}

  /**
   * The same backend for a later step of a load: its requests leave at once, but each answer
   * is handed over only once `turn` (the step before) has succeeded, and fails with it when it
   * failed. The steps of a load then ask for everything together and still read (and report)
   * their answers one after another; an answer whose turn never comes is never read.
   */
  after(turn: Promise<unknown>): Repository {
    return new Repository(this.apiBaseUrl, this.timeoutMs, turn);
  }

  /** The stored bearer token, read afresh for every request. */
  async setToken(): Promise<string | undefined> {
    return (await openPreferences()).getString('token');
  }

  /** `path` is inserted as given: callers encode the values they put into it with `segment`. */
  httpGet(path: string): Promise<RawResponse> {
    return this.send(path, 'GET', 'application/json');
  }

  httpGetById(path: string, id: unknown): Promise<RawResponse> {
    return this.httpGet(`${path}/${segment(id)}`);
  }

  httpPost(path: string, fields: Readonly<Record<string, string>>): Promise<RawResponse> {
    return this.send(
      path,
      'POST',
      'application/x-www-form-urlencoded',
      new URLSearchParams(fields).toString(),
    );
  }

  /** Uploads the avatar: an empty "ticketId" part, then the file's bytes. */
  httpFileUpload(file: File): Promise<RawResponse> {
    const form = new FormData();
    form.append('ticketId', '');
    form.append('file', new Blob([file], { type: 'application/octet-stream' }), file.name);
    // The client writes the multipart Content-Type itself, with the boundary the body needs.
    return this.send('avatar/update', 'POST', undefined, form);
  }

  private send(
    path: string,
    method: 'GET' | 'POST',
    contentType: string | undefined,
    body?: string | FormData,
  ): Promise<RawResponse> {
    const answer = this.exchange(path, method, contentType, body);
    if (!this.turn) return answer;
    // Its failure is its reader's, once its turn has come.
    answer.catch(() => {});
    return this.turn.then(() => answer);
  }

  private async exchange(
    path: string,
    method: 'GET' | 'POST',
    contentType: string | undefined,
    body?: string | FormData,
  ): Promise<RawResponse> {
    // Read at once once the store is open: a request made on a tap then leaves within the tap,
    // not after the render the tap set off, which the turn an awaited read takes would wait for.
    const store = openedPreferences();
    const token = store ? store.getString('token') : await this.setToken();
    let url: URL;
    try {
      url = new URL(this.apiBaseUrl + path);
    } catch {
      throw new DataFormatError(`not an address: ${this.apiBaseUrl}${path}`);
    }
    const headers: Record<string, string> = {
      Authorization: `Bearer ${token ?? 'null'}`,
      Accept: 'application/json',
    };
    if (contentType) headers['Content-Type'] = contentType;
    const abort = new AbortController();
    // Set once the answer's status has arrived: a failure after that is no failure to connect.
    let status: number | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Raced as well as aborted: the phone's HTTP bridge ignores the abort signal on POST.
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        abort.abort();
        if (status === undefined) noteUnanswered();
        reject(new TimeoutException(`${method} ${url.pathname} took over ${this.timeoutMs} ms`, status));
      }, this.timeoutMs);
    });
    const exchange = (async () => {
      let response: Response;
      try {
        // Past the browser's HTTP cache: answers are never reused, and a GET already in flight
        // for the same address would hold the next one back until its answer came.
        response = await fetch(url, {
          method,
          headers,
          body: body ?? null,
          signal: abort.signal,
          cache: 'no-store',
        });
      } catch (error) {
        if (abort.signal.aborted) throw new TimeoutException('request aborted by time-out');
        noteUnanswered();
        throw new SocketException(error instanceof Error ? error.message : String(error));
      }
      status = response.status;
      noteAnswered();
      let bytes: Uint8Array;
      try {
        bytes = new Uint8Array(await response.arrayBuffer());
      } catch (error) {
        if (abort.signal.aborted) throw new TimeoutException('answer aborted by time-out', status);
        throw new SocketException(error instanceof Error ? error.message : String(error), status);
      }
      return { status: response.status, contentType: response.headers.get('content-type'), body: bytes };
    })();
    try {
      return await Promise.race([exchange, timeout]);
    } finally {
      clearTimeout(timer);
      exchange.catch(() => {});
    }
  }
}
