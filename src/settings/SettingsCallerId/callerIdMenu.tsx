// The caller-id choices as a menu tree: the user's own numbers, then the lines of departments, ring
// groups and welcome menus, each under the name of what owns it.
import type { CategoryNode, OptionNode, ValueNode } from '../../ui';
import type { CallerIdLine } from '../../services/api/answers';
import { t } from '../../core/translations';
import { CallerIdLineLabel, LineBadge, type BadgeKind } from './CallerIdLineLabel';

const CATEGORIES: readonly { type: string; title: () => string; badge: BadgeKind }[] = [
  { type: 'user', title: () => t('scenes.settingsCallerId.yourNumbersTitle'), badge: 'phone' },
  { type: 'department', title: () => t('scenes.settingsCallerId.departmentsTitle'), badge: 'department' },
  { type: 'ringGroup', title: () => t('scenes.settingsCallerId.ringGroupsTitle'), badge: 'ringGroup' },
  { type: 'maa', title: () => t('scenes.settingsCallerId.welcomeMenusTitle'), badge: 'welcomeMenu' },
];

const category = (label: string, badge: BadgeKind, options: OptionNode[] = []): CategoryNode => ({
  type: 'category',
  label,
  icon: <LineBadge kind={badge} />,
  options,
});

const displayNameOf = (line: CallerIdLine): string =>
  typeof line.displayName === 'string' ? line.displayName : '';

export function lineNode(line: CallerIdLine): ValueNode<CallerIdLine> {
  return {
    type: 'value',
    id: line.lineId,
    value: line,
    icon: <LineBadge kind="phone" />,
    label: <CallerIdLineLabel line={line} />,
  };
}

/** Places a line one level down, in the sub-category of its owner's name, made when missing. */
function addToOwner(parent: CategoryNode, line: CallerIdLine, badge: BadgeKind): void {
  const name = displayNameOf(line);
  const options = (parent.options ??= []);
  let owner = options.find((node): node is CategoryNode => node.type === 'category' && node.label === name);
  if (!owner) {
    owner = category(name, badge);
    options.push(owner);
  }
  (owner.options ??= []).push(lineNode(line));
}

/** The menu tree; empty categories stay, and the menu shows them dimmed. */
export function buildCallerIdMenu(lines: readonly CallerIdLine[], userDepartmentNames: readonly string[]) {
  const tops = CATEGORIES.map(({ type, title, badge }) => ({
    type,
    badge,
    node: category(
      title(),
      badge,
      type === 'department' ? userDepartmentNames.map((name) => category(name, 'department')) : [],
    ),
  }));
  const tree: OptionNode[] = tops.map((top) => top.node);
  let untitled: CategoryNode | undefined;
  for (const line of lines) {
    const top = tops.find((candidate) => candidate.type === line.type);
    if (top?.type === 'user') (top.node.options ??= []).push(lineNode(line));
    else if (top) addToOwner(top.node, line, top.badge);
    else {
      if (!untitled) tree.push((untitled = category('', 'phone')));
      addToOwner(untitled, line, 'phone');
    }
  }
  return tree;
}

/** The setting record the service takes: a chosen line, or none. */
export function callerIdRecord(line: CallerIdLine | undefined): Record<string, unknown> {
  return line
    ? {
        setting: line.lineId,
        id: 'cnd',
        isActive: true,
        objectId: line.id,
        type: line.type,
        isSubscribed: true,
      }
    : { setting: '0', id: 'cnd', isActive: false, objectId: '', type: '', isSubscribed: true };
}
