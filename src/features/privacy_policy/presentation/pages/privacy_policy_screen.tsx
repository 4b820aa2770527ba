/*
 * Connects the privacy policy use case to the shared document page, which gets a loader and a
 * failure text.
 */
import { useMemo } from 'react';
import { useService } from '../../../../core/app_context/use_app';
import { DocumentPage } from '../../../../core/utils/common_widgets/document_page/document_page';
import { PrivacyPolicyUsecase } from '../../domain/usecases/privacy_policy_usecase';

/** "/privacy-policy": the service's document, read inside the app. */
export function PrivacyPolicyScreen() {
  const usecase = useService(PrivacyPolicyUsecase);
  // Kept between renders, so a re-render alone does not hand the page a new `source`.
  const source = useMemo(
    () => ({ load: () => usecase.getPrivacyPolicy(), failureText: 'Invalid privacy policy URL' }),
    [usecase],
  );
  return <DocumentPage title="Privacy Policy" source={source} />;
}
