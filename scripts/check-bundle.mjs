// Fails when the production build carries anything that looks like a key, token or password.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const patterns = [
  [/AIza[0-9A-Za-z_-]{35}/, 'Google API key'],
  [/-----BEGIN [A-Z ]*PRIVATE KEY-----/, 'private key'],
  [/\bgh[pousr]_[0-9A-Za-z]{36}\b/, 'GitHub token'],
  [/\bsk_(live|test)_[0-9A-Za-z]{16,}/, 'Stripe key'],
  [/\bxox[abpr]-[0-9A-Za-z-]{10,}/, 'Slack token'],
  [/\bAKIA[0-9A-Z]{16}\b/, 'AWS access key'],
  [/\beyJ[0-9A-Za-z_-]{10,}\.[0-9A-Za-z_-]{10,}\.[0-9A-Za-z_-]{10,}/, 'JSON web token'],
  [/["'](?:api[_-]?key|apiKey|client[_-]?secret|password|passwd|auth[_-]?token|access[_-]?token)["']\s*:\s*["'][^"']{6,}["']/i, 'credential literal'],
  [/\bhttps?:\/\/[^/\s"':@]+:[^/\s"'@]+@/, 'address with a password'],
];

/** What in `text` looks like a secret, as "kind: start of the match" lines. */
export function findSecrets(text) {
  const found = [];
  for (const [pattern, what] of patterns) {
    const match = pattern.exec(text);
    if (match) found.push(`${what}: ${match[0].slice(0, 40)}…`);
  }
  return found;
}

function* files(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* files(path);
    else if (/\.(js|mjs|css|html|json|webmanifest|txt|map)$/.test(name)) yield path;
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dist = process.argv[2] ?? 'dist';
  const hits = [];
  for (const path of files(dist)) {
    for (const hit of findSecrets(readFileSync(path, 'utf8'))) hits.push(`${path}: ${hit}`);
  }
  if (hits.length > 0) {
    console.error(`The build holds what looks like a secret:\n  ${hits.join('\n  ')}`);
    process.exit(1);
  }
  console.log(`Bundle scan: no key, token or password in ${dist}/.`);
}
