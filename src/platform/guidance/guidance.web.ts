import type { GuidanceService } from './contract';

/**
 * The web build has no guidance service of its own: it keeps the start, so a page can tell that it
 * was asked (and with which system), without ever holding the key.
 */
export class WebGuidanceService implements GuidanceService {
  startedFor: string | undefined;

  start(systemId: string): void {
    this.startedFor = systemId;
  }
}
