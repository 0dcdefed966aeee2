/*
 * Checks which base URLs are accepted unchanged and which are refused, and that each refusal names
 * both the variable and the reason.
 */
import { validateApiBaseUrl } from './apiBaseUrl';

describe('validateApiBaseUrl', () => {
  it.each([
    'https://api.example.com',
    'https://api.example.com:8443',
    'http://127.0.0.1:8080',
    'http://localhost:3000',
    'http://[::1]:9000',
  ])('accepts %s', (raw) => {
    expect(validateApiBaseUrl(raw)).toBe(raw);
  });

  // The trailing slash fails because the parsed origin drops it and so differs from the input.
  it.each([
    ['', /not set/],
    ['https://api.example.com/', /origin only/],
    ['https://api.example.com/v1', /origin only/],
    ['http://api.example.com', /https/],
    ['http://10.0.0.2:8080', /https/],
    ['ftp://api.example.com', /https/],
    ['not a url', /valid URL/],
  ])('rejects "%s", naming the variable', (raw, why) => {
    expect(() => validateApiBaseUrl(raw)).toThrow(/EXPO_PUBLIC_API_BASE_URL/);
    expect(() => validateApiBaseUrl(raw)).toThrow(why);
  });
});
