/** The far end asks this phone to call someone else in its place (a REFER of a blind transfer). */
export interface TransferRequest {
  /** The user part of the address to call: a number or an extension. */
  readonly target: string;
  /** Whether that address is of the SIP domain this call's own side belongs to. */
  readonly ownDomain: boolean;
  /** Who asked for the transfer, as the REFER named them; passed on to the target. */
  readonly referredBy?: string;
  /** Calls the target on a new session whose INVITE carries these header lines. */
  accept(extraHeaders: string[]): void;
  /** Tells the far end that the transfer is declined. */
  reject(): void;
}
