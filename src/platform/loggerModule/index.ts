/*
 * Defines the logger facility with the browser implementation, which rejects each batch.
 */
import { defineFacility } from '../facility';
import { WebLoggerModule } from './loggerModule.web';
import type { LoggerModule } from './contract';

export * from './contract';

export const loggerModule = defineFacility<LoggerModule>(() => new WebLoggerModule());
