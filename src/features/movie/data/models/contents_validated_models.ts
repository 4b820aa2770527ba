import { obj, readJson, str } from '../../../../core/helpers/json_reader';

// The nested records of a title's description that are only checked, then dropped.

/** A production company: {"logoPath": text or null, "name", "originCountry"}. */
export const ProductionCompanyModel = {
  kind: obj((o) => {
    o.opt('logoPath', str);
    o.val('name', str);
    o.val('originCountry', str);
  }),
  fromJson(json: unknown): void {
    readJson(json, ProductionCompanyModel.kind);
  },
};

/** A production country: {"name"}. */
export const ProductionCountryModel = {
  kind: obj((o) => o.val('name', str)),
  fromJson(json: unknown): void {
    readJson(json, ProductionCountryModel.kind);
  },
};

/** A spoken language: {"englishName", "name"}. */
export const SpokenLanguageModel = {
  kind: obj((o) => {
    o.val('englishName', str);
    o.val('name', str);
  }),
  fromJson(json: unknown): void {
    readJson(json, SpokenLanguageModel.kind);
  },
};
