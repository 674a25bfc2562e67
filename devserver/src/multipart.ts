/*
 * Cuts a multipart body into named parts by searching the raw bytes for the boundary taken from
 * the content type. Only the part headers are decoded as text, so binary file data stays intact.
 * Input without a boundary, closing delimiter, part headers or part name throws an HttpError 400.
 */
import { HttpError } from './http';

export type FormPart = { name: string; filename?: string; contentType?: string; data: Buffer };

const HEADER_END = Buffer.from('\r\n\r\n');

function boundaryOf(contentType: string): string {
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  const boundary = match?.[1] ?? match?.[2];
  if (!boundary) throw new HttpError(400, 'Multipart body without a boundary');
  return boundary;
}

function parseHeaders(text: string): { name: string; filename?: string; contentType?: string } {
  let name: string | undefined;
  let filename: string | undefined;
  let contentType: string | undefined;
  for (const line of text.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon === -1) continue;
    const header = line.slice(0, colon).trim().toLowerCase();
    const value = line.slice(colon + 1).trim();
    if (header === 'content-type') contentType = value;
    if (header === 'content-disposition') {
      // The name must follow the start or a semicolon; otherwise the end of filename="a.png" would
      // match as name="a.png".
      name = /(?:^|;)\s*name="([^"]*)"/i.exec(value)?.[1];
      filename = /(?:^|;)\s*filename="([^"]*)"/i.exec(value)?.[1];
    }
  }
  if (name === undefined) throw new HttpError(400, 'Multipart part without a name');
  return { name, filename, contentType };
}

/** Splits a multipart/form-data body into its parts. */
export function parseMultipart(body: Buffer, contentType: string): FormPart[] {
  const delimiter = Buffer.from(`--${boundaryOf(contentType)}`);
  const parts: FormPart[] = [];
  let position = body.indexOf(delimiter);
  if (position === -1) throw new HttpError(400, 'Multipart body without its boundary');
  // Each round starts with position at a delimiter. Bytes before the first one are ignored, and
  // two dashes right after a delimiter mark the end of the body.
  for (;;) {
    position += delimiter.length;
    if (body.subarray(position, position + 2).toString() === '--') return parts;
    const next = body.indexOf(delimiter, position);
    if (next === -1) throw new HttpError(400, 'Multipart body is not closed');
    // A part runs from after the boundary's line break to the line break before the next boundary.
    const part = body.subarray(position + 2, next - 2);
    const headerEnd = part.indexOf(HEADER_END);
    if (headerEnd === -1) throw new HttpError(400, 'Multipart part without headers');
    // The 4 skips the blank line's two line breaks. The data is a view into the body's memory, not
    // a copy, so changing one changes the other.
    parts.push({ ...parseHeaders(part.subarray(0, headerEnd).toString('utf8')), data: part.subarray(headerEnd + 4) });
    position = next;
  }
}
