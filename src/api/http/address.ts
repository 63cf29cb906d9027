/**
 * The address of a request: a path starting with "http:" or "https:" is used as it stands; any other
 * path is appended to the base URL, and every run of slashes after the scheme becomes one, so
 * "/api/x" and "api/x" reach the same address.
 */
export function resolveAddress(baseUrl: string | undefined, path: string | undefined): string {
  const target = path ?? '';
  if (/^https?:/i.test(target)) return target;
  const joined = `${baseUrl ?? ''}${target}`;
  const scheme = /^[a-z][a-z0-9+.-]*:\/\//i.exec(joined)?.[0] ?? '';
  return scheme + joined.slice(scheme.length).replace(/\/{2,}/g, '/');
}

/** An address for a console line: the query part holds tokens and codes, so only the path is kept. */
export function addressForLog(address: string): string {
  const at = address.indexOf('?');
  return at < 0 ? address : `${address.slice(0, at)}?…`;
}
