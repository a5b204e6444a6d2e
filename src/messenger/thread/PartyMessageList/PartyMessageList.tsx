import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, SectionList, View, type SectionListData, type ViewToken } from 'react-native';
import { FloatingButton, KitText, picture } from '../../../ui';
import { t } from '../../../core/translations';
import type { PartyMessageItem, PartyMessageSection } from '../../partyUtils';
import type { MessengerUser, PendingPartyMessage } from '../../../core/models/messenger';
import { MessageBubble } from '../MessageBubble';
import { styles } from './PartyMessageList.styles';
import { countUnreadMessages, withDivider, type ThreadItem, type ThreadSection } from './unreadMarker';

export interface PartyMessageListProps {
  sections: PartyMessageSection[];
  customer?: Partial<MessengerUser>;
  partyChannel?: string;
  /** The agent's messages not yet taken by the service, newest first. */
  pending?: readonly PendingPartyMessage[];
  retry?: (eventId: string) => void;
}

const DIVIDER_DROP_MS = 2000;
const VIEWABILITY = { itemVisiblePercentThreshold: 10 };

export function UnreadDivider({ text }: { text: string }) {
  return (
    <View style={styles.divider} testID="unread-divider">
      <View style={styles.dividerLine} />
      <KitText style={styles.dividerText}>{text}</KitText>
      <View style={styles.dividerLine} />
    </View>
  );
}

export function PartyEndedNotice() {
  return <KitText style={styles.ended}>{t('scenes.messageThread.endedTag')}</KitText>;
}

function pendingMessage(message: PendingPartyMessage) {
  return {
    type: message.type,
    content:
      message.type === 'party.message.image'
        ? {
            url: (message.content as { url?: string } | undefined)?.url,
            description: (message.content as { description?: string } | undefined)?.description ?? '',
          }
        : message.content,
  } as PartyMessageItem;
}

/** The agent's messages on their way: "Sending..." while pending, a retry once flagged. */
function PendingMessages({
  pending,
  retry,
}: {
  pending: readonly PendingPartyMessage[];
  retry?: (eventId: string) => void;
}) {
  return (
    <View>
      {[...pending].reverse().map((message) => (
        <View key={message.eventId} testID={message.error ? 'failed-message' : 'pending-message'}>
          <MessageBubble
            message={pendingMessage(message)}
            side="right"
            isLast
            failed={!!message.error}
            receipt={{
              status: message.error
                ? t('scenes.messageThread.failedLabel')
                : t('scenes.messageThread.sendingLabel'),
            }}
          />
          {message.error && retry && (
            <Pressable
              style={styles.retry}
              onPress={() => retry(message.eventId)}
              accessibilityRole="button"
              testID="retry-message-btn"
              accessibilityLabel="Retry Message Button"
            >
              <KitText style={styles.retryText}>{t('scenes.messageThread.retryButton')}</KitText>
            </Pressable>
          )}
        </View>
      ))}
    </View>
  );
}

const isNewest = (token: ViewToken | undefined, sections: readonly PartyMessageSection[]) => {
  const first = sections[0];
  if (!token || !first) return true;
  const section = token.section as ThreadSection | undefined;
  return section?.title === first.title && token.index === 0;
};

/**
 * The party's messages by day, newest at the bottom. While the agent reads further back, the
 * customer's new messages are counted and a divider marks where they begin; the button below brings
 * the agent back to the newest message, and the divider goes two seconds after that.
 */
function PartyMessageListView({
  sections,
  customer = {},
  partyChannel = '',
  pending = [],
  retry,
}: PartyMessageListProps) {
  const [atNewest, setAtNewest] = useState(true);
  // Back at the newest message the divider stays a moment: `dropping` holds the newest item then.
  const [dropping, setDropping] = useState<{ newest: unknown } | null>(null);
  const [readMarker, setReadMarker] = useState(() => ({
    totalSections: sections.length,
    lastRead: sections[0]?.data[0],
  }));
  const list = useRef<SectionList<ThreadItem, ThreadSection>>(null);
  const dropTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef({ sections, atNewest });
  useEffect(() => {
    latest.current = { sections, atNewest };
  });
  useEffect(() => () => clearTimeout(dropTimer.current), []);

  const newest = sections[0]?.data[0];
  // A new message while the divider waits to go: the plain sections at once.
  if (dropping && dropping.newest !== newest) setDropping(null);
  // At the newest message (the divider gone) everything drawn counts as read.
  const reading = atNewest && !dropping;
  if (reading && (readMarker.totalSections !== sections.length || readMarker.lastRead !== newest))
    setReadMarker({ totalSections: sections.length, lastRead: newest });

  const unread = useMemo(
    () =>
      reading
        ? { unreadCount: 0 }
        : countUnreadMessages(sections, readMarker.totalSections, readMarker.lastRead),
    [reading, sections, readMarker],
  );
  // Everything the sections hold is drawn as it comes (receipts, the agent's own messages); the
  // divider is laid over them while there are unread messages.
  const drawn = useMemo<ThreadSection[]>(
    () => (unread.unreadCount > 0 ? withDivider(sections, unread) : sections),
    [sections, unread],
  );

  // The list takes one handler for its whole life: it reads the latest sections through a ref.
  const [onViewableItemsChanged] = useState(() => ({ viewableItems }: { viewableItems: ViewToken[] }) => {
    const { sections: current, atNewest: wasAtNewest } = latest.current;
    if (isNewest(viewableItems[0], current)) {
      if (wasAtNewest) return;
      setAtNewest(true);
      setDropping({ newest: current[0]?.data[0] });
      clearTimeout(dropTimer.current);
      dropTimer.current = setTimeout(() => setDropping(null), DIVIDER_DROP_MS);
    } else if (wasAtNewest) {
      setAtNewest(false);
    }
  });

  const toNewest = useCallback(() => {
    try {
      list.current?.scrollToLocation({ sectionIndex: 0, itemIndex: 0, viewPosition: 0, animated: true });
    } catch {
      list.current?.getScrollResponder()?.scrollTo({ y: 0, animated: true });
    }
  }, []);

  const renderItem = ({ item }: { item: ThreadItem }) => {
    if (item.type === 'unread') return <UnreadDivider text={(item as { title: string }).title} />;
    if (item.type === 'party.ended') return <PartyEndedNotice />;
    if (item.type !== 'party.message' && item.type !== 'party.message.image') return null;
    const message = item as PartyMessageItem;
    return (
      <MessageBubble
        message={message}
        side={message._fromCurrentUser ? 'right' : 'left'}
        receipt={{
          status: message._readTime
            ? t('scenes.messageThread.readReceipt')
            : t('scenes.messageThread.deliveredReceipt'),
          time: message._readTime ?? message._formattedEventTime,
        }}
        user={customer}
        isLast={message._isLastInSenderGroup}
        partyChannel={partyChannel}
      />
    );
  };

  return (
    <View style={styles.container}>
      <SectionList<ThreadItem, ThreadSection>
        ref={list}
        style={styles.list}
        contentContainerStyle={styles.content}
        inverted
        sections={drawn}
        keyExtractor={(item, index) => item.id ?? `item-${index}`}
        renderItem={renderItem}
        renderSectionFooter={({ section }: { section: SectionListData<ThreadItem, ThreadSection> }) => (
          <KitText style={styles.dayTitle}>{section.title}</KitText>
        )}
        ListHeaderComponent={pending.length ? <PendingMessages pending={pending} retry={retry} /> : null}
        stickySectionHeadersEnabled={false}
        onViewableItemsChanged={onViewableItemsChanged}
        viewabilityConfig={VIEWABILITY}
        initialNumToRender={12}
        windowSize={9}
        keyboardShouldPersistTaps="handled"
        testID="party-message-list"
        accessibilityLabel="Messages"
        // A keyboard reaches the messages to scroll them.
        {...{ tabIndex: 0 }}
      />
      {!atNewest && (
        <FloatingButton
          testID="scroll-to-newest-btn"
          accessibilityLabel="Scroll To Newest Button"
          icon={picture('messages/circle_arrow_down')}
          showBadge={unread.unreadCount > 0}
          onPress={toNewest}
        />
      )}
    </View>
  );
}

export const PartyMessageList = memo(PartyMessageListView);
export default PartyMessageList;
