// Fixed colours of the app; the themes and shared styles draw on these.
export const AppColors = {
  RedColor: '#DD1C24',
  GreenColor: '#689F38',
  WhiteColor: '#fff',
  YellowColor: '#ffcc00',
  BlackColor: '#000000',
  LightGrayColor: '#DDDDDD',
  PrimaryColor: '#255993',
  AccentColor: '#255993',
  TertiaryColor: '#2282ee',
  SurfaceColor: '#fff',
  ModalSurfaceColor: '#fff',
  ViewFormLabelColor: '#000000',
  ChevronColor: '#D1D1D6',
  Disabled: '#757575',
  DestructiveActionTextColor: '#DD1C24',
  TextInputBackgroundColor: '#F6F6F6',
  SelectBackgroundColor: '#F6F6F6',
  FlagColor: '#ffab00',
  IndigoColor: '#3F51B5',
  TrackPointColor: '#5EC08F',
  OrangeColor: '#EB7300',
  BackgroundColor: '#f6f6f6',
  CautionColors: {
    Text: '#856404',
    Background: '#fff3cd',
    Border: '#ffeeba',
  },
  Navigation: {
    HeaderBackgroundColor: '#255993',
    HeaderTintColor: '#fff',
    HeaderButtonColor: '#fff',
    HeaderSearchBarBackgroundColor: '#fff',
    HeaderIconColor: '#fff',
    HeaderSearchBarSearchIconColor: '#808080',
  },
  ActivityIndicator: {
    color: '#2282ee',
  },
  TableView: {
    SectionFooterTextColor: '#616161',
    TableViewCell: {
      Avatar: {
        BackgroundColor: '#d3d3d3',
        TitleColor: '#000000',
      },
    },
  },
  Carousel: {
    Card: {
      BackgroundColor: '#f6f6f6',
      BorderColor: '#ebebeb',
    },
  },
  DarkColors: {
    PrimaryColor: '#2f4e73',
    AccentColor: '#1b416e',
    TertiaryColor: '#536dfe',
    HeaderBackgroundColor: '#000000',
    CharcoalColor: 'rgb(36, 35, 42)',
    Disabled: 'rgb(74, 69, 78)',
    LightDarkGreyColor: '#333333',
    // The stock red reads at 3.2:1 on the charcoal of dark cards and modals; text needs 4.5:1.
    RedColor: '#FF6B70',
    DestructiveActionTextColor: '#FF6B70',
  },
} as const;
