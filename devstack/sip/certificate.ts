/*
 * Makes a key and certificate with the openssl command on the first call for a directory, and
 * reads the same files back on later calls. Callers get both paths and the certificate's text.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export interface Certificate {
  certPath: string;
  keyPath: string;
  pem: string;
}

/** A self-signed certificate for 127.0.0.1 and localhost, made once per data directory. */
export function ensureCertificate(dir: string): Certificate {
  const certPath = join(dir, 'sip-cert.pem');
  const keyPath = join(dir, 'sip-key.pem');
  // Key and certificate must match, so if either file is missing both are made anew.
  if (!existsSync(certPath) || !existsSync(keyPath)) {
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'rsa:2048',
        '-nodes',
        '-days',
        '825',
        '-subj',
        '/CN=127.0.0.1',
        '-addext',
        'subjectAltName=IP:127.0.0.1,DNS:localhost',
        '-keyout',
        keyPath,
        '-out',
        certPath,
      ],
      { stdio: 'ignore' },
    );
  }
  return { certPath, keyPath, pem: readFileSync(certPath, 'utf8') };
}
