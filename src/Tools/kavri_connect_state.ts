/** The robot connection as the pages show it. */
export enum KavriConnectState {
  disconnect = 0,
  connecting = 1,
  connected = 2,
}
