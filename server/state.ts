import { FaultRegistry } from './faults';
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
