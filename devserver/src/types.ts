export type DbRecord = { id: string; createdAt: string; updatedAt: string; [field: string]: unknown };

export type MultipartPart = { name: string; filename?: string; contentType?: string; value?: string };

export type RecordedRequest = {
  method: string;
  /** What follows "/api/v1/", query included, exactly as received. */
  path: string;
  headers: Record<string, string>;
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
  /** Back to the seed data. */
  reset(): void;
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
