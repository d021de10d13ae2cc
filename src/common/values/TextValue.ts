import { Optional } from '../util/Optional';
import { StringUtil } from '../util/StringUtil';

/** One optional text, kept trimmed; a blank input is kept as absent. */
export abstract class TextValue {
  protected readonly text: string | null;

  constructor(value?: string | null) {
    this.text = StringUtil.trimToNull(value);
  }

  get value(): Optional<string> {
    return Optional.of(this.text);
  }

  get isEmpty(): boolean {
    return this.text === null;
  }

  get isPresent(): boolean {
    return this.text !== null;
  }
}
