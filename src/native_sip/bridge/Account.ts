import { asNativeRecord, flagOf, textOf } from './nativeRecord';
import type { NativeRecord } from './nativeRecord';

/** An account's registration as the stack last reported it. */
export class RegistrationStatus {
  private readonly _status: unknown;
  private readonly _statusText: unknown;
  private readonly _active: boolean;
  private readonly _reason: unknown;

  constructor(registration: unknown) {
    const record = asNativeRecord(registration);
    this._status = record.status;
    this._statusText = record.statusText;
    this._active = flagOf(record.active);
    this._reason = record.reason;
  }

  getStatus = () => this._status;
  getStatusText = () => this._statusText;
  isActive = () => this._active;
  getReason = () => this._reason;
  toJson = () => ({
    status: this._status,
    statusText: this._statusText,
    active: this._active,
    reason: this._reason,
  });
}

/** One native account, as received; it never changes. */
export class Account {
  readonly _data: NativeRecord;
  private readonly registration: RegistrationStatus;

  constructor(data: unknown) {
    this._data = asNativeRecord(data);
    this.registration = new RegistrationStatus(this._data.registration);
  }

  getId = () => this._data.id;
  getURI = () => textOf(this._data.uri);
  getName = () => textOf(this._data.name);
  getUsername = () => textOf(this._data.username);
  getDomain = () => textOf(this._data.domain);
  /** The SIP password: handed to the stack only, never to a log or a report. */
  getPassword = () => textOf(this._data.password);
  getProxy = () => textOf(this._data.proxy);
  getTransport = () => textOf(this._data.transport);
  getContactParams = () => textOf(this._data.contactParams);
  getContactUriParams = () => textOf(this._data.contactUriParams);
  getRegServer = () => textOf(this._data.regServer);
  getRegTimeout = () => textOf(this._data.regTimeout);
  getRegContactParams = () => textOf(this._data.regContactParams);
  getRegHeaders = () => this._data.regHeaders;
  getRegistration = () => this.registration;

  /** What a log may show of the account: never its password. */
  toJSON() {
    return { id: this._data.id, uri: this.getURI(), registration: this.registration.toJson() };
  }
}
