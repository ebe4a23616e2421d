export type { ConnectionType, Connectivity } from './connectivity';
export { isConnected } from './connectivity';
export { CapacitorConnectivity, connectionTypeOf } from './capacitor-connectivity';
export type { NetworkPluginLike } from './capacitor-connectivity';
export { MemoryConnectivity } from './memory-connectivity';
export type { MemoryConnectivityOptions } from './memory-connectivity';
