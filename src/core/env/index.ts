export { BUILD_KEYS, SECRET_BUILD_KEYS } from './buildKeys';
export type { BuildConfig, BuildKey } from './buildKeys';
export { Config } from './config';
export { EnvConfig, EnvEvent, EnvName, EnvService } from './EnvService';
export type { EnvChange, EnvPreset } from './EnvService';
