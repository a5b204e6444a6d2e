/*
 * Joins the call forwarding rules to the forwarding numbers view. `useCallForwarding` supplies the
 * rules and `edit`, and most choices become an edit of the current rules at once. Two things wait
 * in local state instead: a dragged order, until Done, and a number to delete, until it is
 * confirmed.
 */
import { useState } from 'react';
import { SettingsRoutes } from '../../core/navigation';
import { deleteForwardingNumber } from '../callForwarding/actions';
import { edits, forwardingNumbers } from '../callForwarding/rules';
import { useCallForwarding } from '../callForwarding/useCallForwarding';
import type { ScreenProps } from '../screenProps';
import type { ForwardingNumber } from '../../core/models/settings';
import { SettingsForwardingNumbers } from './SettingsForwardingNumbers';

export { SettingsForwardingNumbers };

export default function SettingsForwardingNumbersContainer({
  navigation,
}: ScreenProps<typeof SettingsRoutes.forwardingNumbers>) {
  const { rules, hasSequentialRings, status, reload, edit, dispatch } = useCallForwarding();
  const [reordering, setReordering] = useState(false);
  // The dragged order, until Done sends it; none while no row has moved.
  const [dragged, setDragged] = useState<ForwardingNumber[] | null>(null);
  // The position of the number in question, or null while no dialog is open.
  const [numberToDelete, setNumberToDelete] = useState<number | null>(null);
  const numbers = forwardingNumbers(rules);

  const toggleReorder = () => {
    // Entering the mode, or leaving it without a drag, sends nothing.
    if (reordering && dragged) edit((current) => edits.order(current, dragged));
    // Cleared in both directions, so the list goes back to the order in the rules and the next
    // reordering starts from there.
    setDragged(null);
    setReordering(!reordering);
  };
  const confirmDelete = () => {
    // The dialog closes without waiting for the deletion to finish.
    if (numberToDelete !== null) void dispatch(deleteForwardingNumber(numberToDelete));
    setNumberToDelete(null);
  };

  // Flags are compared with true, so a missing one reads as off. A drop renumbers all rows from 1:
  // moving the third to the top gives it 1, and the former 1 and 2 become 2 and 3.
  return (
    <SettingsForwardingNumbers
      numbers={numbers}
      shownNumbers={dragged ?? numbers}
      rings={typeof rules.rings === 'number' ? rules.rings : undefined}
      posAck={rules.posAck === true}
      callScreeningFlag={rules.callScreeningFlag === true}
      callerIdFlag={rules.callerIdFlag === true}
      hasSequentialRings={hasSequentialRings}
      reordering={reordering}
      numberToDelete={numberToDelete}
      status={status}
      reload={reload}
      switchRingOrder={() => void edit(edits.ringOrder)}
      chooseRings={(rings) => void edit((current) => edits.rings(current, rings))}
      chooseNumberRings={(at, rings) => void edit((current) => edits.numberRings(current, at, rings))}
      toggleReorder={toggleReorder}
      reorder={(ordered) => setDragged(ordered.map((n, i) => ({ ...n, sequence: i + 1 })))}
      askDelete={setNumberToDelete}
      confirmDelete={confirmDelete}
      cancelDelete={() => setNumberToDelete(null)}
      addNumber={() => navigation.navigate(SettingsRoutes.newForwardingNumber)}
      chooseCallerId={(mine) => void edit((current) => edits.callerId(current, mine))}
      chooseCallScreening={(on) => void edit((current) => edits.callScreening(current, on))}
      chooseCallScreeningFlag={(record) => void edit((current) => edits.callScreeningFlag(current, record))}
      goBack={() => navigation.goBack()}
    />
  );
}
