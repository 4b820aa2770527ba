// A complete title as the service sends it, with every required and checked key; tests break one key at a time.

export function validFileJson(id = 'file_1', path = 'video/feature.mp4'): Record<string, unknown> {
  // Builds a new object on each call, so a test may delete or replace keys without touching other
  // files. The cloud is given in its object form, from which FileModel takes the cloudName; the
  // bare text form has to be set by the test itself.
  return {
    path,
    name: 'feature.mp4',
    resolution: 1080,
    cloud: { _id: 'cloud_1', cloudName: 'Zelvora Cloud' },
    _id: id,
    isDirectory: false,
    size: 1200,
    lastModified: '2024-11-02T08:30:00.000Z',
  };
}

/**
 * Holds one file under its own id, 'ep_file_1', so a test can tell an episode's file from the
 * files of the title.
 */
function episodeJson(): Record<string, unknown> {
  return {
    _id: 'ep_1',
    name: 'Episode 1',
    episodeNumber: 1,
    files: [validFileJson('ep_file_1')],
    tmdbId: 901,
    seasonNumber: 1,
    episodeType: 'standard',
    airDate: '2021-05-01',
    nameMM: 'အပိုင်း ၁',
    voteAverage: 7.5,
    voteCount: 20,
    overview: 'The first episode.',
    overviewMM: 'ပထမ အပိုင်း',
  };
}

/**
 * The counts agree with the single episode listed here, though the models don't compare them.
 */
function seasonJson(): Record<string, unknown> {
  return {
    _id: 'season_1',
    name: 'Season 1',
    episodes: [episodeJson()],
    season: 1,
    seasonCount: 1,
    episodeCount: 1,
    desc: 'Season 1',
    createdAt: '2024-06-01T09:00:00.000Z',
  };
}

/**
 * The genre ids come once as a number and once as text, 28 and '18', so a plain read of this
 * object covers both accepted forms. Several keys are null, such as logoPath, tagline and the
 * guest's profilePath, and the complete title must still be read with them. releaseDate is a date
 * without a time. Tests address nested values by position, for example contents.casts.0.character,
 * so reordering or emptying these lists breaks their paths.
 */
export function validContentsJson(): Record<string, unknown> {
  return {
    adult: false,
    backdropPath: 'https://media.example/backdrop.jpg',
    budget: 1000,
    genres: [
      { id: 28, name: 'Action' },
      { id: '18', name: 'Drama' },
    ],
    homepage: '',
    id: 500001,
    imdbId: 'tt0000001',
    originalLanguage: 'my',
    originalTitle: 'Silent Harbor',
    overview: 'A family across one summer.',
    popularity: 12.5,
    posterPath: 'https://media.example/poster.jpg',
    productionCompanies: [{ logoPath: null, name: 'Golden Lotus Films', originCountry: 'MM' }],
    productionCountries: [{ name: 'Myanmar' }],
    releaseDate: '2019-03-14',
    revenue: 3000,
    runtime: 95,
    spokenLanguages: [{ englishName: 'Burmese', name: 'မြန်မာ' }],
    status: 'Released',
    tagline: null,
    title: 'Silent Harbor',
    video: false,
    voteAverage: 7.5,
    voteCount: 120,
    overviewMM: 'မိသားစု တစ်စု',
    genresMM: [{ id: 28, name: 'အက်ရှင်' }],
    titleMM: 'ရုပ်ရှင် ၁',
    casts: [
      {
        name: 'Aung Ko',
        profilePath: 'https://media.example/profile.jpg',
        _id: 'cast_1',
        character: 'Captain',
        tmdbId: 11,
        creditId: 'credit_1',
        adult: false,
        gender: 2,
        originalName: 'Aung Ko',
        knownForDepartment: 'Acting',
      },
    ],
    guestStars: [
      {
        name: 'Su Lwin',
        profilePath: null,
        _id: 'guest_1',
        character: 'Visitor',
        tmdbId: 12,
        creditId: 'credit_2',
        adult: false,
        gender: 1,
        originalName: 'Su Lwin',
        role: null,
        popularity: 3.5,
        order: 0,
      },
    ],
    trailerPath: 'trl00000001',
    originalCountryList: ['MM', 'TH'],
    networks: [{ name: 'River TV' }],
  };
}

/**
 * The id goes into _id only; movieId is the same for every title built here, so tests that need
 * distinct titles must compare _id. Nested parts are built anew on each call, and two titles share
 * no objects.
 */
export function validTitleJson(id = 'mov001', type = 'SERIES'): Record<string, unknown> {
  return {
    _id: id,
    movieId: 'Silent-Harbor',
    files: [validFileJson('file_1'), validFileJson('file_2', 'subtitles/feature_english.srt')],
    contents: validContentsJson(),
    playlist: [seasonJson()],
    type,
    views: 10,
    downloads: 2,
    createdAt: '2024-01-05T10:00:00.000Z',
  };
}
