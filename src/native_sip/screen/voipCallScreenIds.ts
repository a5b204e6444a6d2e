/** The legacy call screen's test ids and accessibility labels. */
export const voipCallScreenIds = {
  view: { testID: 'call-view', label: 'Call View' },
  back: { testID: 'header-back-btn', label: 'Header Back Button' },
  endCall: { testID: 'end-call-btn', label: 'End Call Button' },
  hide: { testID: 'hide-btn', label: 'Hide Button' },
} as const;
