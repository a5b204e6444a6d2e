import { useMemo } from 'react';
import { COUNTRY_CODE_MAP, type CountryDialCode } from '../countryCodes';
import { BaseDropdown, type DropdownItem } from './BaseDropdown';
import { TextListItem } from './TextListItem';

export type CountryItem = DropdownItem<CountryDialCode> & { value: CountryDialCode };

/** The country item of a code, or none for a code the table does not hold. */
export function countryItem(code: string): CountryItem | null {
  const value = Object.hasOwn(COUNTRY_CODE_MAP, code) ? COUNTRY_CODE_MAP[code] : undefined;
  return value ? { key: code, title: code, value } : null;
}

export interface CountryDropdownProps {
  selectedItem: CountryItem | null;
  required?: boolean;
  onItemSelect: (item: CountryItem) => void;
}

/** The countries by code, for the dial code in front of a number. */
export function CountryDropdown({ selectedItem, onItemSelect }: CountryDropdownProps) {
  const items = useMemo(
    () => Object.keys(COUNTRY_CODE_MAP).map((code) => countryItem(code) as CountryItem),
    [],
  );
  return (
    <BaseDropdown
      data={items}
      selectedItem={selectedItem}
      ListItemComponent={TextListItem}
      onItemSelect={onItemSelect}
      width={80}
      buttonHeight={44}
      accessibilityLabel="Country"
    />
  );
}
