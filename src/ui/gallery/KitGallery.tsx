/*
 * Renders one long scrolling page of the UI kit's components on sample data, for people to look at
 * and browser tests to press. KitGallery provides the Redux store and the search overlay's
 * container, and GalleryPage stacks the demo functions in a ScrollView. A demo that reacts to
 * input keeps the outcome in its own useState and prints it through Count under a testID, where a
 * test can read it. Two demos reach further: Dialpad swaps the shared touchTones player while
 * mounted, and Profile reads the user's time zone from the app state, which must be ready before
 * the page renders.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import dayjs from 'dayjs';
import type {} from 'dayjs/plugin/timezone';
import { Provider } from 'react-redux';
import { Image, Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { picture, pictureCatalogue, type PicturePath } from '../../app/images';
import { selectTimeZone } from '../../core/selectors';
import { getStore } from '../../core/store';
import { appState } from '../../core/utils/appState';
import { colors, themeManager } from '../../core/theme';
import { BlurView } from '../../platform/blur';
import type { BottomSheetHandle } from '../../platform/bottomSheet';
import { LinearGradientView } from '../../platform/gradient';
import { touchTones } from '../../platform/touchTones';
import { SvgIcon, svgIconRegistry, type SvgIconName } from '../icons';
import ActionSheetModal from '../incall-kit/ActionSheetModal';
import KitAvatar from '../incall-kit/KitAvatar';
import { Palette } from '../incall-kit/palette';
import TextButton from '../incall-kit/TextButton';
import { Typography, TypographyStyle, type TypographyVariant } from '../incall-kit/typography';
import { Avatar } from '../widgets/Avatar';
import { AvatarIcon, AvatarImage, AvatarInitials } from '../widgets/Avatars';
import { EmptyList } from '../widgets/EmptyList';
import { DialpadPanel } from '../widgets/Dialpad';
import { FormTextField, LabeledPicker } from '../widgets/FormFields';
import { FilterSearchBar, SearchBar, SearchModalContainer, filter } from '../widgets/Search';
import { SelectableMenu, type OptionNode, type ValueNode } from '../widgets/SelectableMenu';
import { UserPickList, type PickableUser } from '../widgets/UserPickList';
import { TabbedView, type AnimationProps } from '../widgets/TabbedView';
import { ProfileSheet } from '../widgets/ProfileSheet';
import {
  TransferScreen,
  type SuggestionsComponent,
  type TransferSuggestion,
} from '../widgets/TransferScreen';
import { FlatList } from 'react-native';
import { ObservedTouchTones } from './ObservedTouchTones';
import { BoldTitleListItem, OptionListItem, TextArrowButton } from '../widgets/ListItems';
import { listBody, listProfileImageContainer, paddock, spinnerStyles } from '../widgets/mixins';
import { InputBox } from '../widgets/InputBox';
import { KitText } from '../widgets/KitText';
import { ModalDialog } from '../widgets/ModalDialog';
import { RoundButton } from '../widgets/RoundButton';
import { BackButton, HeaderTextButton, ScreenHeader } from '../widgets/ScreenHeader';
import { RightArrow, SettingsList } from '../widgets/SettingsList';
import { Toast } from '../widgets/Toast';
import { GallerySection, GalleryState } from './GallerySection';

/** A press counter a demo shows, so a test can tell whether a press went through. */
function useCounter(): [number, () => void] {
  // The count belongs to the component that calls the hook, so it starts at 0 on mount and is lost
  // on unmount.
  const [count, setCount] = useState(0);
  // The updater form adds to the latest count rather than the one captured at render, so two
  // presses handled before a re-render still count as 2.
  return [count, () => setCount((n) => n + 1)];
}

/**
 * Prints a demo's outcome as plain text that a test finds by testID. String() turns numbers into
 * text, so a counter that was not pressed reads "0" instead of leaving the element empty. Demos
 * with a log join its entries with line breaks before passing it in.
 */
function Count({ testID, value }: { testID: string; value: number | string }) {
  return (
    <KitText testID={testID} style={{ color: colors.primary, fontSize: 12 }}>
      {String(value)}
    </KitText>
  );
}

/**
 * The typography names are taken from the style table itself, so a new variant gets a card without
 * an edit here. The three names filtered out are not drawn as variants; error and semiTransparent
 * are shown together as boolean props in a card of their own. The cast is unchecked: another table
 * key that is no variant has to be added to the exclusion list, or it would be drawn as one.
 */
const VARIANTS = Object.keys(TypographyStyle).filter(
  (name) => !['_default', 'semiTransparent', 'error'].includes(name),
) as TypographyVariant[];

/**
 * Flattens the catalogue, a map from folder to picture names, into the "folder/name" paths that
 * picture() takes: the name callFilled in the folder calls becomes "calls/callFilled". The cast
 * holds because both halves come from the catalogue. The paths later serve as React keys, so a
 * name may occur once per folder.
 */
const allPictures = Object.entries(pictureCatalogue).flatMap(([folder, names]) =>
  names.map((name) => `${folder}/${name}` as PicturePath),
);

/**
 * Draws the kit's raw materials straight from their tables: palette, type styles, icons and
 * pictures. An entry added to one of those tables shows up here by itself, and a removed one
 * disappears, which may change what a test finds under the section's testID.
 */
function Resources() {
  // Icons whose name starts with "waiting" are drawn at 48 and the rest at 24. Pictures skip
  // GalleryState and have no visible caption; the path goes into the accessibility label instead,
  // which is how a particular picture can be found.
  return (
    <>
      <GallerySection title="Palette" testID="gallery-palette">
        {Object.entries(Palette).map(([role, colour]) => (
          <GalleryState key={role} caption={role} width={110}>
            <View style={[styles.swatch, { backgroundColor: colour }]} />
          </GalleryState>
        ))}
      </GallerySection>
      <GallerySection title="Typography">
        {VARIANTS.map((variant) => (
          <GalleryState key={variant} caption={variant}>
            <Typography typography={variant} style={styles.shrink}>
              Aa 123
            </Typography>
          </GalleryState>
        ))}
        <GalleryState caption="error + semiTransparent">
          <Typography error semiTransparent style={styles.shrink}>
            Failed
          </Typography>
        </GalleryState>
      </GallerySection>
      <GallerySection title="Vector icons" testID="gallery-icons">
        {(Object.keys(svgIconRegistry) as SvgIconName[]).map((name) => (
          <GalleryState key={name} caption={name} width={110}>
            <SvgIcon
              name={name}
              width={name.startsWith('waiting') ? 48 : 24}
              height={name.startsWith('waiting') ? 48 : 24}
            />
          </GalleryState>
        ))}
      </GallerySection>
      <GallerySection title="Pictures" testID="gallery-pictures">
        {allPictures.map((path) => (
          <View key={path} style={styles.pictureCell} accessibilityRole="image" accessibilityLabel={path}>
            <Image source={picture(path)} resizeMode="contain" style={styles.picture} />
          </View>
        ))}
      </GallerySection>
    </>
  );
}

/**
 * Shows the buttons in their states, with a separate counter for each one whose presses matter.
 * The testIDs of the round buttons sit on a wrapping View, so a test has to look for the button
 * inside that element.
 */
function Buttons() {
  const [enabled, pressEnabled] = useCounter();
  // The disabled button gets a real handler on purpose: its counter can stay at 0 only if the
  // button itself holds the press back. Without a handler the 0 would prove nothing.
  const [disabled, pressDisabled] = useCounter();
  // Counts presses on "Save" alone. "Send" and "Done" beside it have no handler, so pressing them
  // cannot change this number.
  const [header, pressHeader] = useCounter();
  return (
    <>
      <GallerySection title="Round button" testID="gallery-round-button">
        <GalleryState caption="primary">
          <View testID="gallery-round-enabled">
            <RoundButton label="Sign in" onPress={pressEnabled} />
          </View>
          <Count testID="gallery-round-enabled-count" value={enabled} />
        </GalleryState>
        <GalleryState caption="disabled">
          <View testID="gallery-round-disabled">
            <RoundButton label="Sign in" disabled onPress={pressDisabled} />
          </View>
          <Count testID="gallery-round-disabled-count" value={disabled} />
        </GalleryState>
        <GalleryState caption="loading">
          <RoundButton label="Sign in" loading />
        </GalleryState>
        <GalleryState caption="light, 87 by 35">
          <View style={{ backgroundColor: colors.red, padding: 8 }}>
            <RoundButton type="light" width={87} height={35} label="CLOSE" />
          </View>
        </GalleryState>
        <GalleryState caption="48 high, font 20">
          <RoundButton label="Log in" height={48} width={200} fontSize={20} />
        </GalleryState>
      </GallerySection>
      <GallerySection title="Text button, header text button, back button">
        <GalleryState caption="TextButton">
          <TextButton label="Transfer" />
        </GalleryState>
        <GalleryState caption="HeaderTextButton">
          <View style={[styles.bar, { backgroundColor: colors.topNavigationBackground }]}>
            <HeaderTextButton label="Save" onPress={pressHeader} />
            <HeaderTextButton label="Send" disabled />
            <HeaderTextButton label="Done" loading />
          </View>
          <Count testID="gallery-header-button-count" value={header} />
        </GalleryState>
        <GalleryState caption="BackButton">
          <View style={{ backgroundColor: colors.splashBackground, height: 50, width: 60 }}>
            <BackButton navigation={{ goBack: () => {} }} color={colors.topNavigationText} />
          </View>
        </GalleryState>
      </GallerySection>
    </>
  );
}

/**
 * Draws the screen header with and without its back button, each in a box of fixed height so that
 * it lays out like a small screen inside the page. The actions are passed as an array of elements,
 * which is why each needs a key. The back action does nothing here, since there is no screen to
 * return to.
 */
function Headers() {
  return (
    <GallerySection title="Screen header">
      <GalleryState caption="title, back, actions" width={360}>
        <View style={styles.screen}>
          <ScreenHeader
            title="Call options"
            goBack={() => {}}
            rightActions={[<HeaderTextButton key="save" label="Save" />]}
          >
            <KitText style={{ color: colors.primary, padding: 12 }}>Body</KitText>
          </ScreenHeader>
        </View>
      </GalleryState>
      <GalleryState caption="no back button" width={360}>
        <View style={styles.screen}>
          <ScreenHeader
            title="Settings"
            disableBackButton
            rightActions={[<HeaderTextButton key="c" label="Cancel" />]}
          />
        </View>
      </GalleryState>
    </GallerySection>
  );
}

/**
 * Shows the input box's variants, then the form field and the picker. Most boxes are given a
 * starting value and no change handler; the first form field and the picker are the two inputs
 * whose changes come back to this component. The "Number" box validates against one or more digits
 * from start to end, so "123" matches while "12a" and an empty text do not.
 */
function Inputs() {
  // Holds the chosen option's value, not its label: picking "Sales +1 555 0100" shows "sales". The
  // picker may also report no option, and the text then goes back to "none".
  const [picked, setPicked] = useState('none');
  // The "To:" field is controlled: what is typed goes through setTo and returns as its value, so
  // dropping either prop would break the round trip.
  const [to, setTo] = useState('');
  return (
    <>
      <GallerySection title="Input box" testID="gallery-input-box">
        <GalleryState caption="default with hint" width={300}>
          <InputBox label="E-mail" placeholder="name@example.com" validInputString="Your work e-mail" />
        </GalleryState>
        <GalleryState caption="validated (digits)" width={300}>
          <View testID="gallery-input-validated">
            <InputBox
              label="Number"
              validator={/^\d+$/}
              showInvalidState
              showValidState
              invalidInputString="Digits only"
              validInputString="A number"
            />
          </View>
        </GalleryState>
        <GalleryState caption="error text" width={300}>
          <InputBox label="Description" value="Spam" error="Already blocked" />
        </GalleryState>
        <GalleryState caption="primary theme" width={300}>
          <View style={{ backgroundColor: colors.bluePrimary, padding: 8 }}>
            <InputBox label="Search" theme="primary" value="Ada" />
          </View>
        </GalleryState>
        <GalleryState caption="secure, no clear button" width={300}>
          <InputBox label="Password" value="secret" secureTextEntry showClearButton={false} />
        </GalleryState>
      </GallerySection>
      <GallerySection title="Form text field and labelled picker">
        <GalleryState caption="FormTextField" width={320}>
          <FormTextField label="To:" value={to} onChangeText={setTo} />
        </GalleryState>
        <GalleryState caption="with a tag" width={320}>
          <FormTextField
            label="To:"
            tag={<KitText style={{ color: colors.bluePrimary }}>Ada Lovelace</KitText>}
          />
        </GalleryState>
        <GalleryState caption="LabeledPicker" width={320}>
          <LabeledPicker
            label="From:"
            placeholder={{ label: 'Please select a line type' }}
            options={[
              { label: 'Sales +1 555 0100', value: 'sales' },
              { label: 'Support +1 555 0101', value: 'support' },
            ]}
            onSelect={(option) => setPicked(option ? String(option.value) : 'none')}
          />
          <Count testID="gallery-picker-choice" value={picked} />
        </GalleryState>
      </GallerySection>
    </>
  );
}

/**
 * Shows a toast with content and one with no props at all, to bring out its defaults. Dismissing
 * the first only raises the counter; nothing here takes the toast out of the tree, so what remains
 * visible after a dismissal is up to Toast itself. The message is passed as an Error object rather
 * than a string, which covers that kind of input. The frames have a fixed height and clip what
 * runs over their edges.
 */
function Toasts() {
  const [dismissed, dismiss] = useCounter();
  return (
    <GallerySection title="Toast" testID="gallery-toast">
      <GalleryState caption="unfolded; the title folds it" width={340}>
        <View testID="gallery-toast-frame" style={styles.toastFrame}>
          <Toast
            title="Error"
            message={new Error('The sign-in could not be completed.')}
            onDismiss={dismiss}
          />
        </View>
        <Count testID="gallery-toast-dismissed" value={dismissed} />
      </GalleryState>
      <GalleryState caption="defaults" width={340}>
        <View style={styles.toastFrame}>
          <Toast />
        </View>
      </GalleryState>
    </GallerySection>
  );
}

/**
 * Draws the dialogs in place, inside clipped frames, instead of over the whole page. They stay
 * mounted whatever is pressed, so a test can try one button after another. The second dialog has
 * twelve rows as its body, "Reason 1" to "Reason 12", to show an element body that is taller than
 * a line of text. The last one overrides the frame's height with 260, which works because the
 * later entry of a style array wins.
 */
function Dialogs() {
  // Names the callback that ran last: "primary", "secondary" or "close". Only the first dialog
  // writes it. A repeated press of the same button leaves the text as it was, so this tells which
  // action ran but not how often.
  const [last, setLast] = useState('none');
  return (
    <GallerySection title="Modal dialog" testID="gallery-dialog">
      <GalleryState caption="primary, normal, two buttons" width={400}>
        <View testID="gallery-dialog-primary" style={styles.dialogFrame}>
          <ModalDialog
            icon={picture('general/alertFilled')}
            title="Delete voicemail?"
            body="The voicemail will be deleted for everyone in the department."
            primaryAction={() => setLast('primary')}
            primaryActionLabel="DELETE"
            secondaryAction={() => setLast('secondary')}
            onClose={() => setLast('close')}
          />
        </View>
        <Count testID="gallery-dialog-last" value={last} />
      </GalleryState>
      <GalleryState caption="error, centred, element body" width={400}>
        <View style={styles.dialogFrame}>
          <ModalDialog
            theme="error"
            alignment="center"
            icon={picture('general/alertFilled')}
            title="Block this number?"
            body={
              <View>
                {Array.from({ length: 12 }, (_, i) => (
                  <KitText key={i} style={{ color: colors.primary, paddingVertical: 4 }}>
                    Reason {i + 1}
                  </KitText>
                ))}
              </View>
            }
            primaryAction={() => {}}
            primaryActionLabel="BLOCK"
          />
        </View>
      </GalleryState>
      <GalleryState caption="no buttons" width={400}>
        <View style={[styles.dialogFrame, { height: 260 }]}>
          <ModalDialog title="Verified" body="Your PIN was verified." />
        </View>
      </GalleryState>
    </GallerySection>
  );
}

/**
 * Shows the settings list and the single list items. The settings data mixes section headings,
 * which carry listSection, with ordinary rows, and covers a disabled row, a hidden one, a body cut
 * to one line and a body that wraps. The disabled row has a press handler all the same, so that
 * being disabled is what makes the difference.
 */
function Lists() {
  // The three named options form a single choice: pressing one stores its name, and a row is
  // selected when its name equals the stored one. The fourth row, "disabled and selected", is
  // fixed and takes no part in this.
  const [option, setOption] = useState('voicemail');
  // Both switches are bound to this one value, so turning "Do not disturb" off also shows the
  // "Disabled" switch as off. The second switch is not disabled itself; the disabled prop sits on
  // the list item around it.
  const [on, setOn] = useState(true);
  return (
    <>
      <GallerySection title="Settings list">
        <GalleryState caption="normal rows, section, disabled, hidden" width={360}>
          <View style={styles.listFrame}>
            <SettingsList
              description="Choose what happens to your calls."
              data={[
                { listSection: 'Account' },
                { title: 'Name', body: 'Ada Lovelace', right: <RightArrow />, onPress: () => {} },
                {
                  body: 'A very long body that is cut to a single line with an ellipsis at its end',
                  right: <RightArrow />,
                },
                { body: 'Disabled row', disabled: true, onPress: () => {} },
                { body: 'Hidden row', hidden: true },
                { listSection: 'Release notes' },
                {
                  body: 'A body that wraps over several lines because the row asks it to wrap.',
                  wrapBody: true,
                },
              ]}
            />
          </View>
        </GalleryState>
        <GalleryState caption="large rows" width={360}>
          <View style={styles.listFrame}>
            <SettingsList
              rowSize="large"
              data={[
                { body: 'Profile', description: 'Name, e-mail', right: <TextArrowButton text="Ada" /> },
                { body: 'Call options', right: <RightArrow /> },
              ]}
            />
          </View>
        </GalleryState>
      </GallerySection>
      <GallerySection title="List items">
        <GalleryState caption="BoldTitleListItem" width={360}>
          <BoldTitleListItem title="Ring all" description="Every device rings" selected titleSize={14} />
          <BoldTitleListItem
            title="Do not disturb"
            description="Switch at the right"
            verticalSeparator
            RightComponent={() => (
              <Switch accessibilityLabel="Do not disturb" value={on} onValueChange={setOn} />
            )}
          />
          <BoldTitleListItem
            title="Disabled"
            description="The switch cannot be used"
            disabled
            RightComponent={() => <Switch accessibilityLabel="Disabled" value={on} onValueChange={setOn} />}
          />
        </GalleryState>
        <GalleryState caption="OptionListItem" width={360}>
          {['voicemail', 'forward', 'hang up'].map((name) => (
            <OptionListItem
              key={name}
              title={name}
              description={name === 'forward' ? 'To a number' : undefined}
              selected={option === name}
              onPress={() => setOption(name)}
            />
          ))}
          <OptionListItem title="disabled and selected" selected disabled />
        </GalleryState>
      </GallerySection>
    </>
  );
}

/**
 * Applies the shared style objects to plain views, since they are styles and have no component of
 * their own to show. The card sits in a parent of height 100 to give it a bounded space.
 */
function Mixins() {
  // The spinner styles come from a function, unlike the other mixins, and are built anew on each
  // render. Called once at module level, they would keep the values they had at import. The three
  // views must stay nested in the order container, external, internal.
  const spinner = spinnerStyles();
  return (
    <GallerySection title="Style mixins">
      <GalleryState caption="paddock" width={220}>
        <View style={{ height: 100 }}>
          <View style={[paddock, { alignItems: 'center', justifyContent: 'center' }]}>
            <KitText style={{ color: colors.primary }}>Card</KitText>
          </View>
        </View>
      </GalleryState>
      <GalleryState caption="listBody, listProfileImageContainer" width={260}>
        <View style={listBody}>
          <View style={[listProfileImageContainer, { backgroundColor: colors.thirdGray }]}>
            <Image source={picture('calls/callFilled')} style={{ width: 18, height: 18 }} />
          </View>
          <KitText style={{ color: colors.primary }}>A list row</KitText>
        </View>
      </GalleryState>
      <GalleryState caption="spinnerStyles">
        <View style={spinner.container}>
          <View style={spinner.externalSpinner}>
            <View style={spinner.internalSpinner} />
          </View>
        </View>
      </GalleryState>
    </GallerySection>
  );
}

/**
 * Shows the in-call kit: avatars in each listed size, the native-backed blur and gradient views,
 * and two action sheets. The sheets are mounted from the start, after the sections, and open
 * through refs rather than through state. Nothing here closes them; that is left to the drag
 * handle and the hide button.
 */
function InCallKit() {
  // Each sheet needs a ref of its own, or one button would open the other's sheet. The ref is null
  // until the sheet has mounted, and the optional call in onPress makes an earlier press do
  // nothing instead of throwing.
  const sheet = useRef<BottomSheetHandle>(null);
  const hideSheet = useRef<BottomSheetHandle>(null);
  return (
    <>
      <GallerySection title="Kit avatar" testID="gallery-avatars">
        {(['xsm', 'sm', 'md', 'lg', 'xlg', 'xxlg'] as const).map((size) => (
          <GalleryState key={size} caption={size}>
            <View style={styles.avatarBackdrop}>
              <KitAvatar size={size} name="Ada Lovelace" />
            </View>
          </GalleryState>
        ))}
        <GalleryState caption="icon">
          <View style={styles.avatarBackdrop}>
            <KitAvatar size="lg" icon="call-filled" />
          </View>
        </GalleryState>
        <GalleryState caption="empty">
          <View style={styles.avatarBackdrop}>
            <KitAvatar size="lg" />
          </View>
        </GalleryState>
      </GallerySection>
      <GallerySection title="Blur and gradient views">
        <GalleryState caption="BlurView over a picture">
          <View style={styles.blurFrame}>
            <Image source={picture('logos/logoTwoColour')} style={styles.blurPicture} />
            <BlurView blurAmount={8} tint="light" style={styles.blurBand} />
          </View>
        </GalleryState>
        <GalleryState caption="LinearGradientView" width={200}>
          <LinearGradientView colors={[Palette.primary, Palette.secondary]} style={styles.gradient} />
        </GalleryState>
      </GallerySection>
      <GallerySection title="Action-sheet modal" testID="gallery-sheet">
        <GalleryState caption="grab handle">
          <TextButton
            testID="gallery-open-sheet"
            label="Open sheet"
            onPress={() => sheet.current?.setModalVisible(true)}
          />
        </GalleryState>
        <GalleryState caption="HIDE button">
          <TextButton
            testID="gallery-open-hide-sheet"
            label="Open with hide"
            onPress={() => hideSheet.current?.setModalVisible(true)}
          />
        </GalleryState>
      </GallerySection>
      <ActionSheetModal ref={sheet} testID="gallery-sheet-panel">
        <View style={styles.sheetBody}>
          <Typography typography="groupLabel">Held calls</Typography>
          <Typography typography="inputSmall">Drag the handle down to close.</Typography>
        </View>
      </ActionSheetModal>
      <ActionSheetModal ref={hideSheet} showHideButton testID="gallery-hide-sheet-panel">
        <View style={styles.sheetBody}>
          <Typography typography="groupLabel">Keypad</Typography>
        </View>
      </ActionSheetModal>
    </>
  );
}

/**
 * Shows the avatar components by kind of source. Initials are either derived from a name or given
 * directly. An icon is either a picture source or, with isSvgMarkup set, a string of SVG markup.
 * The image avatars take a bare address, which is why they read the uri field of picture() where
 * the icon takes its whole result. The pictures come from the app's own catalogue.
 */
function Avatars() {
  return (
    <GallerySection title="Avatars">
      <GalleryState caption="initials, customer xl">
        <AvatarInitials size="xl" type="customer" nameToDeriveInitialsFrom="Ada Lovelace" />
      </GalleryState>
      <GalleryState caption="initials, team member lg">
        <AvatarInitials size="lg" type="team-member" initials="gh" />
      </GalleryState>
      <GalleryState caption="icon md, image icon">
        <AvatarIcon size="md" icon={picture('calls/callFilled')} />
      </GalleryState>
      <GalleryState caption="icon lg, SVG markup">
        <AvatarIcon
          size="lg"
          isSvgMarkup
          icon={
            '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><circle cx="5" cy="5" r="4" fill="#F44349"/></svg>'
          }
        />
      </GalleryState>
      <GalleryState caption="image sm">
        <AvatarImage size="sm" source={picture('logos/logoTwoColour').uri} />
      </GalleryState>
      <GalleryState caption="Avatar 45, a picture">
        <Avatar size={45} user={{ name: 'Ada', avatars: [{ url: picture('logos/logoTwoColour').uri }] }} />
      </GalleryState>
      <GalleryState caption="Avatar 45, SMS customer">
        <Avatar size={45} isSms user={{ name: 'Ada', avatars: [{ url: '<svg/>' }] }} />
      </GalleryState>
    </GallerySection>
  );
}

/**
 * Shows the empty list at rest and while refreshing. The first one reports a pull through its
 * counter but is never told that it is refreshing, so its refresh ends as far as this demo is
 * concerned as soon as it is counted. The second is held in the refreshing state and has no
 * handler.
 */
function EmptyLists() {
  // One pull should add exactly 1, so the number also reveals a handler that fires twice.
  const [refreshes, countRefresh] = useCounter();
  return (
    <GallerySection title="Empty list" testID="gallery-empty-list">
      <GalleryState caption="EmptyList 'starred', pull to refresh" width={340}>
        <View style={styles.listFrame}>
          <EmptyList title="starred" onRefresh={countRefresh} />
        </View>
        <Count testID="gallery-empty-list-refreshes" value={refreshes} />
      </GalleryState>
      <GalleryState caption="EmptyList 'history', refreshing" width={340}>
        <View style={styles.listFrame}>
          <EmptyList title="history" refreshing />
        </View>
      </GalleryState>
    </GallerySection>
  );
}

/**
 * Shows the dial pad and, beside it, a log of the tones it plays. The pad is not wired to the log
 * directly: the log hears of tones because the shared touch-tone player is replaced by an
 * observing wrapper while this component is mounted. Tones played through that shared player from
 * elsewhere on the page are therefore logged too.
 */
function Dialpad() {
  // Holds at most 41 entries, the latest 40 plus the new one, so a long session does not grow the
  // text without end.
  const [tones, setTones] = useState<string[]>([]);
  // What the pad last submitted; a new submission replaces it.
  const [submitted, setSubmitted] = useState('none');
  // Times each tone's start and stop, so the browser test can check them.
  useEffect(() => {
    // Reads the current player before installing the wrapper. The wrapper needs it to pass calls
    // on to, and the cleanup needs the same object to put back.
    const inner = touchTones.get();
    touchTones.install(
      new ObservedTouchTones(inner, (event) =>
        setTones((log) => [...log.slice(-40), `${event} @${Math.round(performance.now())}`]),
      ),
    );
    // Puts the earlier player back on unmount. Without this the wrapper would go on writing to an
    // unmounted component, and each further mount would wrap the previous wrapper, logging a tone
    // several times. It restores blindly, so a player installed by other code in the meantime is
    // replaced as well.
    return () => void touchTones.install(inner);
  }, []);
  return (
    <GallerySection title="Dial pad" testID="gallery-dialpad">
      <GalleryState caption="DialpadPanel" width={320}>
        <View style={styles.dialpadFrame}>
          <DialpadPanel onSubmit={setSubmitted} />
        </View>
        <Count testID="gallery-dialpad-submitted" value={submitted} />
      </GalleryState>
      <GalleryState caption="tones" width={200}>
        <Count testID="gallery-dialpad-tones" value={tones.join('\n')} />
      </GalleryState>
    </GallerySection>
  );
}

/**
 * Sample people shared by the search, pick-list and transfer demos. Names must be unique, because
 * the filtered list uses them as React keys. The order counts too: both other demos derive ids
 * from the position, so inserting a person shifts the ids of those after it.
 */
const PEOPLE = [
  { name: 'Ada Lovelace', defaultNumber: '+1 555 0100' },
  { name: 'Grace Hopper', defaultNumber: '+1 555 0199' },
  { name: 'Alan Turing', defaultNumber: '+44 20 7946 0000' },
  { name: 'Katherine Johnson', defaultNumber: '+1 757 555 0123' },
];

/**
 * Shows two ways of searching the same people. SearchBar gets the data and looks at both name and
 * number, with its results shown in the overlay; FilterSearchBar only reports its text, and this
 * component does the filtering, by name alone. A number typed into the second one is therefore not
 * looked up.
 */
function Searches() {
  // Starts with everyone, so the list is full before anything is typed.
  const [filtered, setFiltered] = useState(PEOPLE);
  // Each change filters PEOPLE afresh rather than the list on display, so deleting a letter brings
  // people back. An empty text skips the filter and restores the full list. The overlay of the
  // first bar relies on the SearchModalContainer that KitGallery mounts beside the page.
  return (
    <GallerySection title="Search bar, search overlay and filter" testID="gallery-search">
      <GalleryState caption="SearchBar (opens the overlay)" width={340}>
        <SearchBar
          testID="gallery-search-bar"
          data={PEOPLE}
          searchPaths={['name', 'defaultNumber']}
          renderResultListItem={(item) => (
            <KitText style={[styles.searchRow, { color: colors.primary }]}>
              {(item as { name: string }).name}
            </KitText>
          )}
        />
      </GalleryState>
      <GalleryState caption="FilterSearchBar" width={340}>
        <FilterSearchBar
          onChangeFilterText={(text) =>
            setFiltered(text ? filter({ data: PEOPLE, searchPaths: ['name'] }, text) : PEOPLE)
          }
        />
        {filtered.map((person) => (
          <KitText key={person.name} style={{ color: colors.primary }}>
            {person.name}
          </KitText>
        ))}
      </GalleryState>
    </GallerySection>
  );
}

/**
 * A menu tree with its three shapes: a category with options, a category without any, and a value
 * at the top level. Ids identify the selection, so they must be unique across the whole tree and
 * not just within a category. The search looks at the fields inside value, lineId and displayName,
 * and not at label, so text that appears in a label alone would not be covered by those keys.
 */
const MENU: OptionNode[] = [
  {
    type: 'category',
    label: 'Departments',
    options: [
      {
        type: 'value',
        id: 'sales',
        label: 'Sales +1 555 0100',
        value: { lineId: '+1 555 0100', displayName: 'Sales' },
      },
      {
        type: 'value',
        id: 'care',
        label: 'Care +1 555 0101',
        value: { lineId: '+1 555 0101', displayName: 'Care' },
      },
    ],
  },
  { type: 'category', label: 'No lines' },
  {
    type: 'value',
    id: 'own',
    label: 'My line +1 555 0199',
    value: { lineId: '+1 555 0199', displayName: 'My line' },
  },
];

/**
 * Shows the selectable menu with a search bar that feeds it, and the user pick list. For the
 * highlight "ho", Grace Hopper is the one sample name that holds those letters, and only when case
 * is ignored; "Johnson" has them the other way round.
 */
function Pickers() {
  // Ids of the chosen nodes, starting with the top-level "own" line. onSelect delivers nodes, and
  // their ids replace the whole list, so how many may be chosen at once is decided by the menu and
  // not here.
  const [selected, setSelected] = useState<ValueNode['id'][]>(['own']);
  // Links the two components: the bar writes the text, and the menu receives it as searchText and
  // does the matching itself.
  const [search, setSearch] = useState('');
  // Shows the picked user's name, or the id when there is none. The first entry has only a number
  // and the id 0, so picking it shows "0". The people follow with ids from 1, which keeps that 0
  // unique: Ada Lovelace gets 1 and Katherine Johnson 4.
  const [picked, setPicked] = useState('none');
  return (
    <GallerySection title="Selectable menu and user pick list">
      <GalleryState caption="SelectableMenu (single selection)" width={340}>
        <FilterSearchBar onChangeFilterText={setSearch} />
        <View style={styles.menuFrame}>
          <SelectableMenu
            options={MENU}
            searchText={search}
            searchKeys={['lineId', 'displayName']}
            selectedIds={selected}
            onSelect={(nodes) => setSelected(nodes.map((node) => node.id))}
          />
        </View>
      </GalleryState>
      <GalleryState caption="UserPickList, highlight 'ho'" width={340}>
        <View style={styles.menuFrame}>
          <UserPickList<PickableUser>
            data={[
              { id: 0, sms: '+1 555 0000' },
              // Pictures of the app's own: the gallery runs without the messenger service.
              ...PEOPLE.map((person, id) => ({
                id: id + 1,
                name: person.name,
                sms: person.defaultNumber,
                avatars: [{ url: picture('logos/logoTwoColour').uri }],
              })),
            ]}
            highlightValue="ho"
            onSelect={(user) => setPicked(user.name ?? String(user.id))}
          />
        </View>
        <Count testID="gallery-user-picked" value={picked} />
      </GalleryState>
    </GallerySection>
  );
}

/**
 * Enough rows to overflow the tab frame: the vertical padding alone is 28 a row, so 40 rows take
 * at least 1120 against a frame of 480. With only a few rows there would be nothing to scroll and
 * the header could not collapse. The texts are numbered from 1 and double as list keys, so they
 * must differ.
 */
const ROWS = Array.from({ length: 40 }, (_, i) => `Call ${i + 1}`);

/**
 * The body of a tab, rendered by TabbedView with the props that tie the list to the collapsing
 * header. It is defined at module level so that its identity stays the same between renders; a
 * component created inside Tabs would be remounted on each render and lose its scroll position.
 */
function CallRows(props: AnimationProps) {
  // setRef is taken out because it has to go to the list's ref, through which the tabbed view gets
  // hold of the list. The rest goes to the list as ordinary props.
  const { setRef, ...listProps } = props;
  // The props from the tabbed view are spread last, so they win over the ones written here if both
  // set the same one. Moving the spread up would let a local prop silently undo part of the header
  // animation.
  return (
    <FlatList
      testID="gallery-tabbed-list"
      // Its rows hold no control: the list itself takes the keyboard's scrolling.
      focusable
      ref={setRef}
      data={ROWS}
      keyExtractor={(row) => row}
      renderItem={({ item }) => (
        <KitText style={[styles.tabbedRow, { color: colors.primary }]}>{item}</KitText>
      )}
      {...listProps}
    />
  );
}

/**
 * Shows three tabs over the same row component, so they differ in their label and decoration
 * alone: a count, an unread bubble and an icon.
 */
function Tabs() {
  // Index of the active tab in the content array, starting at 0 for "History"; "Voicemail" is 2.
  // The view is controlled, so a tab change takes effect by coming back through setTab.
  const [tab, setTab] = useState(0);
  return (
    <GallerySection title="Tabbed view and top tab" testID="gallery-tabbed">
      <GalleryState caption="scroll the list: the header collapses and snaps" width={360}>
        <View style={styles.tabbedFrame}>
          <TabbedView
            title="Calls"
            activeTab={tab}
            onChangeTab={setTab}
            content={[
              { label: 'History', view: CallRows, indicatorCount: 3 },
              { label: 'Missed', view: CallRows, showUnreadBubble: true },
              { label: 'Voicemail', view: CallRows, icon: picture('calls/voicemail') },
            ]}
          />
        </View>
        <Count testID="gallery-tabbed-active" value={tab} />
      </GalleryState>
    </GallerySection>
  );
}

/** Midnight of today in the user's zone (the one the sheet sorts calls into days by), and a day. */
const DAY_MS = 86_400_000;
/**
 * Returns epoch milliseconds. The tz() method exists at run time only after dayjs has been
 * extended with the timezone plugin; the type-only import at the top adds its typings and no code.
 * That has to happen before Profile first renders.
 */
const startOfToday = () => dayjs().tz(selectTimeZone(appState())).startOf('day').valueOf();

/**
 * Shows the profile sheet twice, once with calls, numbers and actions, and once bare with texting
 * turned off. Both sheets report into one log, printed under the second, so a test reads the same
 * element whichever sheet it presses.
 */
function Profile() {
  // The lazy initialiser builds the calls once per mount. Their dates then stay put while log
  // entries cause re-renders, even if midnight passes in between.
  const [calls] = useState(() => {
    // Reading midnight once keeps the six calls consistent with each other; their dates are all
    // offsets from this value.
    const today = startOfToday();
    // The dates fall into three days with two calls each: one and two minutes past midnight today,
    // noon and a minute past noon yesterday, and midnight and a minute past it five days ago. The
    // offsets use days of exactly 24 hours, so the older times shift by an hour when a clock
    // change lies in between. Within each day the earlier call comes first, so the array is not in
    // plain newest-first order. The results and durations vary, with a "Not Answered" call of
    // duration 0 and another of 3725.
    return [
      { callId: 1, callDate: today + 60_000, callResult: 'Not Answered', duration: 0, direction: 0 },
      { callId: 2, callDate: today + 120_000, callResult: 'Not Answered', duration: 3725, direction: 1 },
      { callId: 3, callDate: today - DAY_MS / 2, callResult: 'Answered', duration: 61, direction: 0 },
      {
        callId: 4,
        callDate: today - DAY_MS / 2 + 60_000,
        callResult: 'Voicemail',
        duration: 12,
        direction: 0,
      },
      { callId: 5, callDate: today - 5 * DAY_MS, callResult: 'Answered', duration: 600, direction: 1 },
      { callId: 6, callDate: today - 5 * DAY_MS + 60_000, callResult: 'Answered', duration: 5, direction: 1 },
    ];
  });
  // The last few events, oldest first, printed one to a line.
  const [log, setLog] = useState<string[]>([]);
  // Keeps five earlier events and adds the new one, so the log never exceeds six: after a seventh
  // event the first is gone. Tests that press many things have to read it before then.
  const note = (event: string) => setLog((events) => [...events.slice(-5), event]);
  // Spread into both sheets, so the log does not say which sheet an event came from. A call to
  // callNumber with "+15550100" is noted as "call +15550100", and a message recipient is written
  // out as JSON so that its fields can be compared.
  const handlers = {
    backButtonAction: () => note('back'),
    callNumber: (number: string) => note(`call ${number}`),
    newMessage: (recipient: object) => note(`message ${JSON.stringify(recipient)}`),
  };
  // Passed to the sheets as a component, not as an element, so it must remain a function that
  // returns the avatar.
  const avatar = () => <AvatarInitials size="xl" type="customer" nameToDeriveInitialsFrom="Ada Lovelace" />;
  // The first sheet passes no recipient, while the second passes one with a name, number and id.
  // The second leaves out recentCalls and lines altogether instead of passing empty arrays, which
  // covers the absent case.
  return (
    <GallerySection title="Profile sheet" testID="gallery-profile">
      <GalleryState caption="recent calls, numbers, actions" width={380}>
        <View testID="gallery-profile-full" style={styles.profileFrame}>
          <ProfileSheet
            heading="Caller Profile"
            Avatar={avatar}
            title="Ada Lovelace"
            subtitle="+1 555 0100"
            defaultNumber="+15550100"
            recentCalls={calls}
            lines={[
              { label: 'Mobile', number: '+1 555 0100' },
              { label: 'Work', number: '+1 555 0111' },
            ]}
            actions={[
              { label: 'Block caller', color: colors.red, callback: () => note('block') },
              { label: 'Copy number', callback: () => note('copy') },
            ]}
            {...handlers}
          />
        </View>
      </GalleryState>
      <GalleryState caption="cannot text; no recent calls or numbers" width={380}>
        <View testID="gallery-profile-bare" style={styles.bareProfileFrame}>
          <ProfileSheet
            heading="Call Profile"
            Avatar={avatar}
            title="Grace Hopper"
            subtitle="+1 555 0199"
            defaultNumber="+15550199"
            recipient={{ name: 'Grace Hopper', number: '+15550199', id: 7 }}
            canText={false}
            actions={[{ label: 'Add to contacts', callback: () => note('add') }]}
            {...handlers}
          />
        </View>
        <Count testID="gallery-profile-log" value={log.join('\n')} />
      </GalleryState>
    </GallerySection>
  );
}

/**
 * Also the source of the sample suggestions, which match part of a name regardless of case: "s"
 * finds both Sales and Support, "sup" only Support, and an empty text both. The suggestion keys
 * begin with the type, so typing exactly "Sales" gives "number Sales" beside "department Sales"
 * and no duplicate key.
 */
const DEPARTMENTS = [
  { id: 'd1', tessel_id: 'd1', name: 'Sales' },
  { id: 'd2', tessel_id: 'd2', name: 'Support' },
];
/**
 * The signed-in user must stay first and keep the id "me": Transfer passes that id as userId, and
 * takes the first entry alone for its state without other users. The others get the ids u0 to u3.
 * The list is built at import, so picture() has to work by then.
 */
const TEAM = [
  { id: 'me', name: 'Signed In User', sms: '+1 555 0001' },
  ...PEOPLE.map((person, index) => ({
    id: `u${index}`,
    name: person.name,
    sms: person.defaultNumber,
    avatars: [{ url: picture('logos/logoTwoColour').uri }],
  })),
];

/**
 * A stand-in for the messenger's suggested recipients, which the screens that use the transfer
 * screen hand in: the typed number itself (no type), then the departments whose name holds the text.
 */
const GallerySuggestions: SuggestionsComponent = ({ searchValue, handleOnSubmit }) => (
  <View>
    {[
      { name: searchValue, number: searchValue, id: '' } as TransferSuggestion,
      ...DEPARTMENTS.filter((d) => d.name.toLowerCase().includes(searchValue.toLowerCase())).map((d) => ({
        ...d,
        type: 'department',
      })),
    ].map((suggestion) => (
      <Pressable
        key={`${suggestion.type ?? 'number'} ${suggestion.name}`}
        accessibilityRole="button"
        onPress={() => handleOnSubmit(suggestion)}
        style={styles.suggestion}
      >
        <KitText style={{ color: colors.primary }}>{`Suggested ${suggestion.name}`}</KitText>
      </Pressable>
    ))}
  </View>
);

/**
 * Shows the transfer screen fully equipped and then with as little as possible. The second has no
 * departments, suggestions, pad or close handler, and its one agent is the signed-in user.
 */
function Transfer() {
  // Written by both screens, so a pick in either replaces the text printed under the first.
  const [picked, setPicked] = useState('none');
  // Counts closings of the first screen; the second gets no close handler.
  const [closed, onClose] = useCounter();
  // Prints the kind and then the target as JSON, so a test can check both in one text. A kind of
  // "department" with the target { id: 'd1' } gives: department {"id":"d1"}. If the screen passes
  // no kind, the text starts with "no kind", which keeps that case apart from an empty string.
  const onSelect = (target: unknown, kind?: string) =>
    setPicked(`${kind ?? 'no kind'} ${JSON.stringify(target)}`);
  return (
    <GallerySection title="Transfer screen" testID="gallery-transfer">
      <GalleryState caption="departments, team members, suggestions, extension pad" width={380}>
        <View testID="gallery-transfer-full" style={styles.profileFrame}>
          <TransferScreen
            enableDialpadOption
            userId="me"
            departments={DEPARTMENTS}
            agents={TEAM}
            Suggestions={GallerySuggestions}
            onSelect={onSelect}
            onClose={onClose}
          />
        </View>
        <Count testID="gallery-transfer-picked" value={picked} />
        <Count testID="gallery-transfer-closed" value={closed} />
      </GalleryState>
      <GalleryState caption="no departments, no other users, no pad" width={380}>
        <View testID="gallery-transfer-empty" style={styles.bareProfileFrame}>
          <TransferScreen userId="me" agents={TEAM.slice(0, 1)} onSelect={onSelect} />
        </View>
      </GalleryState>
    </GallerySection>
  );
}

/** Every component of the kit in its states, in the theme this run of the app was started with. */
export interface KitGalleryProps {
  /** Sections of the screens' own components (the feature folders' pieces), drawn after the kit's. */
  extraSections?: ReactNode;
}

/**
 * The default parameter lets it be called with no argument at all, as well as rendered without
 * props. This is the one place that provides the store, so a demo moved outside this tree loses
 * access to it.
 */
export function KitGallery({ extraSections }: KitGalleryProps = {}) {
  // The overlay container comes after the page, as its sibling and not inside the ScrollView, so
  // it is drawn on top and does not scroll away. It stays within the Provider.
  return (
    <Provider store={getStore()}>
      <View style={styles.root}>
        <GalleryPage extraSections={extraSections} />
        <SearchModalContainer />
      </View>
    </Provider>
  );
}

/**
 * Stacks the demos in one ScrollView, which mounts them all at once rather than as they scroll
 * into view. Dialpad's tone observer is therefore active as soon as the gallery is up. Each demo
 * holds its own state, so a press re-renders that demo and not the page.
 */
function GalleryPage({ extraSections }: KitGalleryProps) {
  // The colours and the theme name are read during render without a subscription, so a theme
  // change alone does not redraw the page. The theme name in the heading lets a test or a
  // screenshot tell which theme it shows.
  return (
    <ScrollView testID="kit-gallery" style={{ backgroundColor: colors.primaryBackground }}>
      <View style={[styles.heading, { backgroundColor: colors.topNavigationBackground }]}>
        <Text style={[styles.headingText, { color: colors.topNavigationText }]}>
          UI kit gallery ({themeManager.themeName})
        </Text>
      </View>
      <Resources />
      <Buttons />
      <Headers />
      <Inputs />
      <Searches />
      <Pickers />
      <Tabs />
      <Profile />
      <Transfer />
      <Avatars />
      <EmptyLists />
      <Dialpad />
      <Toasts />
      <Dialogs />
      <Lists />
      <Mixins />
      <InCallKit />
      {extraSections}
    </ScrollView>
  );
}

/**
 * Most frames have a fixed height because content in a vertical ScrollView has no bounded height
 * of its own, and components that fill their parent or scroll inside it need one. Four-digit
 * colours end in an alpha digit: '#8884' is grey at 0x44 of 255, about 27 percent, so the borders
 * show on light and dark themes alike. The shrink style stops a text from growing or taking a flex
 * basis inside its card. The palette colour in avatarBackdrop is read once, at import.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  profileFrame: { height: 640, borderWidth: 1, borderColor: '#8884' },
  bareProfileFrame: { height: 420, borderWidth: 1, borderColor: '#8884' },
  suggestion: { padding: 12 },
  tabbedFrame: { height: 480, borderWidth: 1, borderColor: '#8884' },
  tabbedRow: { fontSize: 16, padding: 14 },
  menuFrame: { height: 260, borderWidth: 1, borderColor: '#8884' },
  searchRow: { fontSize: 16, padding: 14 },
  heading: { padding: 16 },
  headingText: { fontSize: 20, fontWeight: '700', fontFamily: 'Open Sans' },
  swatch: { width: 80, height: 32, borderRadius: 4, borderWidth: 1, borderColor: '#0002' },
  shrink: { flexGrow: 0, flexBasis: 'auto' },
  pictureCell: {
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#8881',
  },
  picture: { width: 32, height: 32 },
  bar: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  screen: { height: 160, borderWidth: 1, borderColor: '#8884' },
  toastFrame: { height: 240, borderWidth: 1, borderColor: '#8884', overflow: 'hidden' },
  dialogFrame: { height: 420, borderWidth: 1, borderColor: '#8884', overflow: 'hidden' },
  listFrame: { height: 380, borderWidth: 1, borderColor: '#8884' },
  avatarBackdrop: { padding: 8, backgroundColor: Palette.secondary, alignItems: 'flex-start' },
  sheetBody: { padding: 20, gap: 8 },
  dialpadFrame: { height: 460, borderWidth: 1, borderColor: '#8884' },
  blurFrame: { width: 120, height: 120 },
  blurPicture: { width: 120, height: 120 },
  blurBand: { position: 'absolute', left: 0, right: 0, top: 40, height: 40 },
  gradient: { width: 200, height: 80, borderRadius: 8, overflow: 'hidden' },
});
