/*
 * Builds the HTML page of received log records as one string, without any script. Each record
 * becomes a table row: values are first read as plain text and escaped only when the row is put
 * together, so text from `field` is still raw. No state is kept, and the caller has already
 * filtered and limited the records.
 */
import type { ReceivedRecord } from './store';

/**
 * One pass over the text, so the `&` of an inserted entity is not escaped again. Quotes are
 * included because `person` also lands inside an attribute.
 */
const escapeHtml = (text: string): string =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

/**
 * Missing and null values become an empty string, which lets the caller fall back with `||`, as
 * from `env` to `environment`.
 */
const field = (record: Record<string, unknown>, name: string): string => {
  const value = record[name];
  return value === undefined || value === null
    ? ''
    : typeof value === 'string'
      ? value
      : JSON.stringify(value);
};

/** A plain page of the latest records, newest first; every received text is escaped. */
export function renderPage(records: ReceivedRecord[], person: string): string {
  // Copied first, since `reverse()` works in place and would reorder the caller's array.
  const rows = [...records]
    .reverse()
    .map(({ receivedAt, record }) => {
      // A timestamp that is missing, zero or not numeric gives way to the time of receipt.
      const time = new Date(Number(record.timestamp) || receivedAt).toISOString();
      const cells = [
        time,
        field(record, 'level'),
        field(record, 'message'),
        field(record, 'env') || field(record, 'environment'),
        field(record, 'app-id'),
        field(record, 'platform'),
      ];
      const detail = JSON.stringify({ data: record.data, trace: record.trace }, null, 2);
      return `<tr>${cells.map((c) => `<td>${escapeHtml(c)}</td>`).join('')}<td><details><summary>data</summary><pre>${escapeHtml(detail)}</pre></details></td></tr>`;
    })
    .join('\n');
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Log collector</title>
<style>body{font:14px system-ui,sans-serif;margin:24px}table{border-collapse:collapse;width:100%}
td,th{border-bottom:1px solid #ddd;padding:4px 8px;text-align:left;vertical-align:top}
pre{margin:0;white-space:pre-wrap;max-width:60ch}</style></head>
<body><h1>Log collector</h1>
<form method="get"><label>Person (device id, correlation id, user id, e-mail, extension)
<input name="person" value="${escapeHtml(person)}"></label> <button>Show</button></form>
<p>${records.length} latest record(s)${person ? ` for “${escapeHtml(person)}”` : ''}.</p>
<table><thead><tr><th>time</th><th>level</th><th>message</th><th>env</th><th>device</th><th>platform</th><th></th></tr></thead>
<tbody>
${rows}
</tbody></table></body></html>`;
}
