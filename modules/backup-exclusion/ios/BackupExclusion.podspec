Pod::Spec.new do |s|
  s.name           = 'BackupExclusion'
  s.version        = '1.0.0'
  s.summary        = 'Marks a directory as excluded from device backups.'
  s.description    = 'Sets the excluded-from-backup resource value on a file URL.'
  s.author         = ''
  s.homepage       = 'https://example.invalid/backup-exclusion'
  s.license        = { :type => 'UNLICENSED' }
  s.platforms      = { :ios => '15.1' }
  s.source         = { :git => '' }
  s.static_framework = true

  s.dependency 'ExpoModulesCore'

  s.source_files = '**/*.swift'
end
