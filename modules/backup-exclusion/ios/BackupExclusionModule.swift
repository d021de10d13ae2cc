import ExpoModulesCore

public class BackupExclusionModule: Module {
  public func definition() -> ModuleDefinition {
    Name("BackupExclusion")

    // Takes a file URI; fails when the item is missing or the attribute cannot be set.
    AsyncFunction("excludeFromBackupAsync") { (uri: URL) in
      guard uri.isFileURL else {
        throw NotAFileUrlException(uri.absoluteString)
      }
      var url = uri
      var values = URLResourceValues()
      values.isExcludedFromBackup = true
      try url.setResourceValues(values)
    }
  }
}

internal class NotAFileUrlException: GenericException<String> {
  override var reason: String {
    "Not a file URL: \(param)"
  }
}
