import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/** A request as it reached the server: the path still percent-encoded, the body as text. */
export interface RecordedRequest {
  readonly method: string;
  readonly path: string;
  readonly headers: IncomingHttpHeaders;
  readonly body: string;
}

export interface Reply {
  readonly status?: number;
  /** Sent as JSON unless it is already a text. */
  readonly body?: unknown;
  readonly contentType?: string;
}

/**
 * A real HTTP server on 127.0.0.1 that records every request and answers with what the
 * test sets in `reply`, by default status 200 and an empty JSON object.
 */
export class RecordingServer {
  readonly requests: RecordedRequest[] = [];
  reply: (request: RecordedRequest) => Reply = () => ({});

  private constructor(
    private readonly server: Server,
    /** Ends in "/api/", like the app's backend address. */
    readonly apiBaseUrl: string,
  ) {}

  static async start(): Promise<RecordingServer> {
    const server = createServer();
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    const recording = new RecordingServer(server, `http://127.0.0.1:${port}/api/`);
    server.on('request', (req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => chunks.push(chunk));
      req.on('end', () => {
        const request: RecordedRequest = {
          method: req.method ?? '',
          path: (req.url ?? '').replace(/^\/api\//, ''),
          headers: req.headers,
          body: Buffer.concat(chunks).toString('utf8'),
        };
        recording.requests.push(request);
        const reply = recording.reply(request);
        const body = reply.body ?? {};
        res.writeHead(reply.status ?? 200, {
          'content-type': reply.contentType ?? 'application/json; charset=utf-8',
        });
        res.end(typeof body === 'string' ? body : JSON.stringify(body));
      });
    });
    return recording;
  }

  /** Answers every request with `body` (status 200) from now on. */
  answer(body: unknown, status = 200): void {
    this.reply = () => ({ body, status });
  }

  clear(): void {
    this.requests.length = 0;
    this.reply = () => ({});
  }

  stop(): Promise<void> {
    return new Promise((resolve, reject) =>
      this.server.close((error) => (error ? reject(error) : resolve())),
    );
  }
}
