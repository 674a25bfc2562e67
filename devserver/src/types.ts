import type { Fault } from './debug';

export type { Fault } from './debug';

export type DbRecord = { id: string; createdAt: string; updatedAt: string; [field: string]: unknown };

export type MultipartPart = { name: string; filename?: string; contentType?: string; value?: string };

export type RecordedRequest = {
  method: string;
  /** What follows "/api/v1/", query included, as received (the value of a member named as a secret hidden). */
  path: string;
  /** As received, with a bearer token as `bearerAsRecorded` names it. */
  headers: Record<string, string>;
  /** As received, with every password and token field of a JSON body hidden. */
  body: string;
  parts?: MultipartPart[];
  status: number;
};

export type DevServer = {
  url: string;
  port: number;
  /** The second port's address, where the web-template pages run: never the client's own origin. */
  templatesUrl: string;
  templatesPort: number;
  close(): Promise<void>;
  requests(): RecordedRequest[];
  clearRequests(): void;
  /** Back to the seed data; planned faults are dropped. */
  reset(): void;
  /** Plans a fault in the answer of coming requests (`debug.ts`). */
  injectFault(fault: Fault): void;
  clearFaults(): void;
};

export type DevServerOptions = {
  port?: number;
  /** The port of the template pages; 0 or absent: any free port. */
  templatesPort?: number;
  host?: string;
  staticDir?: string;
  dataDir?: string;
  quiet?: boolean;
  /** Serve HTTPS with HTTP/2 (HTTP/1.1 for clients without it) under this key and certificate, in PEM. */
  tls?: { key: string | Buffer; cert: string | Buffer };
};
