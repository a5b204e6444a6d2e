// Desk phones: SIP devices of their own (devstack/seed/settings.json), each belonging to a user.
// A call to the user rings them beside the app while the user's forwarding rule rings desk phones.
import type { CallForwardRules, Seed } from '../seed';

export interface DeskPhone {
  guid: string;
  password: string;
  /** The device guid of the user it belongs to. */
  ownerGuid: string;
  /** What its calls are presented as: its owner's extension and name. */
  extension: string;
  name: string;
  /** Whether a call to its owner rings it now. */
  rings: boolean;
}

/** Every rule rings the desk phones but the two that forward every call at once. */
export const ringsDeskPhones = (rules: Pick<CallForwardRules, 'ruletype'>): boolean =>
  rules.ruletype !== 'phoneseq' && rules.ruletype !== 'phonesim';

/** The seeded desk phones that have SIP credentials and a known owner with a SIP device. */
export function seedDeskPhones(seed: Pick<Seed, 'users' | 'settings'>): DeskPhone[] {
  const { callForwarding, deskPhones } = seed.settings;
  return deskPhones.flatMap((phone) => {
    const owner = seed.users.find((user) => user.id === phone.userId);
    const device = phone.sipDevice;
    if (!owner?.sipDevice || typeof device?.guid !== 'string' || typeof device.password !== 'string')
      return [];
    const rules = callForwarding.byUser[String(owner.id)] ?? callForwarding.default;
    return [
      {
        guid: device.guid,
        password: device.password,
        ownerGuid: owner.sipDevice.guid,
        extension: String(owner.extension),
        name: `${owner.firstName} ${owner.lastName}`.trim(),
        rings: ringsDeskPhones(rules),
      },
    ];
  });
}
