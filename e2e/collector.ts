/*
 * Runs a local HTTP server that receives analytics batches so that tests can read them. Each
 * request is logged first, then preflights get 204, a POST under /batch/ adds its entries to the
 * reports, and the rest get 404.
 */
import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import { gunzipSync } from 'node:zlib';

export interface CollectedReport {
  event: string;
  properties: Record<string, unknown>;
}

export interface Collector {
  origin: string;
  /**
   * The live array: it keeps growing while the server runs.
   */
  reports: CollectedReport[];
  /** Every request it answered, method and path. */
  requests: string[];
  stop: () => Promise<void>;
}

async function readBody(request: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  const body = Buffer.concat(chunks);
  // A gzip stream starts with 0x1f, which JSON text cannot, so compressed bodies are recognised
  // even without the header.
  const gzipped = request.headers['content-encoding'] === 'gzip' || body[0] === 0x1f;
  return (gzipped ? gunzipSync(body) : body).toString('utf8');
}

/** A stand-in for the analytics service on 127.0.0.1: it keeps the batches it is sent. */
export async function startCollector(): Promise<Collector> {
  const reports: CollectedReport[] = [];
  const requests: string[] = [];
  const server = createServer(async (request, response) => {
    requests.push(`${request.method} ${request.url}`);
    // The app's page has another origin, so the browser needs these headers before it will send
    // the batch.
    response.setHeader('Access-Control-Allow-Origin', request.headers.origin ?? '*');
    response.setHeader('Access-Control-Allow-Headers', 'content-type, content-encoding');
    response.setHeader('Access-Control-Allow-Methods', 'POST, OPTIONS');
    if (request.method === 'OPTIONS') {
      response.writeHead(204).end();
      return;
    }
    if (request.method !== 'POST' || !request.url?.startsWith('/batch/')) {
      response.writeHead(404).end();
      return;
    }
    const { batch } = JSON.parse(await readBody(request)) as { batch: CollectedReport[] };
    reports.push(...batch);
    response.writeHead(200, { 'Content-Type': 'application/json' }).end('{"status":1}');
  });
  // Port 0 lets the system pick a free port, known only after listening starts.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port: bound } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${bound}`,
    reports,
    requests,
    stop: () =>
      new Promise((resolve) => {
        // close() waits for open connections, so kept-alive ones are ended first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
