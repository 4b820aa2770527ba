import type {
  AppExitPort,
  DevicePort,
  ExternalLinkPort,
  GoogleSignInPort,
  HttpTransport,
  PackageInfoPort,
  PicturePickerPort,
  SecureStore,
  SocketPort,
  UpdateInstallerPort,
  VideoSitePlayerPort,
  WakeLockPort,
} from './ports';

/** The ports one app runs on; chosen by the entry point (or by a test) and held by the app context. */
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
  pictures: PicturePickerPort;
  videoSite: VideoSitePlayerPort;
  wakeLock: WakeLockPort;
}
