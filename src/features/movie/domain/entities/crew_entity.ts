/** A cast member. */
export class CrewEntity {
  constructor(
    readonly name: string,
    readonly profilePath: string | undefined,
    readonly id: string,
    readonly character: string,
  ) {}
}

/** A guest star of a title. */
export class GuestEntity {
  constructor(
    readonly name: string,
    readonly profilePath: string | undefined,
    readonly id: string,
    readonly character: string,
  ) {}
}
