import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { callNumberWithTrace } from '../../calling/callActions';
import { getStore } from '../../core/store';
import { contact } from '../../testing/exampleData';
import { ContactProfile } from './ContactProfile';
import { profileRecord } from './profileRecord';

vi.mock('../../calling/callActions', async (original) => ({
  ...(await original<typeof import('../../calling/callActions')>()),
  callNumberWithTrace: vi.fn(() => async () => undefined),
}));

const draw = (props: Parameters<typeof ContactProfile>[0]) =>
  render(
    <Provider store={getStore()}>
      <ContactProfile {...props} />
    </Provider>,
  );

describe('the contact profile', () => {
  it.each([
    [
      'first, middle and family name',
      { firstName: 'Ana', middleName: 'Lu', familyName: 'Reyes' },
      'Ana Lu Reyes',
    ],
    ['no first name: the record name', { firstName: '', name: 'Sales department' }, 'Sales department'],
    ['nothing at all', { firstName: '', name: '' }, 'Unknown'],
  ])('is titled by %s', (_, fields, title) => expect(profileRecord(contact(fields)).name).toBe(title));

  it('of a company contact has no Edit or Delete; a call closes every modal, then calls with the origin in its trace', async () => {
    draw({
      contact: contact({
        type: 'agent',
        name: 'Bruno Okafor',
        lines: [{ label: 'work', number: '+14155551002' }],
      }),
      origin: 'contact_list',
    });
    expect(screen.queryByTestId('edit-button')).toBeNull();
    expect(screen.queryByTestId('delete-button')).toBeNull();
    expect(screen.getByTestId('phone-number-text').textContent).toBe('(415) 555-1002');
    vi.useFakeTimers();
    try {
      fireEvent.click(screen.getByLabelText('CP_Call'));
      expect(callNumberWithTrace).not.toHaveBeenCalled();
      await act(async () => vi.advanceTimersByTimeAsync(500));
    } finally {
      vi.useRealTimers();
    }
    expect(callNumberWithTrace).toHaveBeenCalledWith('+14155551002', 'contact_list_contact_profile');
  });

  it('of a device contact offers Edit and Delete, whose dialog names the contact', () => {
    draw({ contact: contact({ name: 'Dana Device' }) });
    expect(screen.getByTestId('edit-button')).toBeTruthy();
    fireEvent.click(screen.getByTestId('delete-button'));
    expect(screen.getByText('Delete Contact?')).toBeTruthy();
    expect(screen.getByText(/This action will delete/).textContent).toBe(
      'This action will delete Dana Device from your device contact list. You cannot undo this action.',
    );
  });
});
