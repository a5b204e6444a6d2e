export { MENU_SEARCH_OPTIONS, SelectableMenu } from './SelectableMenu';
export type { SelectableMenuProps } from './SelectableMenu';
export { flattenValues, nodesOf, pick, unpick } from './menuModel';
export type { CategoryNode, OptionNode, ValueNode } from './menuModel';
