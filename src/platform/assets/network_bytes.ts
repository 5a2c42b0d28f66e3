/** An address that is not an absolute http or https address, or whose load failed. */
export class NetworkLoadError extends Error {
  override name = 'NetworkLoadError';
}

/**
 * The bytes at a network address the host named (an animation of the current event, say). Only
 * absolute http and https addresses are loaded; anything else is refused without a request.
 */
export async function loadNetworkBytes(address: string, signal?: AbortSignal): Promise<Uint8Array> {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new NetworkLoadError(`Not a network address: "${address.slice(0, 200)}"`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:')
    throw new NetworkLoadError(`Not a network address: "${address.slice(0, 200)}"`);
  const response = await fetch(url, { signal, credentials: 'omit' });
  if (!response.ok) throw new NetworkLoadError(`Unable to load "${url.href}" (${response.status})`);
  return new Uint8Array(await response.arrayBuffer());
}
