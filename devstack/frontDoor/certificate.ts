// The development certificate: made once with openssl into the data directory, then reused.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export interface Certificate {
  key: Buffer;
  cert: Buffer;
}

export function developmentCertificate(dataDir: string): Certificate {
  const dir = join(dataDir, 'tls');
  const keyFile = join(dir, 'devstack-key.pem');
  const certFile = join(dir, 'devstack-cert.pem');
  // Key and certificate must belong together, so if either file is missing both are made anew.
  if (!existsSync(keyFile) || !existsSync(certFile)) {
    // The key is written unencrypted (-nodes), so a newly made directory is open to its owner
    // alone.
    mkdirSync(dir, { recursive: true, mode: 0o700 });
    // Blocks until openssl ends and throws if it is not installed or fails; its own output is
    // discarded, so the error won't show openssl's message.
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'rsa:2048',
        '-nodes',
        '-sha256',
        '-days',
        '825',
        '-keyout',
        keyFile,
        '-out',
        certFile,
        '-subj',
        '/CN=Tessel devstack (development only)',
        '-addext',
        'subjectAltName=IP:127.0.0.1,DNS:localhost',
        '-addext',
        'extendedKeyUsage=serverAuth',
      ],
      { stdio: 'ignore' },
    );
  }
  return { key: readFileSync(keyFile), cert: readFileSync(certFile) };
}
