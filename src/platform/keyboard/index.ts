/*
 * Supplies the keyboard that watches the visual viewport, and re-exports the contract's types but
 * no values.
 */
import { defineFacility } from '../facility';
import type { KeyboardEvents } from './contract';
import { WebKeyboard } from './keyboard.web';

export type { KeyboardEvent, KeyboardEventName, KeyboardEvents, Subscription } from './contract';

export const keyboard = defineFacility<KeyboardEvents>(() => new WebKeyboard());
