/** One part of a multipart/form-data body. */
export interface FormPart {
  name: string;
  filename?: string;
  contentType?: string;
  data: Buffer;
}

/**
 * Splits a multipart/form-data body. The boundary comes from the content type, else from the
 * body's first line (some clients send the type without its boundary). Undefined when malformed.
 */
export function parseMultipart(body: Buffer, contentType: string): FormPart[] | undefined {
  let boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType)?.slice(1).find(Boolean);
  if (!boundary) {
    const firstLine = body.subarray(0, Math.min(body.length, 200)).toString('latin1').split('\r\n')[0] ?? '';
    if (!firstLine.startsWith('--') || firstLine.length < 3) return undefined;
    boundary = firstLine.slice(2);
  }
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: FormPart[] = [];
  let start = body.indexOf(delimiter);
  if (start < 0) return undefined;
  while (true) {
    start += delimiter.length;
    if (body.subarray(start, start + 2).toString() === '--') return parts;
    start += 2; // CRLF after the delimiter
    const next = body.indexOf(delimiter, start);
    if (next < 0) return undefined;
    const chunk = body.subarray(start, next - 2); // drop the CRLF before the next delimiter
    const headerEnd = chunk.indexOf('\r\n\r\n');
    if (headerEnd < 0) return undefined;
    const headers = chunk.subarray(0, headerEnd).toString('utf8');
    const disposition = /content-disposition:\s*form-data;([^\r\n]*)/i.exec(headers)?.[1] ?? '';
    const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
    if (name === undefined) return undefined;
    parts.push({
      name,
      filename: /\bfilename="([^"]*)"/i.exec(disposition)?.[1],
      contentType: /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1]?.trim(),
      data: chunk.subarray(headerEnd + 4),
    });
    start = next;
  }
}
