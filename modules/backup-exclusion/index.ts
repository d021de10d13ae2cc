import { requireOptionalNativeModule } from 'expo';
import { Platform } from 'react-native';

interface BackupExclusionModule {
  excludeFromBackupAsync(fileUri: string): Promise<void>;
}

const native = requireOptionalNativeModule<BackupExclusionModule>('BackupExclusion');

/**
 * Marks a file or directory (by file URI) as excluded from device backups. Only iOS has the
 * attribute; on Android this does nothing.
 */
export async function excludeFromBackup(fileUri: string): Promise<void> {
  if (Platform.OS !== 'ios') return;
  // Without the module, case files would go into backups unnoticed: fail instead.
  if (native === null) throw new Error('The backup-exclusion module is not in this build.');
  await native.excludeFromBackupAsync(fileUri);
}
