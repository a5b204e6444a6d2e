/*
 * Covers the contact list from its arithmetic up to its behaviour: the letter found for a touch
 * position, the precomputed frames of headers and rows, and the rendered list with its long-press
 * menu. The first two call plain functions with fixed numbers. The last renders against the shared
 * store and reads the action sheet recorded by the in-memory platform.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { getStore } from '../../core/store';
import { memoryPlatform } from '../../testing/platform';
import { contact } from '../../testing/exampleData';
import { buildContactSections } from '../contactsActions';
import { letterAt } from './alphabetPosition';
import { ContactSectionList } from './ContactSectionList';
import { sectionListFrames } from './contactListLayout';

describe('the letter under a touch', () => {
  // Four letters over 260 points give bands of 65, so 165 lies 65 into the strip and starts the
  // second band. The bottom edge, 360, still belongs to the last letter, while 361 is outside.
  const strip = { top: 100, height: 260 };
  const abc = ['a', 'b', 'c', 'd'];
  it.each([
    ['before the strip is measured', undefined, 150, undefined],
    ['within its first point', strip, 100.5, undefined],
    ['at its first point', strip, 101, 'a'],
    ['in the second band', strip, 100 + 65, 'b'],
    ['at its very bottom', strip, 360, 'd'],
    ['below it', strip, 361, undefined],
  ])('%s', (_, frame, pageY, letter) => expect(letterAt(abc, frame, pageY)).toBe(letter));
});

describe('the fixed layout', () => {
  it('gives headers 28, rows 44 with the separator between rows of a section, footers 0, after the list header', () => {
    const sections = [
      { title: 'a', data: [contact({ name: 'Ann' }), contact({ name: 'Avi' })] },
      { title: 'b', data: [contact({ name: 'Bo' })] },
    ];
    // Each offset is the previous offset plus the previous length. Starting at 46, the header's 28
    // leads to 74, Ann's row of 44 plus a 1-point separator to 119, and Avi's 44 to 163. Avi is
    // last in the section and has no separator; the empty footer leaves the next header at 163
    // too.
    expect(sectionListFrames(sections, 46).map((f) => [f.length, f.offset])).toEqual([
      [28, 46],
      [45, 74],
      [44, 119],
      [0, 163],
      [28, 163],
      [44, 191],
      [0, 235],
    ]);
  });
});

describe('the section list', () => {
  // The department has no first or family name, so its S header has to come from the whole name.
  const sections = buildContactSections([
    contact({
      name: 'Bruno Okafor',
      firstName: 'Bruno',
      familyName: 'Okafor',
      type: 'agent',
      defaultNumber: '202',
    }),
    contact({
      name: 'Sales department',
      firstName: undefined,
      familyName: undefined,
      type: 'department',
      defaultNumber: '500',
    }),
  ]);
  const draw = (props: Parameters<typeof ContactSectionList>[0]) =>
    render(
      <Provider store={getStore()}>
        <ContactSectionList {...props} />
      </Provider>,
    );

  it('draws nothing, not even the strip, for no sections', () => {
    draw({ list: [] });
    expect(screen.queryByLabelText('CT_Letters')).toBeNull();
  });

  it('draws upper-case headers and the strip of the titles; a long press offers call, message and view', () => {
    draw({ list: sections, standaloneList: true, type: 'company' });
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual(['B', 'S']);
    expect(screen.getByLabelText('CT_Letters').textContent).toBe('BS');
    vi.useFakeTimers();
    const row = screen.getAllByTestId('contact-list-item')[0]!;
    fireEvent.mouseDown(row, { button: 0, buttons: 1 });
    // One second of fake time is enough for the press to count as long. The mouse goes up only
    // afterwards, as an earlier release would make it an ordinary press.
    act(() => void vi.advanceTimersByTime(1000));
    fireEvent.mouseUp(row, { button: 0 });
    vi.useRealTimers();
    // Android's sheet has no cancel entry.
    expect(memoryPlatform().nativeActionSheet.shown?.options).toEqual([
      'Call 202',
      'Send Message to Bruno Okafor',
      'View Contact',
    ]);
    // Choosing an entry runs its action, which must leave the profile as the topmost modal in the
    // store.
    act(() => memoryPlatform().nativeActionSheet.choose('View Contact'));
    expect(getStore().getState().app.modals.at(-1)?.modalId).toBe('userProfileModal');
  });
});
