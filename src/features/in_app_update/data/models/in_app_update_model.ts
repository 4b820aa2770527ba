import { type JsonKind, obj, readJson, str } from '../../../../core/helpers/json_reader';
import { InAppUpdateEntity } from '../../domain/entities/in_app_update_entity';

/** The version check's answer: {"data": {"value", "name", "version"}}, each text defaulting to "". */
export class InAppUpdateModel extends InAppUpdateEntity {
  /** Reads a decoded 200 body; throws when "data" is not an object or a field is not text. */
  static fromAPIJson(json: unknown): InAppUpdateModel {
    return readJson(json, versionAnswer);
  }
}

const versionAnswer: JsonKind<InAppUpdateModel> = obj((o) =>
  o.req(
    'data',
    obj(
      (data) =>
        new InAppUpdateModel(
          data.def('value', str, ''),
          data.def('name', str, ''),
          data.def('version', str, ''),
        ),
    ),
  ),
);
