/*
 * Reads cast members and guest stars from the service's JSON, each through a static kind that
 * other models can nest in a list. Both keep the name, profile path, id and character, and merely
 * check the remaining keys.
 */
import { bool, int, type JsonKind, obj, readJson, real, str } from '../../../../core/helpers/json_reader';
import { CrewEntity, GuestEntity } from '../../domain/entities/crew_entity';

/** A cast member as the service sends it. */
export class CrewModel extends CrewEntity {
  static readonly kind: JsonKind<CrewModel> = obj((o) => {
    const name = o.req('name', str);
    const profilePath = o.opt('profilePath', str);
    // The identifier kept is the text under _id; the numeric tmdbId is checked and dropped.
    const id = o.req('_id', str);
    const character = o.def('character', str, '');
    o.val('tmdbId', int);
    o.val('creditId', str);
    o.val('adult', bool);
    o.val('gender', int);
    o.val('originalName', str);
    o.val('knownForDepartment', str);
    // The arguments go by position and are nearly all texts, so the type checker would not notice
    // a swapped pair.
    return new CrewModel(name, profilePath, id, character);
  });

  static fromJson(json: unknown): CrewModel {
    return readJson(json, CrewModel.kind);
  }
}

/** A guest star as the service sends it; unlike a cast member, the character is required. */
export class GuestModel extends GuestEntity {
  static readonly kind: JsonKind<GuestModel> = obj((o) => {
    const name = o.req('name', str);
    const profilePath = o.opt('profilePath', str);
    const id = o.req('_id', str);
    const character = o.req('character', str);
    o.val('tmdbId', int);
    o.val('creditId', str);
    o.val('adult', bool);
    o.val('gender', int);
    o.val('originalName', str);
    // Of the keys that are checked and dropped here, role alone is marked as optional.
    o.val('role', str, 'opt');
    o.val('popularity', real);
    o.val('order', int);
    return new GuestModel(name, profilePath, id, character);
  });

  static fromJson(json: unknown): GuestModel {
    return readJson(json, GuestModel.kind);
  }
}
