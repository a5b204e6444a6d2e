// The messenger service's parties endpoints, and the messenger account lookup. Each call builds
// its path, query and body from its arguments and hands them to the messenger client; none reads
// the store or keeps state.
import { base64ToBytes } from '../../platform/base64';
import type { MessengerAccount, Party, PartyEvent } from '../../core/models/messenger';
import { paramTypeCheck } from '../../core/utils/appUtils';
import { messengerClient, withMessengerBase } from './messengerClient';
import { entriesOf, isMessengerAccount, isParty, isPartyEvent } from './messengerRecords';

type Fields = Record<string, unknown>;

/** The history search's event types ("party.message.image" twice, as the service has always been asked). */
export const PARTY_EVENT_TYPES = [
  'party.agent.transfer',
  'party.message',
  'party.focus',
  'party.blur',
  'party.message.sms.delivered',
  'party.message.image',
  'party.ended',
  'party.connect',
  'party.participant.disconnect',
  'party.message.image',
  'party.user.sms.transfer',
].join('%2C');

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const segment = (value: string) => encodeURIComponent(value);
const url = withMessengerBase;

export async function getParty(partyId: string): Promise<Party | undefined> {
  paramTypeCheck(['string'], [partyId], 'getParty');
  return entriesOf(
    await messengerClient.get({ url: url(`/parties/${segment(partyId)}`) }),
    'parties',
    'the party',
    isParty,
  )[0];
}

export async function getPartyEvents(partyId: string): Promise<PartyEvent[]> {
  paramTypeCheck(['string'], [partyId], 'getPartyEvents');
  const answer = await messengerClient.get({
    url: url(`/parties/events/search?party_ids=${segment(partyId)}&type=${PARTY_EVENT_TYPES}`),
  });
  return entriesOf(answer, 'events', 'the party events', isPartyEvent);
}

export async function loadParty(partyId: string): Promise<PartyEvent[]> {
  return entriesOf(
    await messengerClient.get({ url: url(`/parties/${segment(partyId)}/load`) }),
    'events',
    'the party events',
    isPartyEvent,
  );
}

export async function createNewParty(
  text: string,
  agentId: string,
  recipients: string[],
  lineNumber: string,
  lineId: string,
  contextType: string,
  contextId: string,
): Promise<unknown[]> {
  const answer = await messengerClient.post(
    {
      url: url('/parties/newoutgoingmessage'),
      data: {
        recipients,
        agent_id: agentId,
        line_number: lineNumber,
        line_id: lineId,
        context: { type: contextType, id: contextId },
        text,
      },
    },
    false,
    true,
  );
  return isRecord(answer) && isRecord(answer.results) ? Object.values(answer.results) : [];
}

/** Reads the picture at a device address as a file part. */
export type PictureReader = (address: string) => Promise<Blob>;

// A picture taken or picked on the phone is held as a data address: its bytes are read from it here
// (fetching it would be a request that the page's content policy need not allow).
const readPicture: PictureReader = async (address) => {
  const data = /^data:([^;,]*)(;base64)?,(.*)$/s.exec(address);
  if (!data) return (await fetch(address)).blob();
  const bytes = data[2]
    ? base64ToBytes(data[3] ?? '')
    : new TextEncoder().encode(decodeURIComponent(data[3] ?? ''));
  return new Blob([bytes as BlobPart], { type: data[1] || 'application/octet-stream' });
};

export interface MessageEventRecord {
  type: string;
  content: unknown;
}

export async function postPartyMessageEvent(
  message: MessageEventRecord,
  partyId: string,
  eventId: string,
  userId: string,
  participantId: string,
  picture: PictureReader = readPicture,
): Promise<unknown> {
  const path = `/parties/${segment(String(partyId))}/messages`;
  if (message.type === 'party.message')
    return messengerClient.post({
      url: url(path),
      data: {
        message: String(message.content ?? ''),
        party: partyId,
        eventId,
        fromUserId: userId,
        fromParticipantId: participantId,
      },
    });
  if (message.type === 'party.message.image') {
    const content = (isRecord(message.content) ? message.content : {}) as {
      url?: string;
      description?: string;
    };
    const form = new FormData();
    form.append('image', new Blob([await picture(content.url ?? '')], { type: 'image/jpg' }), 'selfie.jpg');
    form.append('eventId', eventId);
    form.append('fromUserId', userId);
    form.append('description', content.description ?? '');
    form.append('fromParticipantId', participantId);
    return messengerClient.post(
      { url: url(`${path}/image`), data: form, headers: { 'Content-Type': 'multipart/form-data' } },
      false,
      false,
    );
  }
  return undefined;
}

export async function addParticipantToParty(
  partyId: string,
  userId: string,
  userRole: string,
  contextId: string,
  contextType: string,
): Promise<unknown> {
  paramTypeCheck(
    ['string', 'string', 'string', 'string', 'string'],
    [partyId, userId, userRole, contextId, contextType],
    'addParticipantToParty',
  );
  return messengerClient.post({
    url: url(`/parties/${segment(partyId)}/addparticipanttoparty`),
    data: { user_id: userId, user_role: userRole, context_id: contextId, context_type: contextType },
  });
}

export async function endParty(partyId: string, authorId: string): Promise<unknown> {
  paramTypeCheck(['string', 'string'], [partyId, authorId], 'endParty');
  return messengerClient.post({
    url: url(`/parties/${segment(partyId)}/end`),
    data: { party: partyId, author_id: authorId },
  });
}

export async function starParty(partyId: string, userId: string): Promise<unknown> {
  paramTypeCheck(['string', 'string'], [partyId, userId], 'starParty');
  return messengerClient.post({ url: url(`/parties/${segment(partyId)}/star`), data: { user_id: userId } });
}

export async function unstarParty(partyId: string, userId: string): Promise<unknown> {
  paramTypeCheck(['string', 'string'], [partyId, userId], 'unstarParty');
  return messengerClient.post({ url: url(`/parties/${segment(partyId)}/unstar`), data: { user_id: userId } });
}

export async function transferParty(
  partyId: string,
  authorId: string,
  newAgentId: string,
  contextType: string,
  contextId: string,
): Promise<unknown> {
  paramTypeCheck(
    ['string', 'string', 'string', 'string', 'string'],
    [partyId, authorId, newAgentId, contextType, contextId],
    'transferParty',
  );
  return messengerClient.post({
    url: url(`/parties/${segment(partyId)}/transfer`),
    data: {
      context_id: contextId,
      context_type: contextType,
      author: authorId,
      ...(contextType === 'department' ? {} : { new_agent_id: newAgentId }),
    },
    headers: { 'qk-author-id': authorId },
  });
}

export async function getMessengerAccount(accountId: string | number): Promise<MessengerAccount | undefined> {
  const answer = await messengerClient.get({ url: url(`/accounts/${segment(String(accountId))}`) });
  return entriesOf(answer, 'accounts', 'the messenger account', isMessengerAccount)[0];
}
