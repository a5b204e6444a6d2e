import type { ContactSection } from '../../core/models/contacts';

/** The fixed sizes that let the list scroll to any section without laying out the rows between. */
export const CONTACT_LIST_SIZES = { row: 44, separator: 1, sectionHeader: 28, sectionFooter: 0 } as const;

export interface Frame {
  length: number;
  offset: number;
  index: number;
}

/**
 * The frame of every cell of the sectioned list, in its flat order (each section's header, its
 * rows, its footer). A row's cell holds the separator below it, except the section's last.
 */
export function sectionListFrames(sections: readonly ContactSection[], listHeader = 0): Frame[] {
  const { row, separator, sectionHeader, sectionFooter } = CONTACT_LIST_SIZES;
  const frames: Frame[] = [];
  let offset = listHeader;
  const push = (length: number) => {
    frames.push({ length, offset, index: frames.length });
    offset += length;
  };
  for (const section of sections) {
    push(section.data.length ? sectionHeader : 0);
    section.data.forEach((_, i) => push(row + (i < section.data.length - 1 ? separator : 0)));
    push(sectionFooter);
  }
  return frames;
}
