/**
 * The app's own native logger module (Android): takes a log batch and settles once it has taken
 * it; a rejection tells the caller to send the batch itself.
 */
export interface LoggerModule {
  post(batch: string): Promise<void>;
}
