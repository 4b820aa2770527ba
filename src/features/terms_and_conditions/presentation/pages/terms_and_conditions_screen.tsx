/*
 * Connects the terms use case to the shared document page, supplying the loader, title and failure
 * text.
 */
import { useMemo } from 'react';
import { useService } from '../../../../core/app_context/use_app';
import { DocumentPage } from '../../../../core/utils/common_widgets/document_page/document_page';
import { TermsAndConditionsUsecase } from '../../domain/usecases/terms_and_conditions_usecase';

/** "/terms-and-conditions": the service's document, read inside the app. */
export function TermsAndConditionsScreen() {
  const usecase = useService(TermsAndConditionsUsecase);
  // Memoized so that a re-render passes the same source object; a new one appears only if the use
  // case changes.
  const source = useMemo(
    () => ({ load: () => usecase.getTermsAndConditions(), failureText: 'Invalid terms and conditions URL' }),
    [usecase],
  );
  return <DocumentPage title="Terms and Conditions" source={source} />;
}
