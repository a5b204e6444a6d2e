import type { MemoryPlatform } from '../platform/testing';

let current: MemoryPlatform | undefined;

/** The in-memory platform of the running test (installed fresh before each test). */
export function memoryPlatform(): MemoryPlatform {
  if (!current) throw new Error('memoryPlatform() is only available inside a test');
  return current;
}

export function setMemoryPlatform(platform: MemoryPlatform): void {
  current = platform;
}
