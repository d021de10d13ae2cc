/*
 * Pairs a first and a last name and derives display forms from them. The constructor turns absent
 * parts into empty values, so the getters need no null checks. Each display form goes through
 * whenComplete and is an empty Optional unless both parts are present; nothing is cached.
 */
import { Optional } from '../util/Optional';
import { StringUtil } from '../util/StringUtil';
import { FirstName, LastName } from '../values/textValues';

/**
 * Reads a whole code point, so a letter outside the basic plane is not cut in half. Empty text
 * gives an empty string.
 */
function firstLetter(text: string): string {
  const code = text.codePointAt(0);
  return code === undefined ? '' : String.fromCodePoint(code).toUpperCase();
}

function nameCased(part: FirstName | LastName): string {
  return StringUtil.nameCase(part.asString) ?? '';
}

export class FullName {
  readonly firstName: FirstName;
  readonly lastName: LastName;

  constructor(firstName?: FirstName | null, lastName?: LastName | null) {
    this.firstName = firstName ?? FirstName.emptyName();
    this.lastName = lastName ?? LastName.emptyName();
  }

  get isEmpty(): boolean {
    return this.firstName.isEmpty && this.lastName.isEmpty;
  }

  /**
   * True when exactly one part is empty; two empty parts count as isEmpty instead.
   */
  get isPartial(): boolean {
    return this.firstName.isEmpty !== this.lastName.isEmpty;
  }

  private get isComplete(): boolean {
    return this.firstName.isPresent && this.lastName.isPresent;
  }

  get fullName(): Optional<string> {
    return this.whenComplete(() => `${nameCased(this.firstName)} ${nameCased(this.lastName)}`);
  }

  get firstInitialWithLastName(): Optional<string> {
    return this.whenComplete(
      () => `${firstLetter(this.firstName.asString)}. ${nameCased(this.lastName)}`,
    );
  }

  get lastNameFirst(): Optional<string> {
    return this.whenComplete(() => `${nameCased(this.lastName)}, ${nameCased(this.firstName)}`);
  }

  get initials(): Optional<string> {
    return this.whenComplete(
      () => firstLetter(this.firstName.asString) + firstLetter(this.lastName.asString),
    );
  }

  /**
   * Takes a function, not a string, so no text is built for an empty or partial name.
   */
  private whenComplete(make: () => string): Optional<string> {
    return this.isComplete ? Optional.of(make()) : Optional.empty();
  }

  static emptyName(): FullName {
    return new FullName(FirstName.emptyName(), LastName.emptyName());
  }

  static from(firstName?: FirstName | null, lastName?: LastName | null): FullName {
    return new FullName(firstName, lastName);
  }
}
