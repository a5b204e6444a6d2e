import type { HeadlessTask, HeadlessTaskData, HeadlessTaskRegistry } from './contract';

/** Keeps the registered tasks; tests start one as the system would. */
export class MemoryHeadlessTaskRegistry implements HeadlessTaskRegistry {
  readonly tasks = new Map<string, () => HeadlessTask>();

  registerHeadlessTask(name: string, makeTask: () => HeadlessTask): void {
    this.tasks.set(name, makeTask);
  }

  /** The system starts the task with its data. */
  async start(name: string, data: HeadlessTaskData): Promise<void> {
    const makeTask = this.tasks.get(name);
    if (!makeTask) throw new Error(`No headless task "${name}"`);
    await makeTask()(data);
  }
}
