import { FaultRegistry } from './faults';
import type { Officer } from './data/personnel';
import type { ResolvedOptions } from './options';
import { SessionStore } from './sessions';
import { TenantData } from './tenant-data';
import { TrafficLog } from './traffic';

/** Everything one running tenant server holds in memory. */
export class ServerState {
  data: TenantData;
  latencyMs: number;
  readonly sessions = new SessionStore();
  readonly faults = new FaultRegistry();
  readonly log = new TrafficLog();

  constructor(readonly options: ResolvedOptions) {
    this.data = this.generate();
    this.latencyMs = options.latencyMs;
  }

  /** The officer a user name signs in as, or undefined for a user the tenant does not know. */
  officerOf(username: string | undefined): Officer | undefined {
    if (username === this.options.username) return this.data.ctx.demoOfficer;
    if (username === this.options.secondUsername) return this.data.ctx.secondOfficer;
    return undefined;
  }

  /** Back to the generated data, without faults, latency or uploads; issued tokens stay valid. */
  reset(): void {
    this.data = this.generate();
    this.latencyMs = this.options.latencyMs;
    this.faults.clear();
    this.log.clear();
  }

  private generate(): TenantData {
    const { tenant, seed, caseloadSize, agencySize, referenceTime } = this.options;
    return new TenantData({ tenant, seed, caseloadSize, agencySize, referenceTime });
  }
}
