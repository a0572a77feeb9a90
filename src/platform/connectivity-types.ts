/** "online" is a browser that is online: the web cannot tell Wi-Fi, mobile data or a VPN apart. */
export type ConnectionType = 'wifi' | 'cellular' | 'ethernet' | 'vpn' | 'bluetooth' | 'none' | 'other' | 'online';

export interface Connectivity {
  current(): Promise<ConnectionType>;
  subscribe(listener: (type: ConnectionType) => void): () => void;
}

export function isUsableConnection(type: ConnectionType): boolean {
  return type === 'wifi' || type === 'cellular' || type === 'ethernet' || type === 'online';
}
