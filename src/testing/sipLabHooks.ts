// The hooks of a test file that talks to the SIP lab: one lab for the file, and before each test
// fake media, a memory logger, the given user's stored SIP device and a fresh engine.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import type { SipUser } from '../../devstack/sip';
import { CallHistoryService } from '../calling/history/CallHistoryService';
import { SipUserAgent } from '../calling/sip/SipUserAgent';
import { MemoryLogger, setCoreLogger } from '../calling/support/logger';
import { storage, VOIP_SIP_DEVICE_KEY } from '../calling/support/storage';
import { startSipLab } from './sipLab';
import type { SipLab } from './sipLab';

export interface SipLabContext {
  readonly lab: SipLab;
  readonly logger: MemoryLogger;
}

export function sipLabPerFile(options: {
  users: SipUser[];
  signedIn: SipUser;
  pushWaitMs?: number;
}): SipLabContext {
  let dataDir: string;
  let lab: SipLab | undefined;
  let logger = new MemoryLogger();

  beforeAll(async () => {
    dataDir = mkdtempSync(join(tmpdir(), 'sip-lab-'));
    lab = await startSipLab({ dataDir, users: options.users, pushWaitMs: options.pushWaitMs });
  });

  afterAll(async () => {
    await lab?.stop();
    rmSync(dataDir, { recursive: true, force: true });
  });

  beforeEach(async () => {
    context.lab.installNodeWebRtc();
    logger = new MemoryLogger();
    setCoreLogger(logger);
    await storage().setItem(VOIP_SIP_DEVICE_KEY, JSON.stringify(context.lab.device(options.signedIn)));
    SipUserAgent.resetForTests();
    CallHistoryService.resetForTests();
  });

  afterEach(() => {
    SipUserAgent.resetForTests();
  });

  const context: SipLabContext = {
    get lab() {
      if (!lab) throw new Error('The SIP lab did not start');
      return lab;
    },
    get logger() {
      return logger;
    },
  };
  return context;
}
