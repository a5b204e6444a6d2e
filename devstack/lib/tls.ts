// The TLS the devstack's HTTPS and WSS listeners speak: TLS 1.3, or TLS 1.2 with an ephemeral key
// exchange only, so a key that leaks later opens no recorded session.

/** TLS 1.2 suites with forward secrecy (every TLS 1.3 suite has it). */
export const TLS12_FORWARD_SECRET_CIPHERS = [
  'ECDHE-ECDSA-AES128-GCM-SHA256',
  'ECDHE-RSA-AES128-GCM-SHA256',
  'ECDHE-ECDSA-AES256-GCM-SHA384',
  'ECDHE-RSA-AES256-GCM-SHA384',
  'ECDHE-ECDSA-CHACHA20-POLY1305',
  'ECDHE-RSA-CHACHA20-POLY1305',
];

const TLS13_CIPHERS = ['TLS_AES_128_GCM_SHA256', 'TLS_AES_256_GCM_SHA384', 'TLS_CHACHA20_POLY1305_SHA256'];

/** Options of a Node TLS server. */
export const TLS_SERVER_OPTIONS = {
  minVersion: 'TLSv1.2',
  ciphers: [...TLS13_CIPHERS, ...TLS12_FORWARD_SECRET_CIPHERS].join(':'),
  honorCipherOrder: true,
} as const;
