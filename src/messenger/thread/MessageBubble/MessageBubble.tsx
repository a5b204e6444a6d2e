/*
 * Turns one messenger event into a chat bubble. The event's type and the shape of its content
 * choose between a picture, text with tappable links, and a grey placeholder, so malformed content
 * still draws something. The side sets the colours, alignment and width, while the last message of
 * a run also carries the receipt and, for a customer, the author line. Taps on links and pictures
 * share one opener that checks the address first.
 */
import { memo, useState } from 'react';
import { Image, Pressable, Text, View, useWindowDimensions } from 'react-native';
import { Config } from '../../../core/env';
import { urlOpener } from '../../../platform/urlOpener';
import { KitText, picture, type PicturePath } from '../../../ui';
import { t } from '../../../core/translations';
import type { MessengerUser, PartyEvent } from '../../../core/models/messenger';
import { isOpenableAddress, linkAddress, linkPieces } from './messageWords';
import { styles } from './MessageBubble.styles';

export interface Receipt {
  status?: string;
  time?: string;
}

export interface MessageBubbleProps {
  message?: Partial<PartyEvent>;
  side?: 'right' | 'left';
  receipt?: Receipt;
  user?: Partial<MessengerUser>;
  /**
   * Marks the end of a run of messages: only then are the receipt, the customer's name and the
   * wider gap below drawn.
   */
  isLast?: boolean;
  /**
   * Looked up in `CHANNEL_PICTURES`; a channel not listed there simply gets no icon.
   */
  partyChannel?: string;
  /** The receipt line reads as a failure (a message the service did not take). */
  failed?: boolean;
}

const CHANNEL_PICTURES: Record<string, PicturePath> = {
  sms: 'messages/sms',
  chat: 'messages/chatWidget',
  messenger: 'messages/messenger',
};

/**
 * Addresses come from message content, so every tap goes through this check, and a refused address
 * makes the tap do nothing.
 */
const open = (address: string) => {
  if (isOpenableAddress(address)) void urlOpener.get().openURL(address);
};

/** The image record of an image message, when its content is one. */
function imageOf(content: unknown): { url: string; description: string } | null {
  // `typeof null` is 'object', hence the separate test for empty content. An array gets past this
  // line but is turned down below for having no `url` string.
  if (!content || typeof content !== 'object') return null;
  const { url, description } = content as { url?: unknown; description?: unknown };
  if (typeof url !== 'string' || !url) return null;
  // The service names the pictures it keeps by their path under its own /images/.
  const address = url.startsWith('/images/') ? Config.MESSENGER_URL + url : url;
  // A missing or non-string description becomes '', which `ImageContent` takes as no caption.
  return { url: address, description: typeof description === 'string' ? description : '' };
}

/**
 * With a size the box is a square that stands in for a picture; without one it shrinks to its
 * label plus padding.
 */
function Placeholder({ size, label }: { size?: number; label: string }) {
  return (
    <View
      style={[styles.placeholder, size ? { width: size, height: size } : { padding: 12 }]}
      testID="message-placeholder"
    >
      <KitText style={styles.placeholderText}>{label}</KitText>
    </View>
  );
}

function TextContent({ text, mine }: { text: string; mine: boolean }) {
  // A falsy result means there is nothing to link, and the text is drawn whole.
  const pieces = linkPieces(text);
  const look = mine ? styles.agentText : styles.customerText;
  if (!pieces) {
    return (
      <KitText style={look} testID="message-content" accessibilityLabel="Message Content">
        {text}
      </KitText>
    );
  }
  // The pieces arrive without the spaces between them, so each one after the first gets a leading
  // space: 'see' and 'example.com' are drawn as 'see example.com'. Only the text is drawn from the
  // piece; the address opened comes from `linkAddress`.
  return (
    <KitText style={look}>
      {pieces.map((piece, index) => (
        <Text
          key={index}
          style={piece.isLink ? styles.link : undefined}
          onPress={piece.isLink ? () => open(linkAddress(piece.text)) : undefined}
          accessibilityRole={piece.isLink ? 'link' : undefined}
        >
          {index > 0 ? ` ${piece.text}` : piece.text}
        </Text>
      ))}
    </KitText>
  );
}

function ImageContent({
  content,
  mine,
  width,
}: {
  content: { url: string; description: string };
  mine: boolean;
  width: number;
}) {
  // Set when the picture fails to load and kept until unmount. The placeholder has the same side
  // length, so the bubble does not jump, and the caption stays visible.
  const [broken, setBroken] = useState(false);
  // Half the window fits inside the narrower customer bubble: at a width of 375 the side is 188,
  // while 60 percent less the 24 of padding leaves 201.
  const side = Math.round(width / 2);
  return (
    <View>
      {broken ? (
        <Placeholder size={side} label="[IMAGE]" />
      ) : (
        <Pressable
          onPress={() => open(content.url)}
          accessibilityRole="button"
          accessibilityLabel="Message Image"
        >
          <Image
            source={{ uri: content.url }}
            style={[styles.image, { width: side, height: side }]}
            onError={() => setBroken(true)}
            resizeMode="cover"
          />
        </Pressable>
      )}
      {content.description !== '' && (
        <KitText
          style={[mine ? styles.agentText : styles.customerText, styles.description]}
          testID="message-content-description"
          accessibilityLabel="Message Content Description"
        >
          {content.description}
        </KitText>
      )}
    </View>
  );
}

/** One text or image message as a chat bubble: the agent's on the right, the customer's on the left. */
function MessageBubbleView({
  message = {},
  side = 'right',
  receipt = {},
  user = {},
  isLast = true,
  partyChannel = '',
  failed = false,
}: MessageBubbleProps) {
  const { width } = useWindowDimensions();
  const mine = side === 'right';
  // `imageOf` gives null for content without a usable address, which leads to the '[IMAGE]'
  // placeholder below.
  const image = message.type === 'party.message.image' ? imageOf(message.content) : null;
  const channel = CHANNEL_PICTURES[partyChannel];
  const subtext = mine ? styles.agentSubtext : styles.customerSubtext;

  // The type is tested before the content, so an image message whose content is a plain string
  // shows the placeholder and not the raw string.
  let content;
  if (message.type === 'party.message.image')
    content = image ? (
      <ImageContent content={image} mine={mine} width={width} />
    ) : (
      <Placeholder label="[IMAGE]" />
    );
  else if (typeof message.content === 'string') content = <TextContent text={message.content} mine={mine} />;
  else content = <Placeholder label={t('common.unknownLabel')} />;

  return (
    <View style={[styles.row, mine ? styles.rowRight : styles.rowLeft, isLast && styles.lastInRun]}>
      <View
        style={[
          styles.bubble,
          mine ? styles.agentBubble : styles.customerBubble,
          { maxWidth: width * (mine ? 0.7 : 0.6) },
        ]}
        testID={mine ? 'agent-bubble' : 'customer-bubble'}
      >
        {!mine && isLast && (
          <View style={styles.author}>
            <KitText style={styles.authorName}>{user.name || t('common.unknownLabel')}</KitText>
            {channel && (
              <Image
                source={picture(channel)}
                style={styles.channelIcon}
                testID="channel-icon"
                accessibilityLabel="Channel Icon"
              />
            )}
          </View>
        )}
        {content}
        {isLast && (
          <View style={[styles.receipt, mine && styles.receiptRight]} testID="message-receipt">
            {mine && !!receipt.status && (
              <KitText style={[styles.receiptStatus, subtext, failed && styles.failed]}>
                {receipt.status}
              </KitText>
            )}
            {!!receipt.time && <KitText style={[styles.receiptTime, subtext]}>{receipt.time}</KitText>}
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The comparison is shallow, so a host that builds a new `receipt` or `user` object on each render
 * makes the bubble draw again each time.
 */
export const MessageBubble = memo(MessageBubbleView);
