export abstract class NetworkInfo {
  abstract isConnected(): Promise<boolean>;
}

/** Always answers connected: the request itself finds out, and its failure is reported then. */
export class NetworkInfoImpl extends NetworkInfo {
  async isConnected(): Promise<boolean> {
    return true;
  }
}
