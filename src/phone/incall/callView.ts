import type { ReactElement } from 'react';
import type { CallState } from '../../calling/model/states';

/** What the overlay hands to whichever call view shows: the shown call and what can be done to it. */
export interface CallViewProps {
  avatar: ReactElement;
  title: string;
  subtitle?: string;
  duration: number;
  /** When the shown call became active (ms since the epoch): the running time counts from it. */
  startedAt?: number;
  direction: string;
  state: CallState | undefined;
  isMuted: boolean;
  isOnHold: boolean;
  isOnSpeaker: boolean;
  isTransferring: boolean;
  canSwap: boolean;
  minimize: () => void;
  maximize: () => void;
  mute: (value: boolean) => void;
  hold: (value: boolean) => void;
  speaker: (value: boolean) => void;
  answerCall?: () => void;
  terminateCall?: () => void;
  endAndAccept?: () => void;
  holdAndAccept?: () => void;
  swapCall: () => void;
  openDtmfModal: () => void;
  openTransferModal: () => void;
}
