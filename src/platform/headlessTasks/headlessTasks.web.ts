import type { HeadlessTask, HeadlessTaskRegistry } from './contract';

/** A browser runs no background tasks of an app; the registrations are kept and never started. */
export class WebHeadlessTaskRegistry implements HeadlessTaskRegistry {
  private readonly tasks = new Map<string, () => HeadlessTask>();

  registerHeadlessTask(name: string, makeTask: () => HeadlessTask): void {
    this.tasks.set(name, makeTask);
  }
}
