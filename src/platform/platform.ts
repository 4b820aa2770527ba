import type {
  AppExitPort,
  DevicePort,
  ExternalLinkPort,
  GoogleSignInPort,
  HttpTransport,
  PackageInfoPort,
  SecureStore,
  SocketPort,
  UpdateInstallerPort,
} from './ports';

export interface Platform {
  store: SecureStore;
  http: HttpTransport;
  device: DevicePort;
  packageInfo: PackageInfoPort;
  socket: SocketPort;
  installer: UpdateInstallerPort;
  exit: AppExitPort;
  links: ExternalLinkPort;
  google: GoogleSignInPort;
}

let current: Platform | undefined;

/** Chosen once by the entry point (or by a test). */
export function installPlatform(next: Platform): void {
  current = next;
}

export function platform(): Platform {
  if (!current) throw new Error('platform not installed');
  return current;
}
