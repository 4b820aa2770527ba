import { type BuildSettings, resolveBuildSettings, type SettingVariables } from './setting_defaults';

/** Build settings in force; see README for how to point the client at a real service. */
export type AppSettings = Omit<BuildSettings, 'installedVersion'> & { installedVersion: string };

declare const __APP_VERSION__: string;

function fromBuild(): AppSettings {
  const settings = resolveBuildSettings(import.meta.env as unknown as SettingVariables);
  return {
    ...settings,
    installedVersion:
      settings.installedVersion ?? (typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '0.0.0'),
  };
}

/** Test builds let the end-to-end harness point the client at its own local service. */
function testOverrides(): Partial<AppSettings> {
  if (import.meta.env.MODE !== 'test' || typeof window === 'undefined') return {};
  return (window as { __ZELVORA_SETTINGS__?: Partial<AppSettings> }).__ZELVORA_SETTINGS__ ?? {};
}

/** The settings in force; mutable only so that tests can point it elsewhere. */
export const appSettings: AppSettings = { ...fromBuild(), ...testOverrides() };
