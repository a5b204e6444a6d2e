/*
 * Turns one untyped message record into read-only fields, converted once in the constructor and
 * handed out by getters. Absent text members become empty strings and numbers become their text,
 * while the account id is passed on unconverted.
 */
import { asNativeRecord, parseRemoteParty, textOf } from './nativeRecord';

/** One SIP text message that reached the stack. */
export class SipTextMessage {
  private readonly _accountId: unknown;
  private readonly _contactUri: string;
  private readonly _fromUri: string;
  private readonly _fromName: string;
  private readonly _fromNumber: string;
  private readonly _toUri: string;
  private readonly _body: string;
  private readonly _contentType: string;

  constructor(data: unknown) {
    const record = asNativeRecord(data);
    this._accountId = record.accountId;
    this._contactUri = textOf(record.contactUri);
    this._fromUri = textOf(record.fromUri);
    this._toUri = textOf(record.toUri);
    this._body = textOf(record.body);
    this._contentType = textOf(record.contentType);
    // `sip:200@host` gives an empty name and the number `200`; an address of another form leaves
    // both empty.
    const from = parseRemoteParty(this._fromUri);
    this._fromName = from.name;
    this._fromNumber = from.number;
  }

  getAccountId = () => this._accountId;
  getContactUri = () => this._contactUri;
  getFromUri = () => this._fromUri;
  getFromName = () => this._fromName;
  getFromNumber = () => this._fromNumber;
  getToUri = () => this._toUri;
  getBody = () => this._body;
  getContentType = () => this._contentType;
}
