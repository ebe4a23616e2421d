export type { AssetBundle } from './asset-bundle';
export { FetchAssetBundle } from './fetch-asset-bundle';
export { MemoryAssetBundle } from './memory-asset-bundle';
