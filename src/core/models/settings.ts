// The settings records that the app core stores.

/** "A" active, "D" marked for deletion on the next write. */
export type ForwardingStatus = 'A' | 'D';

export interface ForwardingNumber {
  sequence?: number;
  /** Such as "phone". */
  type: string;
  value: string;
  rings: number;
  status: ForwardingStatus;
  [extra: string]: unknown;
}

/** The user's call-forwarding rule record on the API gateway. */
export interface CallForwardRules {
  ruletype?: string;
  rings?: number;
  sipDeviceRings?: number;
  forwardTo?: ForwardingNumber[];
  posAck?: boolean;
  callScreeningFlag?: boolean;
  callerIdFlag?: boolean;
  [extra: string]: unknown;
}

/** What the feedback screen sends; `appState` holds no token, password or SIP credential. */
export interface FeedbackReport {
  type: string;
  content: { feedback: string } | { url: string };
  description?: string;
  appState: string;
}
