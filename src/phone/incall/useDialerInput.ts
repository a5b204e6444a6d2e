import { useState } from 'react';

export type DialerFormatter = (text: string) => string;

const unchanged: DialerFormatter = (text) => text;
// Short texts (extensions, codes) are never reformatted.
const FORMAT_FROM_LENGTH = 5;

export interface DialerInput {
  value: string;
  update(text: string): void;
  pop(): void;
  append(key: string): void;
  popAndAppend(key: string): void;
  clear(): void;
}

/** The dialled text, edited key by key; texts longer than four characters go through the formatter. */
export function useDialerInput(formatter: DialerFormatter = unchanged): DialerInput {
  const [value, setValue] = useState('');
  const store = (text: string) => setValue(text.length >= FORMAT_FROM_LENGTH ? formatter(text) : text);
  return {
    value,
    update: store,
    pop: () => {
      if (value) store(value.slice(0, -1));
    },
    append: (key) => store(value + key),
    popAndAppend: (key) => store(value.slice(0, -1) + key),
    clear: () => store(''),
  };
}
