/*
 * Generates one tenant's officers and individuals from its options and holds them in memory
 * together with what devices upload later. The constructor checks the sizes, builds the officers
 * and context, makes the population from them and then indexes it by id. Lists and indexes share
 * the same objects, so a write has to reach both the owner's list and the index, as putActivity
 * and addPhoto do. New ids come from counters that start afresh with each instance.
 */
import type { ActivityRecord, WireObject } from './data/activity-wire';
import type { DataContext } from './data/context';
import { makeIndividual } from './data/individual';
import type { DemoIndividual } from './data/individual';
import { CONTACT_TABLES, GENERAL_TABLES } from './data/lookups';
import { makeOfficers } from './data/personnel';
import type { Officer } from './data/personnel';
import type { TrackPoint } from './data/monitoring';
import type { PhotoRecord } from './data/photos';

export const MAX_CASELOAD = 5000;
// Ids of activities are laid out 50 to an individual below the messages' range.
export const MAX_AGENCY = 20_000;

export interface TenantDataOptions {
  tenant: string;
  seed: string;
  caseloadSize: number;
  /** Individuals in all, the caseload included; default the caseload and a tenth more. */
  agencySize?: number;
  referenceTime: number;
}

/**
 * What a device posted for an activity, kept beside the stored record so that the original body
 * stays available.
 */
export interface UploadedActivity {
  individualId: number;
  activityId: number;
  /** The body as posted. */
  payload: unknown;
  receivedAt: string;
}

export interface UploadedMessage {
  individualId: number;
  activityId: number;
  messageId: number;
  message: string;
  receivedAt: string;
}

export interface UploadedPhoto {
  individualId: number;
  pictureId: number;
  description: string | null;
  typeId: number;
  /**
   * The text as the device sent it, not normalised.
   */
  takenOn: string;
  /**
   * Null when the form gave the file no name.
   */
  fileName: string | null;
  size: number;
  receivedAt: string;
}

/** One tenant's generated data, and everything the devices have sent to it since. */
export class TenantData {
  readonly ctx: DataContext;
  readonly population: DemoIndividual[];
  /**
   * The first part of the population, holding the same objects and not copies.
   */
  readonly caseload: DemoIndividual[];
  readonly uploads = {
    activities: [] as UploadedActivity[],
    messages: [] as UploadedMessage[],
    photos: [] as UploadedPhoto[],
  };
  /** How far along its track each monitored device has been polled. */
  readonly trackSteps = new Map<number, number>();
  /** Positions the admin routes hold monitored devices at, in place of their tracks. */
  readonly heldPositions = new Map<number, TrackPoint>();
  /**
   * The indexes span all individuals, so a lookup by activity or photo id does not show whose it
   * is; callers compare the owner.
   */
  private readonly byId = new Map<number, DemoIndividual>();
  private readonly activityIndex = new Map<number, ActivityRecord>();
  private readonly photoIndex = new Map<number, PhotoRecord>();
  /**
   * Each counter is raised before use, so the first new activity is 9000001. The gaps leave room
   * for 500,000 activities, 300,000 messages and 100,000 photos before one range runs into the
   * next.
   */
  private nextActivity = 9_000_000;
  private nextMessage = 9_500_000;
  private nextPhoto = 9_800_000;
  private nextBridge = 9_900_000;

  constructor(readonly options: TenantDataOptions) {
    const { caseloadSize } = options;
    // isInteger also refuses NaN, infinities and fractions.
    if (!Number.isInteger(caseloadSize) || caseloadSize < 0 || caseloadSize > MAX_CASELOAD) {
      throw new RangeError(
        `Caseload size must be a whole number from 0 to ${String(MAX_CASELOAD)}.`,
      );
    }
    // At least two officers are needed: the second is named below, and the rest of the population
    // is dealt out among all but the first.
    const officers = makeOfficers(options.tenant);
    this.ctx = {
      seed: options.seed,
      referenceTime: options.referenceTime,
      tenantId: 1,
      officers,
      demoOfficer: officers[0],
      secondOfficer: officers[1],
    };
    // Individuals on other officers' caseloads, so that a search finds more than the caseload.
    const agencySize =
      options.agencySize ?? caseloadSize + Math.max(20, Math.ceil(caseloadSize / 10));
    // By default a caseload of 50 gives 50 + max(20, 5) = 70 individuals, and one of 400 gives
    // 440.
    if (!Number.isInteger(agencySize) || agencySize < caseloadSize || agencySize > MAX_AGENCY) {
      throw new RangeError(
        `Agency size must be a whole number from the caseload size to ${String(MAX_AGENCY)}.`,
      );
    }
    // The context must be complete by now, as each individual is made from it. The first officer
    // gets the first caseloadSize individuals and the others take turns: with a caseload of 50 and
    // four officers, indexes 50, 51, 52 and 53 go to officers 1, 2, 3 and 1.
    this.population = Array.from({ length: agencySize }, (_, index) =>
      makeIndividual(
        this.ctx,
        index,
        index < caseloadSize
          ? officers[0]
          : officers[1 + ((index - caseloadSize) % (officers.length - 1))],
      ),
    );
    this.caseload = this.population.slice(0, caseloadSize);
    for (const individual of this.population) {
      this.byId.set(individual.id, individual);
      for (const a of individual.activities) this.activityIndex.set(a.id, a);
      for (const p of individual.photos) this.photoIndex.set(p.id, p);
    }
  }

  /** The individuals an officer supervises: the demo officer's caseload, or another's people. */
  caseloadOf(officer: Officer): DemoIndividual[] {
    // The demo officer gets the stored array itself, so callers must not sort or change it; other
    // officers get a new one each time.
    if (officer.id === this.ctx.demoOfficer.id) return this.caseload;
    return this.population.filter((individual) => individual.officer.id === officer.id);
  }

  individual(id: number): DemoIndividual | undefined {
    return this.byId.get(id);
  }

  activity(id: number): ActivityRecord | undefined {
    return this.activityIndex.get(id);
  }

  photo(id: number): PhotoRecord | undefined {
    return this.photoIndex.get(id);
  }

  newActivityId(): number {
    this.nextActivity += 1;
    return this.nextActivity;
  }

  newMessageId(): number {
    this.nextMessage += 1;
    return this.nextMessage;
  }

  newBridgeId(): number {
    this.nextBridge += 1;
    return this.nextBridge;
  }

  newPhotoId(): number {
    this.nextPhoto += 1;
    return this.nextPhoto;
  }

  /** Adds or replaces an activity of its individual. */
  putActivity(record: ActivityRecord): void {
    const owner = this.byId.get(record.individualId);
    // Thrown before anything is written, so a record without an owner leaves list and index as
    // they were.
    if (owner === undefined) throw new Error(`No individual ${String(record.individualId)}.`);
    const at = owner.activities.findIndex((a) => a.id === record.id);
    // Replacing in place keeps the activity's position in its owner's list.
    if (at >= 0) owner.activities[at] = record;
    else owner.activities.push(record);
    this.activityIndex.set(record.id, record);
  }

  addPhoto(photo: PhotoRecord): void {
    const owner = this.byId.get(photo.individualId);
    if (owner === undefined) throw new Error(`No individual ${String(photo.individualId)}.`);
    // The list feeds the individual's photo list, and the index finds the image by id; a photo
    // missing from either would be only half there.
    owner.photos.push(photo);
    this.photoIndex.set(photo.id, photo);
  }

  lookups(): WireObject[] {
    // Flattens the tables into one list in which type tells the entries apart. Officers are added
    // as entries of type PersonnelId, so the app can resolve them like any other lookup.
    const general = GENERAL_TABLES.flatMap((t) =>
      t.entries.map(([id, description]) => ({ id, type: t.type, description })),
    );
    const personnel = this.ctx.officers.map((o) => ({
      id: o.id,
      type: 'PersonnelId',
      description: `${o.lastName}, ${o.firstName}`,
    }));
    return [...general, ...personnel];
  }

  contactLookups(): WireObject[] {
    // The same flattening as in lookups, but the type goes out as name and the description as
    // value.
    return CONTACT_TABLES.flatMap((t) =>
      t.entries.map(([id, value]) => ({ id, name: t.type, value })),
    );
  }

  personnel(): WireObject {
    return {
      data: this.ctx.officers.map((o) => ({
        PersonnelID: o.id,
        FName: o.firstName,
        LName: o.lastName,
        GenderMF: o.gender,
      })),
    };
  }

  tenantConfiguration(): WireObject {
    return {
      tenantId: this.ctx.tenantId,
      tenantName: this.options.tenant,
      adultReferralTitle: 'Referrals',
      juvenileReferralTitle: 'Petitions',
    };
  }
}
