// The two parts of the SIP user agent library that the emulation's reused challenges reach, which
// the library ships without types.
declare module 'jssip/lib/RequestSender' {
  const RequestSender: new (...args: never[]) => object;
  export default RequestSender;
}

declare module 'jssip/lib/DigestAuthentication' {
  export default class DigestAuthentication {
    constructor(credentials: { username?: string; password?: string; realm?: string; ha1?: string });
    authenticate(
      request: { method: string; ruri: unknown; body?: string | null },
      challenge: unknown,
    ): boolean;
    toString(): string;
  }
}
