/*
 * Gives each kind of text its own class on top of TextValue, which does the trimming and stores
 * blank input as null. The concrete classes add a factory for raw input and one for the empty
 * value, and both go through the inherited constructor.
 */
import { TextValue } from './TextValue';

export class Description extends TextValue {
  get asString(): string {
    return this.text ?? '';
  }

  static fromValue(value?: string | null): Description {
    return new Description(value);
  }

  static emptyDescription(): Description {
    return new Description(null);
  }
}

export class EmployerName extends TextValue {
  get asString(): string {
    return this.text ?? '';
  }

  static fromValue(value?: string | null): EmployerName {
    return new EmployerName(value);
  }

  static emptyEmployerName(): EmployerName {
    return new EmployerName(null);
  }
}

/**
 * This class has no asString, so callers read the name through value and handle its absence
 * themselves.
 */
export class TenantName extends TextValue {
  static fromValue(value?: string | null): TenantName {
    return new TenantName(value);
  }

  static emptyName(): TenantName {
    return new TenantName(null);
  }
}

export class MessageContent extends TextValue {
  get asString(): string {
    return this.text ?? '';
  }

  static fromValue(value?: string | null): MessageContent {
    return new MessageContent(value);
  }

  static emptyContent(): MessageContent {
    return new MessageContent(null);
  }
}

/**
 * Shares the empty-string fallback between the first and last name classes. The factories stay in
 * the subclasses, so each returns its own type.
 */
export abstract class AbstractName extends TextValue {
  get asString(): string {
    return this.text ?? '';
  }
}

export class FirstName extends AbstractName {
  static fromValue(value?: string | null): FirstName {
    return new FirstName(value);
  }

  static emptyName(): FirstName {
    return new FirstName(null);
  }
}

export class LastName extends AbstractName {
  static fromValue(value?: string | null): LastName {
    return new LastName(value);
  }

  static emptyName(): LastName {
    return new LastName(null);
  }
}
