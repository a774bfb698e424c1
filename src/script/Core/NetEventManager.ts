import { ManagerBase } from './ManagerBase';

// The bus of server packets, keyed by sub code.
export class NetEventManager extends ManagerBase {
  private static instance: NetEventManager | undefined;

  static getInstance(): NetEventManager {
    return (NetEventManager.instance ??= new NetEventManager());
  }
}
