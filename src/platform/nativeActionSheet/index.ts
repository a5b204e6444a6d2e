/*
 * Defines the action sheet facility with the sheet drawn in the page, and a shorthand that calls
 * `get()` anew for each sheet instead of holding one implementation.
 */
import { defineFacility } from '../facility';
import type { NativeActionSheet, NativeActionSheetAnswer, NativeActionSheetOptions } from './contract';
import { WebNativeActionSheet } from './nativeActionSheet.web';

export * from './contract';

export const nativeActionSheet = defineFacility<NativeActionSheet>(() => new WebNativeActionSheet());

export function showNativeActionSheet(options: NativeActionSheetOptions, onAnswer: NativeActionSheetAnswer) {
  nativeActionSheet.get().show(options, onAnswer);
}
