import { useSyncExternalStore } from 'react';

/** How a main tab presents its shared header. */
export enum MainTabHeaderPresentation {
  STANDARD = 0,
  FULLSCREEN = 1,
}

export interface HeaderState {
  headerTitle: string;
  headerPresentation: MainTabHeaderPresentation;
}

const initialState = (): HeaderState => ({
  headerTitle: '',
  headerPresentation: MainTabHeaderPresentation.STANDARD,
});

/** The main tabs' shared header: what the screen in front wants it to show. */
class HeaderStore {
  private state = initialState();
  private readonly listeners = new Set<() => void>();

  get headerTitle(): string {
    return this.state.headerTitle;
  }

  set headerTitle(headerTitle: string) {
    this.update({ headerTitle });
  }

  get headerPresentation(): MainTabHeaderPresentation {
    return this.state.headerPresentation;
  }

  set headerPresentation(headerPresentation: MainTabHeaderPresentation) {
    this.update({ headerPresentation });
  }

  getSnapshot = (): HeaderState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Test-only: back to an empty title and the standard presentation. */
  resetForTests(): void {
    this.state = initialState();
  }

  private update(change: Partial<HeaderState>): void {
    const next = { ...this.state, ...change };
    if (
      next.headerTitle === this.state.headerTitle &&
      next.headerPresentation === this.state.headerPresentation
    )
      return;
    this.state = next;
    for (const listener of this.listeners) listener();
  }
}

export const headerStore = new HeaderStore();

/** What the shared header shows, redrawn when a screen changes it. */
export const useHeaderState = (): HeaderState =>
  useSyncExternalStore(headerStore.subscribe, headerStore.getSnapshot, headerStore.getSnapshot);
