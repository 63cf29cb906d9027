/**
 * Whether the device has a network connection. A web view tells only online or offline, not the
 * kind of connection, and does not test that any server can be reached.
 */
export async function hasConnection(): Promise<boolean> {
  return navigator.onLine;
}
