/*
 * Pairs a tenant id with its name; the static from does the same as the constructor and adds no
 * checks.
 */
import type { TenantName } from '../values/textValues';
import type { TenantId } from '../values/TenantId';

export class Tenant {
  readonly tenantId: TenantId;
  readonly tenantName: TenantName;

  constructor(tenantId: TenantId, tenantName: TenantName) {
    this.tenantId = tenantId;
    this.tenantName = tenantName;
  }

  static from(tenantId: TenantId, tenantName: TenantName): Tenant {
    return new Tenant(tenantId, tenantName);
  }
}
