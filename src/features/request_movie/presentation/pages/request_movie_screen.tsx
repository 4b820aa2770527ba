/*
 * Shows a form of two fields, the title filled in from the search text, and sends it through the
 * use case found in the root scope. The text controllers hold what is typed; the submission reads
 * them to validate and to send, and its errors flow back into the fields at the next render. A
 * success empties the form and leaves the screen, a failure keeps both.
 */
import { useState } from 'react';
import { useNavigatorKey } from '../../../../core/app_context/use_app';
import { FocusNode } from '../../../../core/focus/focus_node';
import { useRootScope } from '../../../../core/state/use_watch';
import { DataSuccess } from '../../../../core/utils/common/data_state';
import {
  TextController,
  useTextController,
} from '../../../../core/utils/common_widgets/form/text_controller';
import { useValidatedSubmission } from '../../../../core/utils/common_widgets/form/use_validated_submission';
import { useShowToast } from '../../../../core/utils/common_widgets/toast';
import { type AccountField, AccountFormFrame, type AccountFormSettings } from '../../../profile';
import { RequestMovieUsecase } from '../../domain/usecases/request_movie_usecase';

// Lines the description shows before it scrolls.
const DESCRIPTION_LINES = 8;

/** The movie request's form: its keyboard a little further right, the host's own keyboard allowed. */
const REQUEST_MOVIE_FORM_SETTINGS: AccountFormSettings = {
  keyboardInset: 0.54,
  systemKeyboard: 'text',
  tapOpensKeyboard: false,
  wide: true,
};

/** "/request-movie/:searchkeyword": asks the service for a missing title, the search text as its title. */
export function RequestMovieScreen({ searchkeyword }: { searchkeyword: string }) {
  const navigatorKey = useNavigatorKey();
  const scope = useRootScope();
  const showToast = useShowToast();
  // Kept in state so that the nodes stay the same objects across renders; new ones each time would
  // cut the fields off from the focus they hold.
  const [nodes] = useState(() => ({
    movieTitleFocusNode: new FocusNode('movie title'),
    movieDescriptionFocusNode: new FocusNode('movie description'),
  }));
  // The search text only seeds the controller when the screen mounts; a later change of the prop
  // does not overwrite what the viewer typed.
  const [title] = useState(() => {
    const controller = new TextController();
    controller.text = searchkeyword;
    return controller;
  });
  const description = useTextController();

  const request = useValidatedSubmission(
    () => ({
      title: title.text === '' ? 'Title is required' : undefined,
      description: description.text === '' ? 'Descriptions is required' : undefined,
    }),
    async (isOpen) => {
      // Description first, then title: both are strings, so swapped arguments would still compile.
      const result = await scope.locator.get(RequestMovieUsecase).requestMovie(description.text, title.text);
      // The wait may outlast the form. Without this return, a late success would pop whichever
      // page is then on top.
      if (!isOpen()) return;
      if (result instanceof DataSuccess) {
        title.text = '';
        description.text = '';
        showToast('Thank you for your request movie', 'success');
        navigatorKey.navigator.pop();
      } else {
        // The texts stay as typed, so the viewer can send them again.
        showToast('Something went wrong Please try again later.', 'failure');
      }
    },
  );

  const fields: AccountField[] = [
    {
      label: 'Movie Title',
      hint: '',
      node: nodes.movieTitleFocusNode,
      controller: title,
      layout: 'alphanumeric',
      error: request.errors.title,
    },
    {
      label: 'Movie Descriptions',
      hint: '',
      node: nodes.movieDescriptionFocusNode,
      controller: description,
      layout: 'alphanumeric',
      error: request.errors.description,
      lines: DESCRIPTION_LINES,
    },
  ];
  return (
    <AccountFormFrame
      fields={fields}
      submitLabel="Request Movie"
      submission={request}
      settings={REQUEST_MOVIE_FORM_SETTINGS}
    />
  );
}
