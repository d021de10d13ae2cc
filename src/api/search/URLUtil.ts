import { IllegalArgumentError } from '../../foundation/errors';
import { StringUtil } from '../../foundation/util';

export class URLUtil {
  /** The URL with `name=value` appended; the value is trimmed and both parts are encoded. */
  static appendQueryParameter(url: string, name: string, value: unknown = null): string {
    if (StringUtil.isBlank(name)) {
      throw new IllegalArgumentError('Parameter name cannot be null or empty.');
    }
    const pair = `${encodeURIComponent(name)}=${encodeURIComponent(StringUtil.trimToEmpty(value))}`;
    return `${url}${url.includes('?') ? '&' : '?'}${pair}`;
  }
}
