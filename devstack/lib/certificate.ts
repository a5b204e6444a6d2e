// Self-signed development certificates for 127.0.0.1 and localhost: made once with openssl into
// a directory of the devstack's data, then reused, so the browser is asked to accept them once.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export interface Certificate {
  keyPath: string;
  certPath: string;
  key: Buffer;
  cert: Buffer;
}

export function developmentCertificate(dir: string, name = 'devstack'): Certificate {
  const keyPath = join(dir, `${name}-key.pem`);
  const certPath = join(dir, `${name}-cert.pem`);
  if (!existsSync(keyPath) || !existsSync(certPath)) {
    mkdirSync(dir, { recursive: true, mode: 0o700 });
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
        keyPath,
        '-out',
        certPath,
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
  return { keyPath, certPath, key: readFileSync(keyPath), cert: readFileSync(certPath) };
}
