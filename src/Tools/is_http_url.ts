/**
 * Whether `address` is an absolute http or https address: the only kind of address from the host's
 * data that a screen may load as network media (a picture, a video). Anything else (a relative path,
 * `javascript:`, `data:`, `file:`, a malformed text) is not network media.
 */
export function isHttpUrl(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  return url.protocol === 'http:' || url.protocol === 'https:';
}
