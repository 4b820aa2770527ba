/*
 * Shows the device's pictures in a dialog and passes the chosen file back as the result of the
 * navigator's pop.
 */
import { useRef } from 'react';
import { useNavigatorKey } from '../../../../core/app_context/use_app';
import type { NavigatorKey } from '../../../../core/routes/navigator_key';
import { CustomImagePickerTV } from '../../../../core/utils/common_widgets/custom_image_picker';
import './picture_sheet.css';

function PictureSheet() {
  const navigatorKey = useNavigatorKey();
  // A ref changes at once, without a render, so a second pick arriving before the sheet is gone
  // cannot pop another route.
  const picked = useRef(false);
  return (
    <div className="picture-sheet" role="dialog" aria-label="Pictures">
      <CustomImagePickerTV
        onPick={(file) => {
          if (picked.current) return;
          picked.current = true;
          navigatorKey.navigator.pop(file);
        }}
      />
    </div>
  );
}

/** The bottom sheet of the device's pictures; answers the picked file, or none when closed with Back. */
export async function pickPicture(navigatorKey: NavigatorKey): Promise<File | undefined> {
  const result = await navigatorKey.navigator.pushDialog(<PictureSheet />, 'pictures');
  // A result that is not a file becomes undefined.
  return result instanceof File ? result : undefined;
}
