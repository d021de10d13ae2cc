// Navigators and navigation calls take every route name from here; for some entries the key
// and the registered name differ, so always navigate by the value.
export const RouteNames = {
  Activities: 'Activities',
  ActivityDetail: 'ActivityDetail',
  Alerts: 'Alerts',
  Authenticate: 'Authentication',
  Authenticated: 'AuthenticatedStackScreen',
  CaseDetail: 'CaseDetail',
  Caseload: 'Caseload',
  CaseloadIndividuals: 'CaseloadIndividuals',
  Casework: 'Casework',
  CaseworkIndividuals: 'CaseworkIndividuals',
  Cases: 'Cases',
  DrugTests: 'DrugTests',
  Error: 'ErrorScreen',
  FaceSheet: 'FaceSheet',
  ImageDetail: 'ImageDetail',
  Images: 'Images',
  IdentifyingMarks: 'IdentifyingMarks',
  IndividualDetail: 'IndividualDetail',
  ContactInformation: 'ContactInformation',
  Settings: 'Settings',
  Search: 'Search',
  Messages: 'Messages',
  ImageUpload: 'ImageUpload',
  Home: 'Home',
  ElectronicMonitoring: 'ElectronicMonitoring',
  VisitPlanner: 'VisitPlanner',
  VisitPlanning: 'VisitPlanning',
  RelatedIndividuals: 'RelatedIndividuals',
  Gallery: 'Gallery',
  Modal: {
    AddActivity: 'AddActivityModal',
    TakePicture: 'TakePictureModal',
    ImagePreview: 'ImagePreviewModal',
    AddActivityNote: 'AddActivityNote',
    ImageImport: 'ImageImportModal',
    NewUpload: 'ImageUploadModal',
    Notifications: 'Notifications',
    ActionMenu: 'ActionMenu',
    ActivitiesUpload: 'ActivitiesUpload',
    Commands: 'Commands',
    AddDrugTest: 'AddDrugTest',
  },
} as const;

type Routes = typeof RouteNames;

export type ModalRouteName = Routes['Modal'][keyof Routes['Modal']];

/** Any route name of the app. */
export type RouteName = Exclude<Routes[keyof Routes], object> | ModalRouteName;
