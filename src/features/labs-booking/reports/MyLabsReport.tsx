// The lab reports screen: for the patient of the chosen chip, the bookings whose reports are uploaded, each to
// download or pay. A guest is sent to the login screen first.
import { StyleSheet, View } from 'react-native';
import { Header, HeaderText, LoadingModal } from '../../../ui';
import type { ScreenProps } from '../../../shell/navigation';
import { LabsAutoLead } from '../../labs-catalogue';
import { PatientsChips } from '../parts/PatientsChips';
import { LabsBookingList } from './LabsBookingList';
import { useLabsReports } from './useLabsReports';

export default function MyLabsReport({ navigation }: ScreenProps) {
  const handleRedirectToLogin = () => navigation.navigate('LoginScreen', { from: 'MyLabsReportScreen', home: 'OrvLabsScreen' });
  const reports = useLabsReports(handleRedirectToLogin);

  return (
    <View style={styles.screen} testID="my-labs-report-screen">
      <LabsAutoLead />
      {reports.loggedIn ? (
        <>
          <Header englishTitle title="My Reports" onBackPress={() => navigation.goBack()} />
          {reports.loading ? (
            <LoadingModal rows={5} />
          ) : (
            <LabsBookingList
              bookingsData={reports.bookingsData}
              loadingReport={reports.loadingReport}
              header={
                <>
                  <View style={styles.chips}>
                    <PatientsChips patientsList={reports.patientsLists} activeFilterIndex={reports.activeFilterIndex} onFilterChange={reports.onFilterChange} />
                  </View>
                  <HeaderText title="Completed Bookings" />
                </>
              }
            />
          )}
        </>
      ) : (
        <>
          <Header englishTitle title="My Reports" onBackPress={() => navigation.navigate('OrvLabsScreen')} />
          <HeaderText title="Please Login to View your Reports" />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f6f9' },
  // the chips' own row pads 4 (enough inside the bookings tab's card); here they sit on the screen, so they take
  // its 16 like the header and the section title
  chips: { paddingLeft: 12 },
});
