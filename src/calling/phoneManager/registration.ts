// The SIP registration as the phone manager drives it: registered while a call needs it, and
// each registration sent only once an unregistration on its way has been answered.
import { backgroundTimers } from '../../platform/backgroundTimers';
import { errorText } from './context';
import { LogCode } from './logCodes';
import type { UserAgentPort } from './ports';

type Log = (code: number, data?: Record<string, unknown>) => void;

/** How long after refusing a declined call's INVITE the registration is dropped. */
export const DECLINED_UNREGISTER_DELAY_MS = 500;

export class Registration {
  private unregistering: Promise<unknown> | undefined;

  constructor(
    private readonly sip: UserAgentPort,
    private readonly log: Log,
    /** Whether no call needs the registration (no active or ringing call, no decline mark). */
    private readonly unneeded: () => boolean,
  ) {}

  /** Resolves true once registered, false when the registration failed (which is logged). */
  async registerUA(): Promise<boolean> {
    try {
      await this.sip.waitForStart();
      await this.register();
      return true;
    } catch (error) {
      this.log(LogCode.PHONE_MANAGER_PREPARE_UA_FAILED, {
        message: 'Registration failed.',
        error: errorText(error),
      });
      return false;
    }
  }

  async unregisterUA(): Promise<void> {
    if (!this.unneeded()) return;
    const unregistering = this.sip.unregister();
    this.unregistering = unregistering;
    try {
      await unregistering;
    } catch (error) {
      this.log(LogCode.PHONE_MANAGER_PREPARE_UA_FAILED, {
        message: 'Unregistration failed.',
        error: errorText(error),
      });
    } finally {
      if (this.unregistering === unregistering) this.unregistering = undefined;
    }
  }

  /** Unregisters a little later: after the refusal of a declined call's INVITE has gone out. */
  unregisterShortly(): void {
    backgroundTimers.get().setTimeout(() => void this.unregisterUA(), DECLINED_UNREGISTER_DELAY_MS);
  }

  /**
   * Registers once an unregistration on its way has been answered: the stack numbers both
   * requests in one sequence and drops the answer to a REGISTER sent before the other's reply.
   */
  async register(): Promise<void> {
    await this.unregistering?.catch(() => undefined);
    await this.sip.register();
  }

  /** Makes the agent connected and registered; resolves in every case (with the failure, if any). */
  async prepareUA(): Promise<unknown> {
    if (this.sip.isRegistered() && this.sip.isConnected()) {
      this.log(LogCode.PHONE_MANAGER_PREPARE_UA, { message: 'SIP UA is ready.' });
      return undefined;
    }
    try {
      this.log(LogCode.PHONE_MANAGER_PREPARE_UA, { message: 'SIP UA is re-starting.' });
      if (!this.sip.isConnected()) await this.sip.restart();
      await this.register();
      this.log(LogCode.PHONE_MANAGER_PREPARE_UA, { message: 'SIP UA is re-started.' });
      return undefined;
    } catch (error) {
      this.log(LogCode.PHONE_MANAGER_PREPARE_UA_FAILED, {
        message: 'SIP UA re-start failed.',
        error: errorText(error),
      });
      return error;
    }
  }
}
