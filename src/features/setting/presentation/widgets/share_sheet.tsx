import QRCode from 'qrcode';
import { useEffect, useState } from 'react';
import { useNavigatorKey } from '../../../../core/app_context/use_app';
import { useFocusNode } from '../../../../core/focus/use_focus_node';
import type { NavigatorKey } from '../../../../core/routes/navigator_key';
import { debugLog } from '../../../../core/utils/common/debug_log';
import { DialogBarrier } from '../../../../core/utils/common_widgets/dialog_barrier';
import { appSettings } from '../../../../core/utils/constants/app_settings';
import './setting_screen.css';

/** The share code: the product's web address as a QR code, on a white sheet at the bottom. */
function ShareSheet() {
  const navigatorKey = useNavigatorKey();
  const [picture, setPicture] = useState<string>();
  // The sheet has nothing to press; it holds the focus so that Back reaches it.
  const { ref } = useFocusNode(undefined, { autofocus: true });
  useEffect(() => {
    let open = true;
    QRCode.toDataURL(appSettings.shareUrl, { errorCorrectionLevel: 'L', margin: 2, width: 200 }).then(
      (url) => {
        if (open) setPicture(url);
      },
      (error: unknown) => debugLog(`Share code not drawn: ${String(error)}`),
    );
    return () => {
      open = false;
    };
  }, []);
  return (
    <DialogBarrier
      label="Share"
      className="share-sheet-barrier"
      onTapOutside={() => navigatorKey.navigator?.pop()}
    >
      <div ref={ref} className="share-sheet">
        {picture ? <img className="share-sheet__code" src={picture} alt="Share code" /> : null}
      </div>
    </DialogBarrier>
  );
}

export function showShareSheet(navigatorKey: NavigatorKey): Promise<unknown> {
  return navigatorKey.navigator.pushDialog(<ShareSheet />, 'share');
}
