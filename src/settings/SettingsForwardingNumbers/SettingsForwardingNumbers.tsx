/*
 * Draws the forwarding numbers screen from its props alone: it holds no state and hands every
 * choice back through a callback. Without numbers, a warning replaces the ring rules and the list.
 * Without numbers or before the rules are loaded, the caller id and call screening controls are
 * inert. With numbers, `hasSequentialRings` decides which ring option is selected and whether
 * rings are set per row or once for all. A `numberToDelete` that points at a number opens the
 * confirmation dialog.
 */
import { Fragment } from 'react';
import { Image, ScrollView, StyleSheet, Switch, View } from 'react-native';
import { colors } from '../../core/theme';
import { DraggableList } from '../../platform/draggableList';
import { BoldTitleListItem, KitText, ModalDialog, OptionListItem, ScreenHeader, picture } from '../../ui';
import { t } from '../../core/translations';
import {
  DraggableForwardingNumber,
  IncompleteLengthSeparator,
  RingsDropdown,
  TextBlockSwitch,
  TextLinkButton,
  type TextBlockOption,
} from '../components';
import { RulesNotice } from '../callForwarding/RulesNotice';
import type { RulesStatus } from '../callForwarding/useCallForwarding';
import type { ForwardingNumber } from '../../core/models/settings';

/**
 * The titles are translation keys, translated while drawing. The two values cover both states of
 * `callScreeningFlag`, so exactly one option is selected whenever the pair is shown.
 */
export const CALL_SCREENING_OPTIONS = [
  { title: 'scenes.settingsForwardingNumbers.doNotRecordNameDesc', value: false },
  { title: 'scenes.settingsForwardingNumbers.recordNameDesc', value: true },
] as const;

/**
 * Built on each render, so the texts are translated at that time. The order matters: the component
 * falls back to the second entry, which has to stay the caller's own id.
 */
const callerIdOptions = (): TextBlockOption<boolean>[] => [
  { text: t('scenes.settingsForwardingNumbers.incomingCallIdMine'), value: true },
  { text: t('scenes.settingsForwardingNumbers.incomingCallIdCaller'), value: false },
];

/**
 * Positions in these props count from 0, unlike the `sequence` of a number, which starts at 1.
 */
export interface SettingsForwardingNumbersProps {
  /**
   * Decides whether the screen counts as empty, and is the list in which `numberToDelete` is
   * looked up.
   */
  numbers: readonly ForwardingNumber[];
  /** The list as drawn: the dragged order in reorder mode once a row has moved. */
  shownNumbers: readonly ForwardingNumber[];
  /**
   * The single count used when all numbers ring together; undefined leaves the dropdown without a
   * selection.
   */
  rings?: number;
  /**
   * Whether call screening is on. The two recording options are drawn only while it is true.
   */
  posAck: boolean;
  /**
   * With screening on, whether callers are asked to record their name.
   */
  callScreeningFlag: boolean;
  /**
   * True selects the 'mine' option, false the 'caller' option.
   */
  callerIdFlag: boolean;
  /**
   * True for ringing one at a time: rows then show their own rings, the dropdown for all numbers
   * is disabled, and Reorder can appear.
   */
  hasSequentialRings: boolean;
  /**
   * Makes the rows draggable, locks their rings dropdowns and turns the Reorder button into Done.
   */
  reordering: boolean;
  /**
   * Null means no question is open. Position 0 is the first number, so this has to be compared
   * with null and not tested for truth.
   */
  numberToDelete: number | null;
  /**
   * Anything but 'loaded' makes the lower controls inert and takes the handler off the add button;
   * the notice at the top receives it too.
   */
  status: RulesStatus;
  reload: () => void;
  /**
   * A switch between the two ring orders, not a setter, so it is given only to the option that is
   * not selected.
   */
  switchRingOrder: () => void;
  chooseRings: (rings: number) => void;
  /**
   * `at` is the position of the row in the drawn list.
   */
  chooseNumberRings: (at: number, rings: number) => void;
  /**
   * Serves both ways, entering reorder mode and leaving it through Done.
   */
  toggleReorder: () => void;
  /**
   * Receives the whole list in its new order after a drop, not just the row that moved.
   */
  reorder: (numbers: ForwardingNumber[]) => void;
  /**
   * Only opens the question; the deletion itself waits for `confirmDelete`.
   */
  askDelete: (at: number) => void;
  confirmDelete: () => void;
  /**
   * Also runs when the dialog is closed without choosing a button.
   */
  cancelDelete: () => void;
  addNumber: () => void;
  chooseCallerId: (mine: boolean) => void;
  /**
   * Turns screening as a whole on or off, while `chooseCallScreeningFlag` picks between the two
   * options under it.
   */
  chooseCallScreening: (on: boolean) => void;
  chooseCallScreeningFlag: (record: boolean) => void;
  goBack: () => void;
}

/** The forwarding numbers, how they ring, the caller id they show, and call screening. */
export function SettingsForwardingNumbers(props: SettingsForwardingNumbersProps) {
  const { numbers, hasSequentialRings, reordering, status } = props;
  const empty = numbers.length === 0;
  // Three numbers with a status other than 'loaded' still give true, so nothing is edited on top
  // of rules that have not arrived.
  const inert = empty || status !== 'loaded';
  const options = callerIdOptions();
  // The flag is a boolean and both values are listed, so `find` succeeds; the fallback is there
  // because its result type includes undefined.
  const callerId = options.find((o) => o.value === props.callerIdFlag) ?? options[1];
  // Undefined for null and also for a position past the end, so the dialog closes by itself if the
  // list shrinks while the question is open.
  const deleting = props.numberToDelete === null ? undefined : numbers[props.numberToDelete];
  // The selected ring option gets no press handler: its callback is a toggle, so a second press
  // would switch away from the option just chosen. Reorder is offered only with at least two
  // numbers that ring in sequence, as order means nothing otherwise. Rows are keyed by their
  // number, which therefore has to be unique in the list. The one-pixel gap is left off the last
  // row: with three rows, positions 0 and 1 get it and position 2 does not.
  return (
    <ScreenHeader title={t('scenes.settingsForwardingNumbers.title')} goBack={props.goBack}>
      <ScrollView>
        <RulesNotice status={status} reload={props.reload} />
        <View style={[styles.bar, { backgroundColor: colors.secondaryBackground }]}>
          <KitText style={[styles.barTitle, { color: colors.primary }]}>
            {t('scenes.settingsForwardingNumbers.routingRulesTitle')}
          </KitText>
        </View>
        {empty ? (
          <View style={styles.warning}>
            <Image source={picture('general/info')} style={[styles.info, { tintColor: colors.orange }]} />
            <KitText style={[styles.warningText, { color: colors.orange }]}>
              {t('scenes.settingsForwardingNumbers.routingRulesDefault')}
            </KitText>
          </View>
        ) : (
          <>
            <OptionListItem
              title={t('scenes.settingsForwardingNumbers.ringOneLabel')}
              selected={hasSequentialRings}
              onPress={hasSequentialRings ? undefined : props.switchRingOrder}
            />
            <IncompleteLengthSeparator />
            <BoldTitleListItem
              title={t('scenes.settingsForwardingNumbers.ringAllLabel')}
              titleSize={14}
              selected={!hasSequentialRings}
              onPress={hasSequentialRings ? props.switchRingOrder : undefined}
              verticalSeparator
              RightComponent={() => (
                <RingsDropdown
                  required
                  buttonHeight={60}
                  selectedRings={props.rings}
                  disabled={hasSequentialRings}
                  onItemSelect={(item) => props.chooseRings(item.value)}
                  accessibilityLabel="Rings of all numbers"
                />
              )}
            />
            <View style={[styles.bar, styles.numbersBar, { backgroundColor: colors.secondaryBackground }]}>
              <KitText style={[styles.barTitle, { color: colors.primary }]}>
                {t('scenes.settingsForwardingNumbers.title')}
              </KitText>
              {numbers.length > 1 && hasSequentialRings && (
                <TextLinkButton
                  text={t(
                    reordering ? 'common.doneButton' : 'scenes.settingsForwardingNumbers.reorderButton',
                  )}
                  onPress={props.toggleReorder}
                  style={styles.reorder}
                  textStyles={styles.reorderText}
                />
              )}
            </View>
            <DraggableList
              data={props.shownNumbers}
              keyExtractor={(n) => n.value}
              autoscrollThreshold={0.05}
              onDragEnd={props.reorder}
              renderItem={({ item, index, drag, drop, isActive }) => (
                <DraggableForwardingNumber
                  title={item.value}
                  draggable={reordering}
                  dragging={isActive}
                  moveStart={drag}
                  moveEnd={drop}
                  hideRings={!hasSequentialRings}
                  disableRings={reordering}
                  selectedRings={item.rings}
                  onRingsSelect={(rings) => props.chooseNumberRings(index, rings.value)}
                  onDelete={() => props.askDelete(index)}
                  style={index < props.shownNumbers.length - 1 ? styles.gap : undefined}
                />
              )}
            />
          </>
        )}
        <View style={[styles.add, { backgroundColor: colors.secondaryBackground }]}>
          <TextLinkButton
            text={t('scenes.settingsForwardingNumbers.addNumberButton')}
            onPress={status === 'loaded' ? props.addNumber : undefined}
          />
          <KitText style={[styles.addText, { color: colors.secondaryText }]}>
            {t('scenes.settingsForwardingNumbers.addNumberDesc')}
          </KitText>
        </View>
        <BoldTitleListItem
          title={t('scenes.settingsForwardingNumbers.incomingCallIdTitle')}
          description={t('scenes.settingsForwardingNumbers.incomingCallIdDesc')}
          disabled={inert}
          RightComponent={() => (
            <TextBlockSwitch
              options={options}
              selectedOption={callerId}
              disabled={inert}
              onSelect={(option) => props.chooseCallerId(option.value)}
            />
          )}
        />
        <View style={[styles.gap20, { backgroundColor: colors.secondaryBackground }]} />
        <BoldTitleListItem
          title={t('scenes.settingsForwardingNumbers.callScreeningTitle')}
          description={t('scenes.settingsForwardingNumbers.callScreeningDesc')}
          disabled={inert}
          RightComponent={() => (
            <Switch
              accessibilityLabel={t('scenes.settingsForwardingNumbers.callScreeningTitle')}
              value={props.posAck}
              disabled={inert}
              onValueChange={props.chooseCallScreening}
            />
          )}
        />
        {props.posAck &&
          CALL_SCREENING_OPTIONS.map((option) => (
            <Fragment key={option.title}>
              <IncompleteLengthSeparator />
              <OptionListItem
                title={t(option.title)}
                selected={option.value === props.callScreeningFlag}
                disabled={inert}
                onPress={() => props.chooseCallScreeningFlag(option.value)}
              />
            </Fragment>
          ))}
        <View style={styles.gap20} />
      </ScrollView>
      {deleting && (
        <ModalDialog
          theme="error"
          icon={picture('general/alertFilled')}
          title={t('scenes.settingsForwardingNumbers.deleteNumberTitle', { number: deleting.value })}
          body={
            <KitText style={styles.dialogBody}>
              {t('scenes.settingsForwardingNumbers.deleteNumberDesc')}
            </KitText>
          }
          primaryAction={props.confirmDelete}
          primaryActionLabel={t('common.deleteButton')}
          secondaryAction={props.cancelDelete}
          secondaryActionLabel={t('common.cancelButton')}
          onClose={props.cancelDelete}
        />
      )}
    </ScreenHeader>
  );
}

/**
 * `numbersBar` is laid over `bar`: its `paddingRight` of 0 wins over the bar's `paddingHorizontal`
 * of 15, so the Reorder button reaches the right edge and its full height can be pressed.
 */
const styles = StyleSheet.create({
  bar: { height: 60, justifyContent: 'center', paddingHorizontal: 15 },
  numbersBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingRight: 0,
  },
  barTitle: { fontSize: 16, fontWeight: '700' },
  warning: { height: 46, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, gap: 8 },
  info: { width: 24, height: 24 },
  warningText: { fontSize: 12, flex: 1 },
  reorder: {
    minWidth: 75,
    width: 'auto',
    paddingHorizontal: 15,
    height: '100%',
    justifyContent: 'center',
  },
  reorderText: { textAlign: 'right' },
  gap: { marginBottom: 1 },
  add: { padding: 15, gap: 6 },
  addText: { fontSize: 12 },
  gap20: { height: 20 },
  dialogBody: { fontSize: 14, lineHeight: 24 },
});
