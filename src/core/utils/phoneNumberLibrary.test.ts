// A fresh copy of the modules, without the library the test set-up loads for every other test.
const freshModules = async () => {
  vi.resetModules();
  const library = await import('./phoneNumberLibrary');
  const { formatNational } = await import('../callRecords/phone');
  const { PhoneNumber } = await import('./phoneNumbers');
  return { ...library, formatNational, PhoneNumber };
};

describe('the phone-number library on demand', () => {
  it('shows numbers as they stand until it has loaded, and keeps none of those forms', async () => {
    const { loadPhoneNumberLibrary, formatNational, PhoneNumber, isSupportedCountry } = await freshModules();
    expect(formatNational('02079460000', 'GB')).toBe('02079460000');
    expect(formatNational('4155550100', 'US')).toBe('4155550100');
    expect(PhoneNumber.format('+442079460000', 'US')).toBe('');
    expect(isSupportedCountry('ZZ')).toBe(true);

    await loadPhoneNumberLibrary();
    expect(formatNational('02079460000', 'GB')).toBe('020 7946 0000');
    expect(formatNational('4155550100', 'US')).toBe('(415) 555-0100');
    expect(PhoneNumber.format('+442079460000', 'US')).toBe('+44 20 7946 0000');
    expect(isSupportedCountry('ZZ')).toBe(false);
  });
});
