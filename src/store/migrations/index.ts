export { migrationSteps, processRealmMigration } from './processRealmMigration';
export type { MigrationServices } from './processRealmMigration';
