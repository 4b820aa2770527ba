import { useState } from 'react';
import { useNavigatorKey } from '../../app_context/use_app';
import type { NavigatorKey } from '../../routes/navigator_key';
import { appSettings } from '../constants/app_settings';
import { FocusButton } from './focus_button';
import { Icon } from './icons';
import { loadingWidget } from './loading_widget';
import './dialogs.css';

/** An address beginning with "http" is used as it is; anything else is joined to the API base URL. */
export function popUpImageUrl(address: string): string {
  return address.startsWith('http') ? address : `${appSettings.apiBaseUrl}${address}`;
}

function PopUpImage({ address }: { address: string }) {
  const navigatorKey = useNavigatorKey();
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <div className="dialog-barrier dialog-barrier--dark" role="dialog" aria-label="Image">
      <div className="image-dialog">
        <FocusButton
          autofocus
          className="image-dialog__close"
          label="Close"
          onPress={() => navigatorKey.navigator?.pop()}
        >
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
              src={popUpImageUrl(address)}
              alt=""
              className="image-dialog__image"
              style={state === 'loaded' ? undefined : { display: 'none' }}
              onLoad={() => setState('loaded')}
              onError={() => setState('failed')}
            />
          )}
        </div>
      </div>
    </div>
  );
}

/** A picture in a dialog over the current page. */
export function showPopUpImageDialog(navigatorKey: NavigatorKey, address: string): Promise<unknown> {
  return navigatorKey.navigator.pushDialog(<PopUpImage address={address} />, 'image');
}
