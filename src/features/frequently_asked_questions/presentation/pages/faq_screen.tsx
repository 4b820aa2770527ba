/*
 * Shows the FAQ through DocumentPage, giving it a source that loads the address with FaqUsecase.
 */
import { useMemo } from 'react';
import { useService } from '../../../../core/app_context/use_app';
import { DocumentPage } from '../../../../core/utils/common_widgets/document_page/document_page';
import { FaqUsecase } from '../../domain/usecases/faq_usecase';

/** "/faq": the service's document, read inside the app. */
export function FaqScreen() {
  const usecase = useService(FaqUsecase);
  // Memoised so that the page gets the same source object on each render until the usecase
  // changes.
  const source = useMemo(() => ({ load: () => usecase.getFaq(), failureText: 'Invalid FAQ URL' }), [usecase]);
  return <DocumentPage title="Frequently Asked Questions" source={source} />;
}
