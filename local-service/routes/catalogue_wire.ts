/*
 * Turns a seeded title into the object sent to the client. New objects are built at each level
 * that changes, so the seed, which later requests read again, is not altered.
 */
import type { CatalogueFile, CataloguePerson, CatalogueTitle } from '../fixtures/catalogue_types';
import type { ServiceState } from '../state';

// Seed-only markers stay on the service; the seed's "/media/..." image paths go out as absolute URLs.

function fileOnWire({ streamKind: _streamKind, ...file }: CatalogueFile): Omit<CatalogueFile, 'streamKind'> {
  return file;
}

/**
 * A null profilePath stays null, so the client can still tell a person without a picture; only
 * real paths are made absolute.
 */
function personOnWire(person: CataloguePerson, state: ServiceState): CataloguePerson {
  return {
    ...person,
    profilePath: person.profilePath === null ? null : state.absoluteUrl(person.profilePath),
  };
}

/** A seeded title as the client receives it. */
export function titleOnWire({ premium: _premium, ...title }: CatalogueTitle, state: ServiceState): object {
  // The parameter pattern has already taken premium out of title. Below, each spread comes first
  // so that the rewritten fields after it win.
  const { contents } = title;
  return {
    ...title,
    files: title.files.map(fileOnWire),
    playlist: title.playlist.map((season) => ({
      ...season,
      episodes: season.episodes.map((episode) => ({ ...episode, files: episode.files.map(fileOnWire) })),
    })),
    contents: {
      ...contents,
      backdropPath: state.absoluteUrl(contents.backdropPath),
      posterPath: state.absoluteUrl(contents.posterPath),
      productionCompanies: contents.productionCompanies.map((company) => ({
        ...company,
        logoPath: company.logoPath === null ? null : state.absoluteUrl(company.logoPath),
      })),
      casts: contents.casts.map((person) => personOnWire(person, state)),
      guestStars: contents.guestStars.map((person) => personOnWire(person, state)),
    },
  };
}
