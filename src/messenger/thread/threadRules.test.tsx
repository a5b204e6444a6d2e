/*
 * Checks the thread's rules on small hand-made data: which words become links, which addresses may
 * open, where the unread divider stands, and how text and pictures become events. Pure functions
 * are called directly, while bubbles and the attachments strip are rendered and inspected in the
 * DOM. Two builders make the messages and day sections. Both messages and days run newest first,
 * and the expected indexes depend on that order.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { memoryPlatform } from '../../testing/platform';
import type { PartyMessageItem, PartyMessageSection } from '../partyUtils';
import { AttachmentsStrip } from './AttachmentsStrip';
import { MessageBubble, isOpenableAddress, linkAddress, linkPieces } from './MessageBubble';
import { countUnreadMessages, withDivider } from './PartyMessageList';
import { messagesToSend } from './PartyMessenger';

/**
 * The id doubles as the content, so expected lists can be written as ids. `fromAgent` matters to
 * the unread count, which skips the agent's own messages.
 */
const item = (id: string, fromAgent = false): PartyMessageItem =>
  ({
    id,
    type: 'party.message',
    content: id,
    _fromCurrentUser: fromAgent,
    _isLastInSenderGroup: true,
    _formattedEventTime: '',
  }) as PartyMessageItem;
const day = (title: string, ...data: PartyMessageItem[]): PartyMessageSection => ({
  title,
  data,
  totalMessagesInSection: data.length,
});

describe('message words', () => {
  // A list gives one flag per piece: "see harbor.com now" splits into text, link, text. Null
  // stands for a text without links; dots alone do not make one, as "a.b x.abcdef" shows.
  it.each([
    ['see harbor.com now', [false, true, false]],
    ['https://www.harbor-lane.com:8443/track?id=1', [true]],
    ['a.b x.abcdef', null],
    ['no links here', null],
  ])('%j has link words %j', (text, links) => {
    // The optional chain yields undefined when there are no pieces, and `toEqual` would not match
    // that with null.
    expect(linkPieces(text)?.map((piece) => piece.isLink) ?? null).toEqual(links);
  });

  it.each([
    ['harbor.example', 'https://harbor.example', true],
    ['http://harbor.example', 'http://harbor.example', true],
    ['javascript:alert(1)', 'javascript:alert(1)', false],
    ['tessel://party/1', 'tessel://party/1', false],
  ])('opens %j as %j only when it is a web address (%s)', (word, address, opens) => {
    const target = /^(javascript|tessel):/.test(word) ? word : linkAddress(word);
    expect(target).toBe(address);
    expect(isOpenableAddress(target)).toBe(opens);
  });

  it('refuses to open an image whose address is not a web address, and opens one that is', async () => {
    const bubble = (url: string) => (
      <MessageBubble message={{ type: 'party.message.image', content: { url, description: '' } }} />
    );
    const { rerender } = render(bubble('javascript:alert(1)'));
    fireEvent.click(screen.getByLabelText('Message Image'));
    rerender(bubble('https://cdn.example/a.png'));
    fireEvent.click(screen.getByLabelText('Message Image'));
    // Lets promise work started by the clicks run before the opener's record is read. Both clicks
    // share that record, so a single entry proves that the first opened nothing.
    await Promise.resolve();
    expect(memoryPlatform().urlOpener.opened).toEqual(['https://cdn.example/a.png']);
  });

  it('draws a placeholder for content that is neither text nor picture, and for a picture that does not load', async () => {
    const { unmount } = render(
      <MessageBubble message={{ type: 'party.message', content: { odd: true } as never }} />,
    );
    expect(screen.getByTestId('message-placeholder')).toBeTruthy();
    // Removes the first placeholder, which the query for the second one would otherwise find.
    unmount();
    // The browser's loader: every picture fails.
    class UnloadablePicture {
      onerror: (() => void) | null = null;
      onload: (() => void) | null = null;
      set src(_: string) {
        // Deferred, so a handler assigned after `src` is still called.
        queueMicrotask(() => this.onerror?.());
      }
    }
    vi.stubGlobal('Image', UnloadablePicture);
    try {
      const gone = { url: 'https://cdn.example/gone.png', description: 'Our catalogue' };
      render(<MessageBubble message={{ type: 'party.message.image', content: gone }} />);
      // The failure arrives asynchronously, so the query waits for the placeholder; the picture's
      // description must stay visible beside it.
      expect(await screen.findByTestId('message-placeholder')).toBeTruthy();
      expect(screen.getByText('Our catalogue')).toBeTruthy();
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('unread divider', () => {
  const lastRead = item('r1');
  it('counts the customer messages above the last read one and stands above the oldest', () => {
    // Four messages are newer than r1, but a1 is the agent's, so the count is 3. The oldest unread
    // one, c1, is at index 3, and the divider goes in right after it, at index 4.
    const sections = [day('Today', item('c3'), item('a1', true), item('c2'), item('c1'), lastRead)];
    const unread = countUnreadMessages(sections, 1, lastRead);
    expect(unread).toEqual({ unreadCount: 3, unreadSectionIndex: 0, unreadMessageIndex: 3 });
    expect(withDivider(sections, unread)[0]!.data.map((i) => i.id)).toEqual([
      'c3',
      'a1',
      'c2',
      'c1',
      'unread',
      'r1',
    ]);
  });

  it('closes the day before when the oldest unread message opens its day, and its own day when there is none', () => {
    // c1 is the last entry of Today, so the divider becomes the first entry of Yesterday instead
    // of trailing Today.
    const twoDays = [day('Today', item('c2'), item('c1')), day('Yesterday', lastRead)];
    const unread = countUnreadMessages(twoDays, 1, lastRead);
    expect(withDivider(twoDays, unread)[1]!.data.map((i) => i.id)).toEqual(['unread', 'r1']);
    // With no read message and no older day, the divider ends the only list.
    const oneDay = [day('Today', item('c2'), item('c1'))];
    const first = countUnreadMessages(oneDay, 1, undefined);
    expect(withDivider(oneDay, first)[0]!.data.map((i) => i.id)).toEqual(['c2', 'c1', 'unread']);
  });
});

describe('sending', () => {
  it('sends one image event per picture, the text on the newest only, or the text alone', () => {
    expect(messagesToSend('hi', ['b', 'a'])).toEqual([
      { type: 'party.message.image', content: { url: 'b', description: 'hi' } },
      { type: 'party.message.image', content: { url: 'a', description: '' } },
    ]);
    // Spaces pass through untrimmed.
    expect(messagesToSend('  ', [])).toEqual([{ type: 'party.message', content: '  ' }]);
  });

  it('shows a new list of attachments of the same length', () => {
    const { container, rerender } = render(
      <AttachmentsStrip attachments={['data:image/png;base64,AA']} removeAttachment={() => {}} />,
    );
    // Same length, other content: a strip that watched only the length would go on showing the
    // first picture.
    rerender(<AttachmentsStrip attachments={['data:image/png;base64,BB']} removeAttachment={() => {}} />);
    expect(container.querySelector('img')!.getAttribute('src')).toBe('data:image/png;base64,BB');
  });
});
