import { serviceRuntime } from './runtime';

/** The user-agent text of the HTTP clients: "bundle/version (system version; brand model)". */
export function userAgent(): string {
  const d = serviceRuntime().device();
  return `${d.bundleId}/${d.readableVersion} (${d.systemName} ${d.systemVersion}; ${d.brand} ${d.model})`;
}
