import type { Dialler } from './contract';

/** Records the numbers dialled, oldest first. */
export class MemoryDialler implements Dialler {
  readonly dialled: string[] = [];

  call(number: string): void {
    this.dialled.push(number);
  }
}
