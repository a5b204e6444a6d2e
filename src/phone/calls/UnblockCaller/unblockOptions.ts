import type { BlockedNumberEntry } from '../../../calling/callUtils';
import { isIOS } from '../../../platform/profile';

export interface UnblockOption {
  word: string;
  entries: BlockedNumberEntry[];
}

const levelsOf = (entries: readonly BlockedNumberEntry[]) => new Set(entries.map((entry) => entry.Level));

/** One option per list the user may change, and "both" for an administrator on both lists. */
export function unblockOptions(entries: readonly BlockedNumberEntry[], isAdmin: boolean): UnblockOption[] {
  const levels = levelsOf(entries);
  const first = (level: string) => entries.filter((entry) => entry.Level === level).slice(0, 1);
  const options: UnblockOption[] = [];
  if (isAdmin && levels.has('all'))
    options.push({ word: 'scenes.unblockCaller.allButton', entries: first('all') });
  if (levels.has('mine')) options.push({ word: 'scenes.unblockCaller.mineButton', entries: first('mine') });
  if (isAdmin && levels.has('all') && levels.has('mine'))
    options.push({ word: 'scenes.unblockCaller.bothButton', entries: [...entries] });
  return options;
}

/** The keys of the two parts of the description, by the lists the number is on. */
export function descriptionParts(entries: readonly BlockedNumberEntry[]): { part1: string; part2: string } {
  const levels = levelsOf(entries);
  if (levels.has('mine') && levels.has('all'))
    return { part1: 'scenes.unblockCaller.descPt1a', part2: 'scenes.unblockCaller.descPt2a' };
  if (levels.has('all'))
    return { part1: 'scenes.unblockCaller.descPt1b', part2: 'scenes.unblockCaller.descPt2b' };
  return { part1: 'scenes.unblockCaller.descPt1c', part2: 'scenes.unblockCaller.descPt2c' };
}

const FIXED_BLOCK = 162.5;
const OPTION_HEIGHT = 43;

/** The height the bottom sheet gives the content: the fixed block, the options and a platform term. */
export function getUnblockActionSheetHeight(entries: readonly BlockedNumberEntry[]): number {
  const both = levelsOf(entries).size === 2;
  const options = both ? 3 : levelsOf(entries).size;
  const platformTerm = isIOS() ? (both ? -7 : -15) : both ? 5 : -5;
  return FIXED_BLOCK + OPTION_HEIGHT * options + platformTerm;
}
