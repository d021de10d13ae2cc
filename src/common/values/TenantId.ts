/*
 * Wraps a number that checkedId has confirmed lies from 1000 to 999999, both ends included. Absent
 * or out-of-range input throws, so an instance always carries a usable id.
 */
import { checkedId } from './rangedId';

export const MIN_TENANT_ID = 1000;
export const MAX_TENANT_ID = 999999;

export class TenantId {
  private readonly id: number;

  constructor(value: number | null | undefined) {
    this.id = checkedId(value, MIN_TENANT_ID, MAX_TENANT_ID, 'Tenant ID is invalid.');
  }

  asInt(): number {
    return this.id;
  }

  asString(): string {
    return String(this.id);
  }

  toString(): string {
    return this.asString();
  }

  static fromValue(value: number | null | undefined): TenantId {
    return new TenantId(value);
  }
}
