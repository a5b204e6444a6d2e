import type { ReactElement } from 'react';

export interface CategoryNode {
  type: 'category';
  label: string | ReactElement;
  icon?: ReactElement;
  options?: OptionNode[];
}

export interface ValueNode<V = unknown> {
  type: 'value';
  id: string | number;
  label: string | ReactElement;
  icon?: ReactElement;
  /** The record the value stands for; the search reads it. */
  value: V;
}

export type OptionNode = CategoryNode | ValueNode;

/** Every value of the tree, depth first; categories are never in it. */
export function flattenValues(options: readonly OptionNode[]): ValueNode[] {
  return options.flatMap((node) => (node.type === 'value' ? [node] : flattenValues(node.options ?? [])));
}

/** The selection after picking `picked`: added to it, or in place of it with single selection. */
export function pick(selectedIds: readonly ValueNode['id'][], picked: ValueNode['id'], multiple: boolean) {
  return multiple ? [...selectedIds, picked] : [picked];
}

/** The selection after unpicking `id`: its first occurrence removed. */
export function unpick(selectedIds: readonly ValueNode['id'][], id: ValueNode['id']) {
  const at = selectedIds.indexOf(id);
  return at === -1 ? [...selectedIds] : [...selectedIds.slice(0, at), ...selectedIds.slice(at + 1)];
}

/** The value nodes of `ids`, in their order; ids that match no value are left out. */
export function nodesOf(ids: readonly ValueNode['id'][], values: readonly ValueNode[]): ValueNode[] {
  return ids.flatMap((id) => values.find((node) => node.id === id) ?? []);
}
