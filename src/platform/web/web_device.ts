import { debugLog } from '../../core/utils/common/debug_log';
import type { AndroidDeviceInfo, DevicePort, SecureStore } from '../ports';

/** The store key of the browser's own device identifier; the browser has no platform one. */
export const DEVICE_ID = 'DEVICE_ID';

const UNKNOWN = 'Unknown';
const DEVICE_ID_BYTES = 16;

interface DeviceDescription {
  model?: string;
  release?: string;
}

/** The part of User-Agent Client Hints we read; Chromium 90+ only, so it is optional. */
interface UserAgentData {
  getHighEntropyValues?(hints: string[]): Promise<{ model?: string; platformVersion?: string }>;
}

/** Where the device description comes from; the browser's navigator by default. */
export interface NavigatorLike {
  readonly userAgent: string;
  readonly userAgentData?: UserAgentData;
}

const USER_AGENT_RULES: readonly {
  pattern: RegExp;
  describe: (match: RegExpExecArray) => DeviceDescription;
}[] = [
  // "Linux; Android 9; BRAVIA 4K GB Build/PTT1.190515.001)": release, then the model before any build tag.
  {
    pattern: /Android\s+([\d.]+)(?:;\s*([^;)]+?))?(?:\s+Build\/[^;)]*)?\)/,
    describe: (m) => ({ release: m[1], model: m[2] }),
  },
  { pattern: /Tizen\s+([\d.]+)/, describe: (m) => ({ release: m[1], model: 'Tizen TV' }) },
  { pattern: /Web0S|webOS/, describe: () => ({ model: 'webOS TV' }) },
  { pattern: /Windows NT\s+([\d.]+)/, describe: (m) => ({ release: m[1], model: 'Windows PC' }) },
  {
    pattern: /Mac OS X\s+([\d_.]+)/,
    describe: (m) => ({ release: m[1]?.replaceAll('_', '.'), model: 'Mac' }),
  },
  { pattern: /CrOS\s+\S+\s+([\d.]+)/, describe: (m) => ({ release: m[1], model: 'Chromebook' }) },
  { pattern: /Linux/, describe: () => ({ model: 'Linux PC' }) },
];

/** The model and OS release that a user-agent text reveals, where it reveals them. */
export function parseUserAgent(userAgent: string): DeviceDescription {
  for (const { pattern, describe } of USER_AGENT_RULES) {
    const match = pattern.exec(userAgent);
    if (match) return describe(match);
  }
  return {};
}

function randomId(): string {
  // randomUUID came in Chromium 92, after our oldest engine; random bytes in hex work everywhere.
  const bytes = crypto.getRandomValues(new Uint8Array(DEVICE_ID_BYTES));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The browser's device information: an identifier made once and kept, and what feature detection tells. */
export class WebDevice implements DevicePort {
  readonly #store: SecureStore;
  readonly #navigator: NavigatorLike;
  #id?: Promise<string | undefined>;
  #description?: Promise<Required<DeviceDescription>>;

  constructor(store: SecureStore, nav: NavigatorLike = navigator as NavigatorLike) {
    this.#store = store;
    this.#navigator = nav;
  }

  async getDeviceInfo(): Promise<AndroidDeviceInfo> {
    const [id, description] = await Promise.all([this.#deviceId(), this.#describe()]);
    return { id, model: description.model, release: description.release };
  }

  #deviceId(): Promise<string | undefined> {
    // One in-flight read, so two first calls cannot make two identifiers.
    this.#id ??= this.#readOrMakeId().then((id) => {
      if (id === undefined) this.#id = undefined;
      return id;
    });
    return this.#id;
  }

  async #readOrMakeId(): Promise<string | undefined> {
    let stored: string | undefined;
    try {
      stored = await this.#store.read(DEVICE_ID);
    } catch (error) {
      // The kept identifier is left as it is; without it the calls go out with no device id.
      debugLog(`Device id could not be read: ${String(error)}`);
      return undefined;
    }
    if (stored) return stored;
    const made = randomId();
    try {
      await this.#store.write(DEVICE_ID, made);
    } catch (error) {
      // Still usable for this run; the next run makes another.
      debugLog(`Device id could not be kept: ${String(error)}`);
    }
    return made;
  }

  #describe(): Promise<Required<DeviceDescription>> {
    this.#description ??= this.#detect();
    return this.#description;
  }

  async #detect(): Promise<Required<DeviceDescription>> {
    const parsed = parseUserAgent(this.#navigator.userAgent);
    let hints: { model?: string; platformVersion?: string } = {};
    try {
      hints =
        (await this.#navigator.userAgentData?.getHighEntropyValues?.(['model', 'platformVersion'])) ?? {};
    } catch {
      // Hints are best effort; the user-agent text stands in.
    }
    return {
      model: hints.model || parsed.model || UNKNOWN,
      release: hints.platformVersion || parsed.release || UNKNOWN,
    };
  }
}
