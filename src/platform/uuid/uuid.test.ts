import { randomUuid as webUuid } from './index.web';

const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

jest.mock('expo-crypto', () => ({
  randomUUID: () => 'A1B2C3D4-E5F6-4789-8ABC-DEF012345678',
}));

describe('random ids', () => {
  it('gives the platform generator in lower case', () => {
    const { randomUuid } = jest.requireActual<typeof import('./index')>('./index');
    expect(randomUuid()).toBe('a1b2c3d4-e5f6-4789-8abc-def012345678');
  });

  it('formats random bytes as a version-4 UUID where the browser has no randomUUID', () => {
    const original = globalThis.crypto.randomUUID;
    Object.defineProperty(globalThis.crypto, 'randomUUID', {
      value: undefined,
      configurable: true,
    });
    try {
      const ids = Array.from({ length: 50 }, webUuid);
      ids.forEach((id) => expect(id).toMatch(uuidV4));
      expect(new Set(ids).size).toBe(50);
    } finally {
      Object.defineProperty(globalThis.crypto, 'randomUUID', {
        value: original,
        configurable: true,
      });
    }
    expect(webUuid()).toMatch(uuidV4);
  });
});
