import { useEffect, useState } from 'react';
import logo from '../../../../assets/images/logo.svg';
import { useApp } from '../../../../core/app_context/use_app';
import { useFocusNode } from '../../../../core/focus/use_focus_node';
import { useNotifier, useWatch } from '../../../../core/state/use_watch';
import { debugLog } from '../../../../core/utils/common/debug_log';
import type { OtaEvent } from '../../../../platform/ports';
import { InAppUpdateState } from '../states/in_app_update_state';
import { ProgressRing } from '../widgets/progress_ring';
import './in_app_update_screen.css';

interface Download {
  downloading: boolean;
  progress: number;
}

/** The next download state for one installer event. */
export function applyOtaEvent(state: Download, event: OtaEvent): Download {
  switch (event.status) {
    case 'DOWNLOADING':
      return { downloading: true, progress: (Number.parseFloat(event.value ?? '') || 0) / 100 };
    case 'INSTALLING':
      return { downloading: false, progress: 1 };
    default:
      return state;
  }
}

/** The page of "/in_app_update": offers the newer version and installs it. */
export function InAppUpdateScreen() {
  const { platform } = useApp();
  const holder = useNotifier(InAppUpdateState.apkVersionData);
  const version = useWatch(InAppUpdateState.apkVersionData);
  const [installed, setInstalled] = useState('');
  const [download, setDownload] = useState<Download>({ downloading: false, progress: 0 });

  useEffect(() => {
    let open = true;
    void platform.packageInfo.version().then((text) => open && setInstalled(text));
    // Show the latest record; a failed reload keeps the one the splash screen loaded.
    holder.getApkVersion().catch(() => {});
    return () => {
      open = false;
    };
  }, [holder, platform.packageInfo.version]);

  const updateApp = () => {
    const link = holder.state?.value ?? '';
    if (link === '') {
      debugLog('No APK download URL available.');
      return;
    }
    setDownload({ downloading: true, progress: 0 });
    try {
      platform.installer.install(link, (event) => setDownload((state) => applyOtaEvent(state, event)));
    } catch (error) {
      debugLog(`Failed to make OTA update. Details: ${String(error)}`);
      setDownload((state) => ({ ...state, downloading: false }));
    }
  };

  const { ref } = useFocusNode(undefined, {
    autofocus: true,
    onKey: (_node, event) => {
      if (event.key !== 'select') return 'ignored';
      if (!download.downloading) updateApp();
      return 'handled';
    },
  });

  return (
    <div className="page update-page">
      <div className="update-page__bar" />
      <img src={logo} alt="" width={150} height={150} className="update-page__logo" />
      <div className="update-page__title">Update available!</div>
      {download.downloading ? (
        <div className="update-page__progress">
          <ProgressRing fraction={download.progress} />
          <div className="update-page__percent">Downloading {Math.round(download.progress * 100)}%</div>
        </div>
      ) : (
        <div className="update-page__versions">
          <div className="update-page__version update-page__version--current">
            <div>Current version</div>
            <div>{installed}</div>
          </div>
          <span className="update-page__arrow">→</span>
          <div className="update-page__version update-page__version--incoming">
            <div>Incoming version</div>
            <div>{version?.version ?? ''}</div>
          </div>
        </div>
      )}
      {download.downloading ? null : (
        <button type="button" ref={ref} className="update-page__button" onClick={updateApp}>
          Update now
        </button>
      )}
    </div>
  );
}
