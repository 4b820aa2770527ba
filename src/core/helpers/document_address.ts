import { obj, str } from './json_reader';

/** The address of a service document, from `{"data": {"url": text}}`; any other shape throws. */
export function readDocumentAddress(json: unknown): string {
  return obj((answer) =>
    answer.req(
      'data',
      obj((data) => data.req('url', str)),
    ),
  )(json, '');
}
