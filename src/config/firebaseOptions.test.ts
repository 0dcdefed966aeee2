/*
 * Checks that android and ios get options while other platform names throw, with macos getting a
 * message of its own that differs from the general refusal.
 */
import { optionsForPlatform } from './firebaseOptions';

describe('optionsForPlatform', () => {
  it.each(['android', 'ios'])('gives options on %s', (os) => {
    expect(optionsForPlatform(os)).toHaveProperty('apiKey');
  });

  it('tells macOS to generate its options', () => {
    expect(() => optionsForPlatform('macos')).toThrow(/not been configured for macos/);
  });

  it.each(['windows', 'linux', 'fuchsia'])('refuses %s', (os) => {
    expect(() => optionsForPlatform(os)).toThrow(
      'DefaultFirebaseOptions are not supported for this platform.',
    );
  });
});
