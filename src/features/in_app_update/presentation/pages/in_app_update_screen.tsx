import { useEffect, useRef, useState } from 'react';
import logo from '../../../../assets/images/logo.svg';
import { useApp } from '../../../../core/app_context/use_app';
import { useFocusNode } from '../../../../core/focus/use_focus_node';
import { useNotifier, useWatch } from '../../../../core/state/use_watch';
import { debugLog } from '../../../../core/utils/common/debug_log';
import { useShowToast } from '../../../../core/utils/common_widgets/toast';
import { type OtaEvent, RefusedLinkError } from '../../../../platform/ports';
import { InAppUpdateState } from '../states/in_app_update_state';
import { rememberUpdateAttempt } from '../states/update_attempt';
import { ProgressRing } from '../widgets/progress_ring';
import './in_app_update_screen.css';

export interface Download {
  downloading: boolean;
  progress: number;
  /** The last attempt ended with an error or a cancellation; the button is back. */
  failed: boolean;
}

const IDLE: Download = { downloading: false, progress: 0, failed: false };

/** The download state an installer event leaves. */
export function downloadAfter(event: OtaEvent): Download {
  switch (event.status) {
    case 'DOWNLOADING':
      return {
        downloading: true,
        progress: (Number.parseFloat(event.value ?? '') || 0) / 100,
        failed: false,
      };
    case 'INSTALLING':
      return { downloading: false, progress: 1, failed: false };
    default:
      // The stream has ended without an install: give the viewer the button back.
      return { ...IDLE, failed: true };
  }
}

function startFailureText(error: unknown): string {
  return error instanceof RefusedLinkError
    ? 'The update link is not valid'
    : 'The update could not be started';
}

/** The page of "/in_app_update": offers the newer version and installs it. */
export function InAppUpdateScreen() {
  const { platform } = useApp();
  const showToast = useShowToast();
  const holder = useNotifier(InAppUpdateState.apkVersionData);
  const version = useWatch(InAppUpdateState.apkVersionData);
  const [installed, setInstalled] = useState('');
  // The installer's events arrive outside renders, so the attempt reads the version from here.
  const installedNow = useRef('');
  const [download, setDownload] = useState<Download>(IDLE);

  useEffect(() => {
    let open = true;
    void platform.packageInfo.version().then((text) => {
      installedNow.current = text;
      if (open) setInstalled(text);
    });
    // Show the latest record; a failed reload keeps the one the splash screen loaded.
    holder.getApkVersion().catch(() => {});
    return () => {
      open = false;
    };
  }, [holder, platform.packageInfo.version]);

  const updateApp = () => {
    const record = holder.state;
    if (!record || record.value === '') {
      debugLog('No APK download URL available.');
      return;
    }
    setDownload({ downloading: true, progress: 0, failed: false });
    try {
      platform.installer.install(record.value, (event) => {
        // Only an install that began counts: a failed or cancelled download leaves the offer for the next start.
        if (event.status === 'INSTALLING') rememberUpdateAttempt(installedNow.current, record.version);
        setDownload(downloadAfter(event));
      });
    } catch (error) {
      debugLog(`Failed to make OTA update. Details: ${String(error)}`);
      showToast(startFailureText(error), 'failure');
      setDownload(IDLE);
    }
  };

  // Reached by go, so there is no page beneath: Back leaves the app, while downloading too.
  const page = useFocusNode(undefined, {
    container: true,
    onKey: (_node, event) => {
      if (event.key !== 'back') return 'ignored';
      platform.exit.exit();
      return 'handled';
    },
  });

  const button = useFocusNode(undefined, {
    autofocus: true,
    onKey: (_node, event) => {
      if (event.key !== 'select') return 'ignored';
      if (!download.downloading) updateApp();
      return 'handled';
    },
  });

  // Holds the focus while the button is away, so Back still reaches the page.
  const progress = useFocusNode(undefined, { autofocus: true });

  return (
    <div className="page update-page" ref={page.ref}>
      <div className="update-page__bar" />
      <img src={logo} alt="" width={150} height={150} className="update-page__logo" />
      <div className="update-page__title">Update available!</div>
      {download.downloading ? (
        <div className="update-page__progress" ref={progress.ref}>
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
      {download.failed ? (
        <div className="update-page__failure" role="alert">
          Download failed
        </div>
      ) : null}
      {download.downloading ? null : (
        <button type="button" ref={button.ref} className="update-page__button" onClick={updateApp}>
          Update now
        </button>
      )}
    </div>
  );
}
