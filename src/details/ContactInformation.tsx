import { useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import React, { useMemo } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import { Divider, Text, useTheme } from 'react-native-paper';
import type { AccessTheme } from '../foundation/theme';
import { getPlatform } from '../platform';
import type { IndividualAddress, Phone } from '../store/records';
import { ListViewUtil } from '../ui/ListViewUtil';
import { openExternalLink, useDetailsContext } from './context';
import { ContactInformationViewModel } from './ContactInformationViewModel';
import type { ContactSection } from './ContactInformationViewModel';
import { detailStyles, linkColour, rowBackground, unavailableColour } from './detailStyles';
import { PressableRow } from './PressableRow';
import { isLive, readIndividual } from './readRecords';
import { SectionHeader } from './SectionHeader';
import { useRecordOnce } from './useRecordOnce';

type ContactRoute = RouteProp<{ contact: { individualId: number } }, 'contact'>;

function open(url: string, done: string, failed: string): void {
  const { logger } = getPlatform();
  openExternalLink(url).then(
    () => logger.debug(done, true),
    (error: unknown) => logger.error(failed, error),
  );
}

/** The individual's phones, which dial, and addresses, which open driving directions. */
export function ContactInformation(): React.JSX.Element | null {
  const { individualId } = useRoute<ContactRoute>().params;
  const context = useDetailsContext();
  const theme = useTheme<AccessTheme>();
  const styles = useMemo(() => detailStyles(theme), [theme]);
  const read = useRecordOnce(readIndividual, individualId);
  const viewModel = useMemo(() => {
    if (read.value === null) return null;
    return new ContactInformationViewModel(read.value, context);
  }, [read.value, context]);
  const failure = read.error;
  React.useEffect(() => {
    if (failure !== null) {
      getPlatform().logger.error('Unable to show the contact information.', failure);
    }
  }, [failure]);
  if (viewModel === null || !isLive(viewModel.individual)) {
    return read.loaded ? <View style={styles.screen} testID="contactInformationScreen" /> : null;
  }
  const vm = viewModel;
  const background = rowBackground(theme);

  const phoneRow = (phone: Phone, index: number) => {
    const type = vm.phoneTypeLabel(phone);
    const number = vm.phoneNumberLabel(phone);
    const link = vm.getPhoneNumberUri(phone);
    return (
      <PressableRow
        role="link"
        onPress={
          link === undefined
            ? undefined
            : () => open(link, 'Done with phone call url. Result: ', 'Unable to place the call.')
        }
        testID="phoneRow"
      >
        <View style={{ backgroundColor: background }}>
          {index === 0 && <Divider />}
          <View style={local.row}>
            <Text style={[styles.rowTitle, local.fill]}>{type}</Text>
            <Text
              style={
                link === undefined
                  ? [local.number, local.unavailable, { color: unavailableColour(theme) }]
                  : [local.number, { color: linkColour(theme) }]
              }
              testID="phoneNumber"
            >
              {number}
            </Text>
            {link !== undefined && ListViewUtil.renderChevron()}
          </View>
          <Divider />
        </View>
      </PressableRow>
    );
  };

  const addressRow = (address: IndividualAddress, index: number) => {
    const link = vm.getAddressUri(address.address1, address.address2);
    return (
      <PressableRow
        role="link"
        onPress={() => open(link, 'Done with maps url. Result: ', 'Unable to open maps.')}
        testID="addressRow"
      >
        <View style={{ backgroundColor: background }}>
          {index === 0 && <Divider />}
          <View style={local.row}>
            <View style={local.fill}>
              <Text style={styles.rowTitle}>{address.addressType}</Text>
              <Text style={[local.addressLine, { color: linkColour(theme) }]}>
                {address.address1}
              </Text>
              {address.address2 !== null && address.address2 !== '' && (
                <Text style={[local.addressLine, { color: linkColour(theme) }]}>
                  {address.address2}
                </Text>
              )}
            </View>
            {ListViewUtil.renderChevron()}
          </View>
          <Divider />
        </View>
      </PressableRow>
    );
  };

  return (
    <View style={styles.screen} testID="contactInformationScreen">
      <SectionList<Phone | IndividualAddress, ContactSection>
        sections={vm.listSections as ContactSection[]}
        keyExtractor={(item, index) =>
          'id' in item ? item.id : `${item.addressType}-${String(index)}`
        }
        stickySectionHeadersEnabled={false}
        renderSectionHeader={({ section }) => (
          <SectionHeader
            title={vm._getSectionHeaderTitle(section.key)}
            testID={`contactSection-${section.key}`}
          />
        )}
        renderItem={({ item, index, section }) =>
          section.key === 'PHONES'
            ? phoneRow(item as Phone, index)
            : addressRow(item as IndividualAddress, index)
        }
      />
    </View>
  );
}

const local = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingLeft: 16,
    paddingRight: 8,
  },
  fill: { flex: 1, marginBottom: 0 },
  number: { textAlign: 'right', fontSize: 16, marginLeft: 8 },
  unavailable: { fontSize: 14 },
  addressLine: { fontSize: 14, marginTop: 2 },
});
