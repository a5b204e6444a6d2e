/*
 * Draws a controlled message composer: the caller owns the text and decides whether it can be
 * sent, while the state here covers only the field's size and whether the media panel is open.
 * Typed text goes out through `onChange` and comes back as `value`, which fills both the field and
 * a hidden copy whose laid-out height sizes the field. The panel and the keyboard take turns:
 * opening the panel blurs the field, and focusing the field closes the panel. Photos picked in the
 * panel leave through `addAttachment`.
 */
import { useRef, useState, type ReactNode } from 'react';
import {
  Image,
  LayoutAnimation,
  Pressable,
  ScrollView,
  TextInput,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { colors } from '../../../core/theme';
import { permissions } from '../../../platform/permissions';
import { isAndroid } from '../../../platform/profile';
import { automationIds, KitText, picture } from '../../../ui';
import { t } from '../../../core/translations';
import { CameraPreview, MediaSourceButtons, PANEL_HEIGHT, RecentPhotosGrid } from '../MediaPanel';
import { MAX_HEIGHT, MIN_HEIGHT, styles } from './MessageInput.styles';

export interface ComposerAction {
  label: ReactNode;
  action: () => void;
  accessibilityLabel: string;
  /**
   * Also serves as the React key of the button, so it must be unique within one `actions` array.
   */
  testID: string;
}

export interface MessageInputProps {
  value: string;
  onChange: (text: string) => void;
  onSubmit?: () => void;
  canSubmit: boolean;
  /** Without it there is no camera button and no media panel. */
  addAttachment?: (uri: string) => void;
  actions?: readonly ComposerAction[];
}

/**
 * Lasts 475 milliseconds: views that change size move with a spring, and views that appear or go
 * fade.
 */
const PANEL_ANIMATION = LayoutAnimation.create(
  475,
  LayoutAnimation.Types.spring,
  LayoutAnimation.Properties.opacity,
);
const noActions: readonly ComposerAction[] = [];

/** The field's height follows an invisible copy of its text, from 50 to 150 points. */
function ExpandingTextInput({
  value,
  onChangeText,
  onFocus,
  inputRef,
}: {
  value: string;
  onChangeText: (text: string) => void;
  onFocus: () => void;
  inputRef: React.RefObject<TextInput | null>;
}) {
  // Unknown until the outer view has been laid out. The hidden copy then gets this same width, so
  // that its lines wrap within the field's width and its height follows the number of lines.
  const [width, setWidth] = useState<number | undefined>(undefined);
  const [height, setHeight] = useState(MIN_HEIGHT);
  const measured = (event: LayoutChangeEvent) => {
    // Rounds first, then clamps: a copy 87.6 points high gives 88, one of 30 gives 50 and one of
    // 212 gives 150. The state is set only when the result differs, so a layout event with the
    // same height causes no further render.
    const next = Math.min(MAX_HEIGHT, Math.max(MIN_HEIGHT, Math.round(event.nativeEvent.layout.height)));
    if (next !== height) setHeight(next);
  };
  // An emptied field, as after sending, returns to 50 in the same render; `height` still holds the
  // old measurement until the copy is laid out again.
  const shown = value === '' ? MIN_HEIGHT : height;
  return (
    <View onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      <TextInput
        ref={inputRef}
        testID="expanded-input"
        accessibilityLabel={automationIds.party.chatInput}
        placeholder={t('scenes.messageThread.messageInputPlaceholder')}
        placeholderTextColor={colors.fourthGray}
        multiline
        value={value}
        onChangeText={onChangeText}
        onFocus={onFocus}
        style={[styles.input, { height: shown }]}
      />
      <KitText style={[styles.measure, width ? { width } : null]} onLayout={measured} aria-hidden>
        {value}
      </KitText>
    </View>
  );
}

/** The composer: the text field, the action bar with SEND, and the camera and photo panel. */
export function MessageInput({
  value,
  onChange,
  onSubmit = () => {},
  canSubmit,
  addAttachment,
  actions = noActions,
}: MessageInputProps) {
  const [showImagesPanel, setShowImagesPanel] = useState(false);
  const input = useRef<TextInput>(null);

  const openImagesPanel = () => {
    // Must come before the state change, since it animates the next layout pass only.
    LayoutAnimation.configureNext(PANEL_ANIMATION);
    // Dismisses the keyboard so that the panel does not open beneath it.
    input.current?.blur();
    setShowImagesPanel(true);
  };
  const closeImagesPanel = () => {
    LayoutAnimation.configureNext(PANEL_ANIMATION);
    setShowImagesPanel(false);
  };
  // Closing needs no permission, so it comes first. On Android opening waits for the camera
  // permission, and any answer but 'granted' leaves the panel shut; on other platforms it opens
  // without asking here.
  const toggleImagesPanel = async () => {
    if (showImagesPanel) return closeImagesPanel();
    if (isAndroid()) {
      const answer = await permissions.get().request('CAMERA', {
        title: t('common.permissionsGeneralTitle'),
        message: t('common.permissionsCameraDesc'),
      });
      if (answer !== 'granted') return;
    }
    openImagesPanel();
  };
  // Does not touch the panel's state, so the panel stays open and several photos can be added in a
  // row.
  const attachMedia = (uri: string) => addAttachment?.(uri);

  // The panel's outer view stays mounted and changes between height 0 and `PANEL_HEIGHT`, while
  // its contents, the camera preview included, are mounted only when it is open. Opening one of
  // the media sources closes it without the spring, as focusing the field does.
  return (
    <View style={styles.container}>
      <View style={styles.inputRow} testID="input-container">
        <ExpandingTextInput
          value={value}
          onChangeText={onChange}
          onFocus={() => showImagesPanel && setShowImagesPanel(false)}
          inputRef={input}
        />
      </View>
      <View style={styles.bar}>
        {addAttachment && (
          <Pressable
            style={styles.barButton}
            onPress={() => void toggleImagesPanel()}
            testID="camera-button"
            accessibilityLabel={automationIds.party.camera}
            accessibilityRole="button"
          >
            <Image
              source={picture('messages/camera')}
              style={[styles.barIcon, showImagesPanel && { tintColor: colors.bluePrimary }]}
            />
          </Pressable>
        )}
        {actions.map((entry) => (
          <Pressable
            key={entry.testID}
            style={styles.barButton}
            onPress={entry.action}
            accessibilityLabel={entry.accessibilityLabel}
            accessibilityRole="button"
          >
            {entry.label}
          </Pressable>
        ))}
        <View style={styles.gap} />
        <Pressable
          onPress={() => canSubmit && onSubmit()}
          disabled={!canSubmit}
          testID="send-button"
          accessibilityLabel={automationIds.party.send}
          accessibilityRole="button"
          accessibilityState={{ disabled: !canSubmit }}
          style={[styles.send, canSubmit ? styles.sendOn : styles.sendOff]}
        >
          <KitText style={[styles.sendText, canSubmit ? styles.sendTextOn : styles.sendTextOff]}>
            {t('scenes.messageThread.sendButton').toUpperCase()}
          </KitText>
        </Pressable>
      </View>
      {addAttachment && (
        <View style={[styles.panel, { height: showImagesPanel ? PANEL_HEIGHT : 0 }]}>
          {showImagesPanel && (
            <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="media-panel">
              <MediaSourceButtons attachMedia={attachMedia} onOpen={() => setShowImagesPanel(false)} />
              <CameraPreview attachMedia={attachMedia} />
              <RecentPhotosGrid attachMedia={attachMedia} />
            </ScrollView>
          )}
        </View>
      )}
    </View>
  );
}
