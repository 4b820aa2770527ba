/*
 * Reads the service's JSON for one title into a ContentsModel, checking more keys than it keeps.
 * The static kind describes the whole body and delegates genres, companies, countries, languages,
 * cast and guest stars to the kinds of their own models. fromJson applies that kind to a decoded
 * value.
 */
import { calendarDate } from '../../../../core/helpers/calendar_date';
import {
  bool,
  int,
  type JsonKind,
  list,
  obj,
  readJson,
  real,
  str,
} from '../../../../core/helpers/json_reader';
import { ContentsEntity } from '../../domain/entities/contents_entity';
import { CategoryModel } from './category_model';
import {
  ProductionCompanyModel,
  ProductionCountryModel,
  SpokenLanguageModel,
} from './contents_validated_models';
import { CrewModel, GuestModel } from './crew_model';

// A network is kept by its name only.
const networkName = obj((o) => o.req('name', str));

/** A title's description as the service sends it; the checked-only keys are read in their place. */
export class ContentsModel extends ContentsEntity {
  static readonly kind: JsonKind<ContentsModel> = obj((o) => {
    // The results of the val reads are not used: such a key is checked for its kind and goes no
    // further.
    o.val('adult', bool);
    const backdropPath = o.def('backdropPath', str, '');
    o.val('budget', int, 'opt');
    // Genres, id and overview have no fallback, so a body lacking one of them is refused rather
    // than filled in.
    const genres = o.req('genres', list(CategoryModel.kind));
    o.val('homepage', str);
    const id = o.req('id', int);
    o.val('imdbId', str, 'opt');
    o.val('originalLanguage', str, 'opt');
    o.val('originalTitle', str, 'opt');
    const overview = o.req('overview', str);
    o.val('popularity', real);
    const posterPath = o.def('posterPath', str, '');
    o.val('productionCompanies', list(ProductionCompanyModel.kind));
    o.val('productionCountries', list(ProductionCountryModel.kind));
    // A calendar day: the year the card shows is the one written, in every time zone.
    const releaseDate = o.opt('releaseDate', calendarDate);
    o.val('revenue', int, 'opt');
    const runtime = o.def('runtime', int, 0);
    o.val('spokenLanguages', list(SpokenLanguageModel.kind));
    o.val('status', str);
    o.val('tagline', str, 'opt');
    const title = o.def('title', str, '');
    o.val('video', bool, 'opt');
    // A missing rating becomes 0, as a missing runtime does, so the entity cannot tell it from a
    // real 0.
    const voteAverage = o.def('voteAverage', real, 0);
    o.val('voteCount', int, 'opt');
    const overviewMM = o.def('overviewMM', str, '');
    // Checked with the same kind as genres but not kept, unlike overviewMM just above.
    o.val('genresMM', list(CategoryModel.kind));
    o.val('titleMM', str, 'opt');
    const casts = o.def('casts', list(CrewModel.kind), []);
    const guestStars = o.def('guestStars', list(GuestModel.kind), []);
    const trailerPath = o.def('trailerPath', str, '');
    const originalCountryList = o.def('originalCountryList', list(str), []);
    // Each network object shrinks to its name, so [{"name":"A"}] becomes ["A"]; a missing key
    // gives an empty list.
    const networks = o.def('networks', list(networkName), []);
    return new ContentsModel({
      backdropPath,
      genres,
      id,
      overview,
      posterPath,
      releaseDate,
      runtime,
      title,
      voteAverage,
      overviewMM,
      casts,
      guestStars,
      trailerPath,
      originalCountryList,
      networks,
    });
  });

  static fromJson(json: unknown): ContentsModel {
    return readJson(json, ContentsModel.kind);
  }
}
