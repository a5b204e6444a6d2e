import { useState } from 'react';
import { confirmTransfer, type ManagedCall, type TransferMoves } from '../../calling/phoneManager';

/**
 * The transfer of a call: `transfer(call, number)` asks the user to confirm it, and `transferring`
 * holds from the confirmation until the transfer is accepted or fails.
 */
export function useCallTransfer(manager: TransferMoves, onConfirmed: () => void) {
  const [transferring, setTransferring] = useState(false);
  const transfer = (call: ManagedCall, number: string) =>
    confirmTransfer(manager, call, number, {
      started: () => {
        setTransferring(true);
        onConfirmed();
      },
      finished: () => setTransferring(false),
    });
  return { transferring, transfer };
}
