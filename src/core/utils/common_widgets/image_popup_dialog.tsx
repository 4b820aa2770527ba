/*
 * Shows one picture in a dialog over the current page, with a Close button that asks for the
 * focus. The address is turned into a picture URL, and a three-way state picks the loading sign,
 * the picture or the error icon. The `img` element's own events move that state on, and nothing
 * sets it back to loading, so one dialog serves one address.
 */
import { useState } from 'react';
import { useNavigatorKey } from '../../app_context/use_app';
import { servicePictureUrl } from '../../helpers/service_picture_url';
import type { NavigatorKey } from '../../routes/navigator_key';
import { DialogBarrier } from './dialog_barrier';
import { FocusButton } from './focus_button';
import { Icon } from './icons';
import { loadingWidget } from './loading_widget';
import './dialogs.css';

/**
 * While loading, the `img` is already mounted but not displayed: its load event is what ends the
 * loading state, so rendering it only once loaded would leave the loading sign up for good.
 */
function PopUpImage({ address }: { address: string }) {
  const navigatorKey = useNavigatorKey();
  const picture = servicePictureUrl(address);
  // No address, no request: the dialog shows at once that there is no picture.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(picture === '' ? 'failed' : 'loading');
  // Shared by the Close button and a tap outside; does nothing while the key holds no navigator.
  const close = () => navigatorKey.navigator?.pop();
  return (
    <DialogBarrier label="Image" className="dialog-barrier--dark" onTapOutside={close}>
      <div className="image-dialog">
        <FocusButton autofocus className="image-dialog__close" label="Close" onPress={close}>
          <Icon name="close" size={16} />
        </FocusButton>
        <div className="image-dialog__body">
          {state === 'loading' ? loadingWidget() : null}
          {state === 'failed' ? (
            <div className="image-dialog__error">
              <Icon name="error" size={24} />
            </div>
          ) : (
            <img
              src={picture}
              alt=""
              className="image-dialog__image"
              style={state === 'loaded' ? undefined : { display: 'none' }}
              onLoad={() => setState('loaded')}
              onError={() => setState('failed')}
            />
          )}
        </div>
      </div>
    </DialogBarrier>
  );
}

/** A picture in a dialog over the current page. */
export function showPopUpImageDialog(navigatorKey: NavigatorKey, address: string): Promise<unknown> {
  return navigatorKey.navigator.pushDialog(<PopUpImage address={address} />, 'image');
}
