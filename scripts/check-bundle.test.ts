import { describe, expect, it } from 'vitest';
import { findSecrets } from './check-bundle.mjs';

describe('bundle secret scan', () => {
  it.each([
    ['a Google API key', 'const k="AIzaSyA1234567890abcdefghijklmnopqrstuv";'],
    ['a private key', '-----BEGIN RSA PRIVATE KEY-----\nMIIB'],
    ['a credential literal', '{"apiKey":"s3cr3t-value"}'],
    ['a password in an address', 'fetch("https://user:hunter2@example.com/")'],
  ])('finds %s', (_what, text) => {
    expect(findSecrets(text)).toHaveLength(1);
  });

  it.each([
    ['the Open Food Facts address', 'https://world.openfoodfacts.org/api/v2/product/'],
    ['a field named password without a value', 'input type="password"'],
    ['a preference key', "'water_reminders_on'"],
  ])('passes %s', (_what, text) => {
    expect(findSecrets(text)).toEqual([]);
  });
});
