/*
 * Pins the exact text of the WebSocket subprotocol entries and of the base64url encoding beneath
 * them.
 */
import { describe, expect, it } from 'vitest';
import { base64UrlNoPadding, socketProtocols } from './socket_protocols';

describe('socketProtocols', () => {
  // An empty device id still yields its entry, with nothing after the dot, so the list keeps three
  // entries.
  it.each`
    case                        | deviceId              | token        | entries
    ${"the contract's example"} | ${'a1b2c3d4e5f60789'} | ${'tok_123'} | ${['zelvora.v1', 'deviceid.YTFiMmMzZDRlNWY2MDc4OQ', 'authorization.QmVhcmVyIHRva18xMjM']}
    ${'an empty device id'}     | ${''}                 | ${'tok_123'} | ${['zelvora.v1', 'deviceid.', 'authorization.QmVhcmVyIHRva18xMjM']}
  `('gives the three entries for $case', ({ deviceId, token, entries }) => {
    expect(socketProtocols({ deviceId, authorization: `Bearer ${token}` })).toEqual(entries);
  });

  // Worked case: "??>" is bytes 3F 3F 3E, which plain base64 writes as "Pz8+"; the last character
  // then becomes "-".
  it.each`
    case                              | text     | encoded
    ${'UTF-8, not UTF-16 code units'} | ${'é'}   | ${'w6k'}
    ${'"+" becomes "-"'}              | ${'??>'} | ${'Pz8-'}
    ${'"/" becomes "_"'}              | ${'???'} | ${'Pz8_'}
    ${'no padding for one byte'}      | ${'a'}   | ${'YQ'}
    ${'no padding for two bytes'}     | ${'ab'}  | ${'YWI'}
    ${'three bytes need none'}        | ${'abc'} | ${'YWJj'}
  `('base64url: $case', ({ text, encoded }) => {
    expect(base64UrlNoPadding(text)).toBe(encoded);
    // Decoding with Node's own base64url codec checks the expected column independently of the
    // function tested.
    expect(Buffer.from(encoded, 'base64url').toString('utf8')).toBe(text);
  });
});
