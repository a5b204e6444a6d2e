// The contacts of the development page /contacts-check and of the contacts benchmark: company
// users and device contacts with names over the whole alphabet, each with its numbers.
import type { ContactRecord } from '../../core/models/contacts';

export const CHECK_COMPANY_COUNT = 1000;
export const CHECK_DEVICE_COUNT = 5000;

const FIRST =
  'Ada Bruno Carla Dario Elena Farid Greta Hugo Ines Jonas Kira Luca Maya Nadia Oscar Paula Quinn Rafa Sara Tomas Uma Vera Wes Xena Yuri Zoe'.split(
    ' ',
  );
const FAMILY =
  'Abreu Bennett Castro Duarte Evans Garcia Hansen Ito Jensen Lopes Moreau Novak Olsen Rossi Silva Tanaka Vidal Weber Young Zeller'.split(
    ' ',
  );

/** Company users and device contacts with names over the whole alphabet, each with its numbers. */
export function checkContacts(): { company: ContactRecord[]; device: ContactRecord[] } {
  const person = (index: number, type: ContactRecord['type']): ContactRecord => {
    const firstName = FIRST[index % FIRST.length]!;
    const familyName = FAMILY[(index * 7) % FAMILY.length]!;
    const number = `+1${type === 'device' ? '917' : '415'}${String(5_550_000 + index).padStart(7, '0')}`;
    return type === 'device'
      ? {
          id: `device-${index}`,
          type,
          name: `${firstName} ${familyName}`,
          firstName,
          familyName,
          lines: [{ label: 'mobile', number }],
          _lines: [number.replace(/\D/g, '')],
          defaultNumber: number,
        }
      : {
          id: 10_000 + index,
          type,
          name: `${firstName} ${familyName}`,
          firstName,
          familyName,
          lines: [
            { label: 'Ext', number: String(1000 + index) },
            { label: 'Direct', number },
          ],
          defaultNumber: String(1000 + index),
        };
  };
  return {
    company: Array.from({ length: CHECK_COMPANY_COUNT }, (_, i) => person(i, 'agent')),
    device: Array.from({ length: CHECK_DEVICE_COUNT }, (_, i) => person(i, 'device')),
  };
}
