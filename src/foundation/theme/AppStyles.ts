import { StyleSheet } from 'react-native';
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';
import { AppColors } from './AppColors';

// Kept as plain objects too, so the themed sheet can start from the same entries.
export const appStyleDefinitions = {
  container: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  navigationHeader: { elevation: 0, shadowOpacity: 0, borderBottomWidth: 0, height: 64 },
  navigationHeaderTitle: { fontWeight: 'bold' },
  headerExtension: {
    backgroundColor: AppColors.Navigation.HeaderBackgroundColor,
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  headerButtonLeft: { marginLeft: 4 },
  headerButtonRight: { marginRight: 4 },
  headerButtonRightAndroid: { flexDirection: 'row' },
  headerRight: { flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  titleLarge: { fontSize: 16, marginBottom: 6 },
  titleSmall: { fontSize: 14, fontWeight: 'bold', marginBottom: 4 },
  subTitle: { fontSize: 13, marginTop: 4 },
  errorSubTitle: { fontSize: 13, marginTop: 4, color: AppColors.RedColor },
  rightContentContainer: { flex: 1 },
  rightSubtitle: { fontSize: 13 },
  sectionHeader: { paddingBottom: 4, paddingLeft: 16 },
  sectionHeaderText: { color: AppColors.BlackColor },
  sectionHeaderTopPadding: { paddingTop: 30, paddingLeft: 16 },
  sectionFooter: { paddingBottom: 30 },
  sectionFooterSmallBottomPadding: { paddingBottom: 4 },
  boldLabel: { fontSize: 12, fontWeight: 'bold' },
  text: { fontSize: 12 },
  modalContentContainer: {
    flexDirection: 'column',
    alignSelf: 'center',
    justifyContent: 'center',
    width: '90%',
    maxHeight: '80%',
    padding: 16,
    borderRadius: 4,
  },
  dialog: { maxWidth: 350, alignSelf: 'center' },
  dialogButton: { fontWeight: 'normal' },
  destructiveButton: { color: AppColors.DestructiveActionTextColor },
  cardTitle: { fontSize: 16, color: AppColors.ViewFormLabelColor },
  carouselCard: {
    margin: 8,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    minHeight: 100,
    backgroundColor: AppColors.Carousel.Card.BackgroundColor,
    // A border colour needs a width to show.
    borderWidth: 1,
    borderColor: AppColors.Carousel.Card.BorderColor,
  },
  drawerContentContainer: { flex: 1 },
  drawerHeader: { height: 88, alignItems: 'center', justifyContent: 'flex-start' },
  drawerHeaderSubheading: { marginTop: 8 },
  drawerItem: { marginBottom: 22 },
  drawerItemLabel: {},
  rowSubtitleContainer: { marginTop: 2 },
  touchableText: { color: AppColors.TertiaryColor },
  imageUploadContainer: { flex: 1, paddingHorizontal: 8, alignItems: 'stretch' },
} satisfies Record<string, ViewStyle | TextStyle | ImageStyle>;

/** The shared style sheet; screens add or replace entries in their own sheets. */
export const AppStyles = StyleSheet.create(appStyleDefinitions);
