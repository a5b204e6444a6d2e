import { Image, StyleSheet, View } from 'react-native';
import { colors } from '../../core/theme';
import { formatPhoneNumberNational } from '../../core/utils';
import type { CallerIdLine } from '../../services/api/answers';
import { KitText, picture } from '../../ui';

export type BadgeKind = 'phone' | 'department' | 'ringGroup' | 'welcomeMenu';

const LETTERS: Record<Exclude<BadgeKind, 'phone'>, { letter: string; color: () => string }> = {
  department: { letter: 'D', color: () => colors.bluePressed },
  ringGroup: { letter: 'R', color: () => colors.blueThird },
  welcomeMenu: { letter: 'W', color: () => colors.bluePrimary },
};

/** The round badge before a menu row: a phone for a line, a letter for the kind of owner. */
export function LineBadge({ kind }: { kind: BadgeKind }) {
  if (kind === 'phone') return <PhoneBadge />;
  const { letter, color } = LETTERS[kind];
  return (
    <View style={[styles.badge, { backgroundColor: color() }]}>
      <KitText style={[styles.letter, { color: colors.primaryBackground }]}>{letter}</KitText>
    </View>
  );
}

/** The filled call picture in a light-blue circle. */
export function PhoneBadge() {
  return (
    <View style={[styles.badge, { backgroundColor: colors.blueLight }]}>
      <Image source={picture('calls/callFilled')} style={[styles.phone, { tintColor: colors.bluePrimary }]} />
    </View>
  );
}

/** A line's number, and the tag of its owner's name when it has one. */
export function CallerIdLineLabel({ line }: { line: CallerIdLine }) {
  const name = typeof line.displayName === 'string' ? line.displayName : '';
  return (
    <View style={styles.row}>
      <KitText style={[styles.number, { color: colors.primary }]}>
        {formatPhoneNumberNational(line.lineId)}
      </KitText>
      {name !== '' && <OwnerTag name={name} />}
    </View>
  );
}

/** The transfer picture and the owner's name, in grey. */
export function OwnerTag({ name }: { name: string }) {
  return (
    <View style={styles.tag}>
      <Image
        source={picture('general/Transfer')}
        style={[styles.transfer, { tintColor: colors.fourthGray }]}
      />
      <KitText style={[styles.owner, { color: colors.fourthGray }]}>{name}</KitText>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  letter: { fontSize: 11, fontWeight: '800' },
  phone: { width: 12, height: 12 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  number: { fontSize: 16 },
  tag: { flexDirection: 'row', alignItems: 'center', marginLeft: 10 },
  transfer: { width: 16, height: 16, marginRight: 2 },
  owner: { fontSize: 12 },
});
