export type { KeyValueStore } from './kv.ts';
export { appKeyPrefix, removeAppKeys } from './kv.ts';
export { MemoryKeyValueStore } from './memory-kv.ts';
