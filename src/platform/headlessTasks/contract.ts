/** What the system hands a background task when it starts it. */
export type HeadlessTaskData = Record<string, unknown> | undefined;

export type HeadlessTask = (data: HeadlessTaskData) => Promise<void>;

/** The tasks the system may run while no screen of the app shows (Android). */
export interface HeadlessTaskRegistry {
  registerHeadlessTask(name: string, makeTask: () => HeadlessTask): void;
}
