import { useState } from 'react';
import { t } from '../../core/translations';
import { BaseDropdown, type DropdownItem } from './BaseDropdown';
import { TextListItem } from './TextListItem';

export type RingsItem = DropdownItem<number> & { value: number };

/** 1 Ring, 2 Rings ... 10 Rings. */
export function ringsItems(): RingsItem[] {
  return Array.from({ length: 10 }, (_, at) => {
    const value = at + 1;
    const title = `${value} ${t(value === 1 ? 'scenes.settingsDeskPhones.valueType' : 'scenes.settingsDeskPhones.valueTypePlural')}`;
    return { key: title, title, value };
  });
}

/** The item of `rings`: 4 rings when none is given, no item for a number outside 1 to 10. */
export function ringsItemOf(items: readonly RingsItem[], rings: number | null | undefined): RingsItem | null {
  if (rings === undefined || rings === null) return items[3] ?? null;
  return items.find((item) => item.value === rings) ?? null;
}

export interface RingsDropdownProps {
  selectedRings?: number | null;
  /** A second touch on the chosen item keeps it (otherwise it clears the choice). */
  required?: boolean;
  onItemSelect?: (item: RingsItem) => void;
  width?: number;
  buttonHeight?: number;
  initiallyOpen?: boolean;
  disabled?: boolean;
  onAfterOpen?: (item: RingsItem | null | undefined) => void;
  onAfterClose?: (item: RingsItem | null | undefined) => void;
  testID?: string;
  accessibilityLabel?: string;
}

/**
 * The rings from 1 to 10. The choice follows `selectedRings` whenever it changes, so after a
 * refused write the dropdown shows what the service holds again.
 */
export function RingsDropdown({
  selectedRings,
  required = false,
  onItemSelect,
  width = 107,
  buttonHeight = 44,
  ...rest
}: RingsDropdownProps) {
  const [items] = useState(ringsItems);
  const [chosen, setChosen] = useState(() => ringsItemOf(items, selectedRings));
  const [followed, setFollowed] = useState(selectedRings);
  if (followed !== selectedRings) {
    setFollowed(selectedRings);
    setChosen(ringsItemOf(items, selectedRings));
  }
  const select = (item: RingsItem) => {
    setChosen(item.key === chosen?.key && !required ? null : item);
    onItemSelect?.(item);
  };
  return (
    <BaseDropdown
      {...rest}
      data={items}
      selectedItem={chosen}
      ListItemComponent={TextListItem}
      onItemSelect={select}
      width={width}
      buttonHeight={buttonHeight}
    />
  );
}
