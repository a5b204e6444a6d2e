// The transfer the in-call screen offers: the user confirms, the call is referred to the number,
// and it ends once the far end accepts; a failure is alerted. The phone manager makes the moves;
// this module holds the conversation around them, so a screen only draws "Transferring...".
import { t } from '../../core/translations';
import { alertFacility } from '../../platform/alert';
import type { ManagedCall } from './ports';

/** What of the phone manager a transfer uses. */
export interface TransferMoves {
  referCall(call: ManagedCall, target: string, options?: unknown): void;
  endCall(call: ManagedCall): void;
}

/** Told when a confirmed transfer starts and when it ends, accepted or failed. */
export interface TransferObserver {
  started(): void;
  finished(): void;
}

type ReferEvent = 'requestSucceeded' | 'trying' | 'progress' | 'accepted' | 'requestFailed' | 'failed';

/** The REFER's options: a handler for each of its events. */
export interface ReferOptions {
  eventHandlers: Record<ReferEvent, () => void>;
}

/**
 * Asks the user to confirm the transfer of `call` to `number` (nothing for an empty number); once
 * confirmed, refers the call there and ends it when the far end accepts.
 */
export function confirmTransfer(
  manager: TransferMoves,
  call: ManagedCall,
  number: string,
  observer: TransferObserver,
): void {
  if (!number) return;
  const alerts = alertFacility.get();
  const refer = () => {
    observer.started();
    const failed = () => {
      observer.finished();
      alerts.alert(t('callTransferError.title'), t('callTransferError.body'));
    };
    const options: ReferOptions = {
      eventHandlers: {
        requestSucceeded: () => undefined,
        trying: () => undefined,
        progress: () => undefined,
        accepted: () => {
          observer.finished();
          manager.endCall(call);
        },
        requestFailed: failed,
        failed,
      },
    };
    manager.referCall(call, number, options);
  };
  alerts.alert(
    t('scenes.call.transferCallTitle'),
    t('scenes.call.transferCallDesc', { number: call.handle ?? '', name: number }),
    [
      { text: t('common.cancelButton'), style: 'cancel' },
      { text: t('scenes.call.transferCallButton'), onPress: refer },
    ],
  );
}
