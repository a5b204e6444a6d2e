/** The in-app guidance service: walkthroughs and hints over the app, started once at launch. */
export interface GuidanceService {
  /** Starts the service for this app with the platform's system id and key. */
  start(systemId: string, key: string): void;
}
