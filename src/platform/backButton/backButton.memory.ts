import type { BackButton } from './contract';
import { BackHandlerStack } from './handlerStack';

/** A back button that tests press: `press()` answers whether a handler consumed it. */
export class MemoryBackButton extends BackHandlerStack implements BackButton {}
