/** The subprotocol that says the credentials travel in the protocol list. */
export const SOCKET_PROTOCOL = 'zelvora.v1';

/** base64url of the UTF-8 bytes, without padding, so the text is a valid subprotocol token. */
export function base64UrlNoPadding(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** The browser's stand-in for handshake headers: three Sec-WebSocket-Protocol entries, in this order. */
export function socketProtocols(credentials: { deviceId: string; authorization: string }): string[] {
  return [
    SOCKET_PROTOCOL,
    `deviceid.${base64UrlNoPadding(credentials.deviceId)}`,
    `authorization.${base64UrlNoPadding(credentials.authorization)}`,
  ];
}
