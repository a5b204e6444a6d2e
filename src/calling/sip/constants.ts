export enum SipEvent {
  CONNECTING = 'connecting',
  CONNECTED = 'connected',
  DISCONNECTED = 'disconnected',
  REGISTERED = 'registered',
  UNREGISTERED = 'unregistered',
  REGISTRATION_FAILED = 'registrationFailed',
  REGISTRATION_EXPIRING = 'registrationExpiring',
  NEW_RTC_SESSION = 'newRTCSession',
  NEW_MESSAGE = 'newMessage',
  SIP_EVENT = 'sipEvent',
}

/** The media of every call this phone places: audio only, with no relay servers. */
export const OUTBOUND_CALL_OPTIONS = {
  mediaConstraints: { audio: true, video: false },
  pcConfig: { iceServers: [] as RTCIceServer[] },
};

/** The status codes with which the engine ends a session. */
export enum SipStatusCode {
  DECLINED = 603,
  BUSY_HERE = 486,
  BYE = 487,
}

export enum SipSessionDirection {
  INCOMING = 'incoming',
  OUTGOING = 'outgoing',
}

/** The user's SIP credentials and hosts, as the API gateway hands them out. */
export interface SipDevice {
  guid: string;
  password: string;
  webRTCHost: string;
  webRTCPort: string | number;
  proxyHost: string;
  proxyPort: string | number;
}

/** The record as stored; a record that lacks what a user agent needs is refused, not half-used. */
export function parseSipDevice(value: unknown): SipDevice {
  const record = value && typeof value === 'object' ? (value as Record<string, unknown>) : undefined;
  const text = (key: string) => {
    const v = record?.[key];
    return typeof v === 'string' || typeof v === 'number' ? String(v) : '';
  };
  const missing = ['guid', 'password', 'webRTCHost', 'webRTCPort', 'proxyHost', 'proxyPort'].filter(
    (key) => !text(key),
  );
  if (!record || missing.length)
    throw new Error(`Malformed SIP device record (missing ${missing.join(', ')})`);
  return {
    guid: text('guid'),
    password: text('password'),
    webRTCHost: text('webRTCHost'),
    webRTCPort: text('webRTCPort'),
    proxyHost: text('proxyHost'),
    proxyPort: text('proxyPort'),
  };
}
