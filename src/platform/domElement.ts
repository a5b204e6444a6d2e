// react-native-web's element maker: a DOM element of any tag that takes react-native styles, for
// the few facilities drawn by the browser's own elements (<img>, <select>). Imported from its own
// module, so that the start-up script keeps only the parts of react-native-web the app uses.
import type { ReactElement } from 'react';
import createElement from 'react-native-web/dist/exports/createElement';

export const createDomElement = createElement as (
  type: string,
  props: Record<string, unknown>,
) => ReactElement;
