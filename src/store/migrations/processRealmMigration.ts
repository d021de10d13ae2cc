/*
 * Upgrades stored data by running the steps that the old schema version has not had yet, in array
 * order. The steps read old values from the old view where a field changed its meaning, and write
 * to the new store, which later steps then see as already changed. Identifiers, the clock-free
 * services and the document directory come in through MigrationServices. An error in a step is not
 * caught, so it ends the run and reaches the caller.
 */
import { StringUtil } from '../../foundation/util';
import type { Logger } from '../../platform';
import type { MigrationSourceView, PlainRecord, Store } from '../engine/types';
import { Division } from '../records/Division';
import { RecordType } from '../records/RecordType';

export interface MigrationServices {
  logger: Logger;
  randomUUID(): string;
  documentDirectoryName(): string;
}

interface StepContext extends MigrationServices {
  oldRealm: MigrationSourceView;
  newRealm: Store;
  oldVersion: number;
  newVersion: number;
}

type Rec = PlainRecord;

/** Records of a type in the old view; a type the old store did not have has none. */
function oldObjects(oldRealm: MigrationSourceView, type: string): Rec[] {
  return oldRealm.schema.some((schema) => schema.name === type)
    ? [...oldRealm.objects<Rec>(type)]
    : [];
}

/**
 * Spreads the results into an array first, so a step loops over a fixed list while it writes to
 * the records.
 */
function newObjects(newRealm: Store, type: string): Rec[] {
  return [...newRealm.objects<Rec>(type)];
}

/** The n-th record of the old view with the n-th of the store being migrated. */
function pairs(ctx: StepContext, type: string): [Rec, Rec][] {
  // Matching is by position alone, so it relies on both views listing the type in the same order,
  // and a step must not add or remove records of the type before pairing. New records beyond the
  // old count are dropped.
  const before = oldObjects(ctx.oldRealm, type);
  return newObjects(ctx.newRealm, type).flatMap((record, i) =>
    i < before.length ? [[before[i], record] as [Rec, Rec]] : [],
  );
}

/**
 * Keeps what follows the last occurrence of the directory name and the separator after it. With
 * 'Documents', '/a/Documents/img/1.png' matches at 3, and 3 + 9 + 1 = 13 leaves 'img/1.png'. Null
 * means the path should stay as it is.
 */
function relativeImagePath(path: string, directoryName: string): string | null {
  if (directoryName === '') return null;
  const at = path.lastIndexOf(directoryName);
  return at < 0 ? null : path.substring(at + directoryName.length + 1);
}

/**
 * Listed by rising `below`, and run in that order. A store at version 20 skips the first three
 * steps and runs those below 22, 41, 46, 49 and 51.
 */
export const migrationSteps: readonly { below: number; run(ctx: StepContext): void }[] = [
  {
    below: 5,
    run(ctx) {
      ctx.logger.debug(`Migrating realm from version ${ctx.oldVersion} to ${ctx.newVersion}`);
      for (const individual of newObjects(ctx.newRealm, 'Individual')) {
        individual.recordType = RecordType.CaseloadType;
      }
    },
  },
  {
    below: 15,
    run(ctx) {
      for (const [before, image] of pairs(ctx, 'IndividualImage')) {
        image.id = ctx.randomUUID();
        // The id is read from the old view, because image.id has just been overwritten with the
        // UUID. Only a positive number is carried over to imageId.
        if (typeof before.id === 'number' && before.id > 0) image.imageId = before.id;
      }
    },
  },
  {
    below: 19,
    run(ctx) {
      for (const [before, activity] of pairs(ctx, 'IndividualActivity')) {
        const events = (before.events ?? []) as Iterable<Rec>;
        // Builds the actions from the old entries' events, leaving out entries without one. A
        // blank value becomes 'Unknown', and other values are trimmed.
        activity.actions = Array.from(events)
          .map((entry) => entry.event as Rec | null)
          .filter((event): event is Rec => event !== null && event !== undefined)
          .map((event) => ({
            id: event.id,
            action: StringUtil.isBlank(event.value) ? 'Unknown' : String(event.value).trim(),
            division: Division.Unknown.value,
            requiresSanction: false,
            requiresIncentive: false,
            isActive: true,
          }));
      }
    },
  },
  {
    below: 22,
    run(ctx) {
      const directoryName = ctx.documentDirectoryName();
      for (const image of newObjects(ctx.newRealm, 'IndividualImage')) {
        if (StringUtil.isBlank(image.path)) continue;
        const path = String(image.path);
        const relative = relativeImagePath(path, directoryName);
        // A path without the directory name, such as one already relative, is left untouched.
        if (relative === null) continue;
        ctx.logger.debug(`Migrating image path ${path} to relative path ${relative}`);
        image.path = relative;
      }
    },
  },
  {
    below: 41,
    run(ctx) {
      for (const configuration of newObjects(ctx.newRealm, 'Configuration'))
        configuration.autoSave = true;
    },
  },
  {
    below: 46,
    run(ctx) {
      for (const individual of newObjects(ctx.newRealm, 'Individual'))
        individual.hasSyncedData = true;
      for (const configuration of newObjects(ctx.newRealm, 'Configuration'))
        configuration.landingPage = 1;
    },
  },
  {
    below: 49,
    run(ctx) {
      ctx.logger.info('Checking for configs to set force lookup sync flag');
      for (const configuration of newObjects(ctx.newRealm, 'Configuration')) {
        ctx.logger.info('Setting force lookup sync for version < 49');
        configuration.forceResync = true;
      }
    },
  },
  {
    below: 51,
    // Sets the same flag as the step below 49, for stores at 49 or 50 that no longer run that one;
    // older stores run both with the same result.
    run(ctx) {
      ctx.logger.info('Checking for configs to set force sync flag');
      for (const configuration of newObjects(ctx.newRealm, 'Configuration')) {
        ctx.logger.info('Setting force sync for version < 51');
        configuration.forceResync = true;
      }
    },
  },
];

export function processRealmMigration(
  oldRealm: MigrationSourceView,
  newRealm: Store,
  services: MigrationServices,
): void {
  const ctx: StepContext = {
    ...services,
    oldRealm,
    newRealm,
    oldVersion: oldRealm.schemaVersion,
    newVersion: newRealm.schemaVersion,
  };
  services.logger.info(`Migrating cache from ${ctx.oldVersion} to ${ctx.newVersion}`);
  for (const step of migrationSteps) {
    // The comparison is strict: a store already at version 5 does not run the step below 5.
    if (ctx.oldVersion < step.below) step.run(ctx);
  }
}
