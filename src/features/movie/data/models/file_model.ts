import {
  any,
  bool,
  date,
  int,
  JsonContractError,
  type JsonKind,
  type JsonObject,
  obj,
  readJson,
  str,
} from '../../../../core/helpers/json_reader';
import { FileEntity } from '../../domain/entities/file_entity';

// A cloud object names its storage by "cloudName"; its "_id" is only checked.
const cloudObject = obj((o) => {
  o.val('_id', str, 'opt');
  return o.def('cloudName', str, '');
});

/** "cloud" absent or null is no cloud, a text is a bare storage id, an object carries the cloud's name. */
function cloudNameOf(o: JsonObject): string {
  const cloud = o.opt('cloud', any);
  const path = o.path ? `${o.path}.cloud` : 'cloud';
  if (cloud === undefined) return '';
  if (typeof cloud === 'string') return 'Cloud';
  if (typeof cloud === 'object' && !Array.isArray(cloud)) return cloudObject(cloud, path);
  throw new JsonContractError(path, 'str or obj', cloud);
}

/** A video or subtitle file as the service sends it. */
export class FileModel extends FileEntity {
  static readonly kind: JsonKind<FileModel> = obj((o) => {
    const path = o.req('path', str);
    const name = o.req('name', str);
    const resolution = o.req('resolution', int);
    const cloudName = cloudNameOf(o);
    const id = o.req('_id', str);
    o.val('isDirectory', bool);
    o.val('size', int);
    o.val('lastModified', date);
    return new FileModel(path, name, resolution, id, cloudName);
  });

  static fromJson(json: unknown): FileModel {
    return readJson(json, FileModel.kind);
  }
}
